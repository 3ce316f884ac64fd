// The checkout screen on the app's life cycle, for its privacy blur. The route reaches it in one
// short step: the screen shares many small chunks with other pages, and their list arrives with
// this module instead of weighing on the start.
import { withAppLifecycle } from "./app_lifecycle_scope.tsx";

export const loadCheckoutRoutePage = () =>
  import("../../features/checkout/screen/checkout_screen.tsx").then(({ CheckoutScreen }) =>
    withAppLifecycle(CheckoutScreen),
  );
