// The product page behind its route in every tab; its code, its state holders and the readers only
// it uses arrive with the first product opened.
import { ProductRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  ProductRoute,
  lazyPage(() => import("./product_route_pages.tsx").then((module) => module.ProductRoutePageInApp)),
);
