// The checkout screen and its summary behind their routes; their code arrives with the first
// checkout, after the cart page's code, from which it opens (see cart_route_pages.ts).
import {
  CheckoutNoRiskDeliveryRoute,
  CheckoutScreen,
  CheckoutSummaryRoute,
  KlarnaPayLaterRoute,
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
// The order confirmation, a chunk of its own: it opens once per order.
registerPage(
  SummaryRoute,
  lazyPage(() =>
    import("../../features/checkout/confirmation/order_success_page.tsx").then(
      (module) => module.OrderSuccessPage,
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
registerPage(
  KlarnaPayLaterRoute,
  lazyPage(() =>
    import("../../features/checkout/pay_later/klarna_pay_later_page.tsx").then(
      (module) => module.KlarnaPayLaterPage,
    ),
  ),
);
