// The checkout screen behind its route; its code arrives with the first checkout.
import { CheckoutScreen, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  CheckoutScreen,
  lazyPage(() =>
    import("../../features/checkout/screen/checkout_screen_loader.ts").then((module) =>
      module.loadCheckoutScreen(),
    ),
  ),
);
