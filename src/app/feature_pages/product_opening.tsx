import { useProvided } from "../../core/state/bloc_react.tsx";
import { openProductAhead } from "../../features/product/product_open_ahead.ts";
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
    openProductAhead(repository, props.args, props.args.productId);
    return <Page {...props} />;
  }
  return Object.assign(ProductOpening, { preload: Page.preload });
}
