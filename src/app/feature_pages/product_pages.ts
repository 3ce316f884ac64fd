// The product page behind its route in every tab, and its description page; their code, their state
// holders and the readers only they use arrive with the first product opened.
import {
  ProductDescriptionRoute,
  ProductRoute,
  registerPage,
  TaxCalculationRoute,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";
import { openingAhead } from "./product_opening.tsx";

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
