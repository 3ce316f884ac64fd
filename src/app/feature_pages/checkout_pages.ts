// The checkout screen behind its route; its code arrives with the first checkout, after the cart
// page's code, from which it opens (see cart_route_pages.ts).
import { CheckoutScreen, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  CheckoutScreen,
  lazyPage(() => import("./cart_route_pages.ts").then((module) => module.loadCheckoutRoutePage())),
);
