// What other features use of the checkout.
export { CheckoutController, checkoutControllerProvider } from "./checkout_controller.ts";
