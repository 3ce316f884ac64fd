// What other features use of the checkout. The address forms take the street field with place
// suggestions from ./places/index.ts, so that the cart page, which imports this, does not carry it.
export { CheckoutController, checkoutControllerProvider } from "./checkout_controller.ts";
