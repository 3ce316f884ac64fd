// The checkout screen and its summary behind their routes; their code arrives with the first
// checkout, after the cart page's code, from which it opens (see cart_route_pages.ts).
import {
  CheckoutNoRiskDeliveryRoute,
  CheckoutScreen,
  CheckoutSummaryRoute,
  registerPage,
  SummaryRoute,
  WebViewCheckoutRoute,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const cartRoutePages = () => import("./cart_route_pages.ts");

registerPage(
  CheckoutScreen,
  lazyPage(() => cartRoutePages().then((module) => module.loadCheckoutRoutePage())),
);
registerPage(
  CheckoutSummaryRoute,
  lazyPage(() => cartRoutePages().then((module) => module.loadCheckoutSummaryPage())),
);
registerPage(
  CheckoutNoRiskDeliveryRoute,
  lazyPage(() => cartRoutePages().then((module) => module.loadNoRiskPackagePage())),
);
// Until the order confirmation is built, a stand-in shows the placed order's number.
registerPage(
  SummaryRoute,
  lazyPage(() =>
    import("../../features/checkout/purchase/order_stand_in_page.tsx").then(
      (module) => module.OrderStandInPage,
    ),
  ),
);
registerPage(
  WebViewCheckoutRoute,
  lazyPage(() =>
    import("../../features/checkout/payment_webview/webview_checkout_page.tsx").then(
      (module) => module.WebViewCheckoutPage,
    ),
  ),
);
