// The checkout screen behind its route; its code arrives with the first checkout.
import { CheckoutScreen, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  CheckoutScreen,
  lazyPage(() => import("./checkout_route_pages.ts").then((module) => module.loadCheckoutRoutePage())),
);
