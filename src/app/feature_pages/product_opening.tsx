import { useEffect, useState } from "react";
import { useProvided } from "../../core/state/bloc_react.tsx";
import { headerPictureShown } from "../../features/product/gallery_header/header_picture.ts";
import { askProductAhead, ProductAheadContext } from "../../features/product/product_open_ahead.ts";
import { ProductRepository } from "../../features/product/product_repository.ts";
import type { PageProps, ProductRouteArgs } from "../../routing/index.ts";
import type { LazyPage } from "../shell/lazy_page.tsx";
import { holdStartIdle } from "../shell/start_idle.ts";

/** The longest a product page shown at the start holds back what follows the start. */
const START_HOLD_LIMIT_MS = 5_000;

/**
 * The product page behind its route: the product's first requests leave when the route is shown,
 * beside the download of the page's code, not after it, and its header's first picture as soon as the
 * gallery has answered. Shown at the start (opened from a link), it holds back what follows the
 * start until that picture is drawn.
 */
export function openingAhead(
  Page: LazyPage<ProductRouteArgs>,
  headerShown: typeof headerPictureShown = headerPictureShown,
): LazyPage<ProductRouteArgs> {
  function ProductOpening(props: PageProps<ProductRouteArgs>) {
    const repository = useProvided(ProductRepository);
    // Once per shown page: its later renders (new arguments of equal value among them) ask nothing.
    const [{ ahead, productId }] = useState(() => ({
      ahead: askProductAhead(repository, props.args.productId),
      productId: props.args.productId,
    }));
    useEffect(() => {
      const release = holdStartIdle();
      const timer = setTimeout(release, START_HOLD_LIMIT_MS);
      void headerShown(productId, ahead.gallery).then(release);
      return () => {
        clearTimeout(timer);
        release();
      };
    }, [ahead, productId]);
    return (
      <ProductAheadContext.Provider value={ahead}>
        <Page {...props} />
      </ProductAheadContext.Provider>
    );
  }
  return Object.assign(ProductOpening, { preload: Page.preload });
}
