import { useState } from "react";
import { useProvided } from "../../core/state/bloc_react.tsx";
import { askProductAhead, ProductAheadContext } from "../../features/product/product_open_ahead.ts";
import { ProductRepository } from "../../features/product/product_repository.ts";
import type { PageProps, ProductRouteArgs } from "../../routing/index.ts";
import type { LazyPage } from "../shell/lazy_page.tsx";

/**
 * The product page behind its route: the product's first requests leave when the route is shown,
 * beside the download of the page's code, not after it.
 */
export function openingAhead(Page: LazyPage<ProductRouteArgs>): LazyPage<ProductRouteArgs> {
  function ProductOpening(props: PageProps<ProductRouteArgs>) {
    const repository = useProvided(ProductRepository);
    // Once per shown page: its later renders (new arguments of equal value among them) ask nothing.
    const [ahead] = useState(() => askProductAhead(repository, props.args.productId));
    return (
      <ProductAheadContext.Provider value={ahead}>
        <Page {...props} />
      </ProductAheadContext.Provider>
    );
  }
  return Object.assign(ProductOpening, { preload: Page.preload });
}
