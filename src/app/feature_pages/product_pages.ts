// Until the product page is built, the QA flavour shows a stand-in behind its route that holds the
// add-to-cart button; the standard build keeps the router's own stand-in and carries none of it.
import { ProductRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

if (import.meta.env.VITE_FLAVOR === "qa") {
  registerPage(
    ProductRoute,
    lazyPage(() =>
      import("../../features/cart/add/product_stand_in_page.tsx").then((module) => module.ProductStandInPage),
    ),
  );
}
