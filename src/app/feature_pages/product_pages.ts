// The product page behind its route in every tab, and its description page; their code, their state
// holders and the readers only they use arrive with the first product opened.

import { loadProductApi } from "../../features/product/product_repository.ts";
import {
  ProductDescriptionRoute,
  ProductRoute,
  registerPage,
  TaxCalculationRoute,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";
import { openingAhead } from "./product_opening.tsx";
import { PRODUCT_PATH } from "./product_path.ts";

// Opened at a product's address, the app evaluates the product's request code while the start runs
// (the page's head has asked for its file), so the page's first requests leave as soon as the route
// is shown. A failure here is left to the page's own first request, which tries again.
if (typeof location !== "undefined" && PRODUCT_PATH.test(location.pathname)) {
  loadProductApi().catch(() => undefined);
}

registerPage(
  ProductRoute,
  openingAhead(
    lazyPage(() => import("./product_route_pages.tsx").then((module) => module.ProductRoutePageInApp)),
  ),
);

registerPage(
  ProductDescriptionRoute,
  lazyPage(() =>
    import("../../features/product/details/product_description_page.tsx").then(
      (module) => module.ProductDescriptionPage,
    ),
  ),
);

registerPage(
  TaxCalculationRoute,
  lazyPage(() =>
    import("../../features/product/prices/tax/tax_calculation_page.tsx").then(
      (module) => module.TaxCalculationRoutePage,
    ),
  ),
);
