// The cart tab's page, and the way on to the checkout, which opens from it: the checkout's code
// is asked for from here, so the start names no chunk of its own for it.
export { CartScreen } from "../../features/cart/page/cart_screen.tsx";

const checkoutRoutePages = () => import("./checkout_route_pages.tsx");

export const loadCheckoutRoutePage = () => checkoutRoutePages().then((module) => module.CheckoutRoutePage);

export const loadCheckoutSummaryPage = () =>
  checkoutRoutePages().then((module) => module.loadCheckoutSummaryPage());

export const loadNoRiskPackagePage = () =>
  checkoutRoutePages().then((module) => module.loadNoRiskPackagePage());
