// What other features use of the checkout: its data flow, light enough for the cart page. The
// screen loads with its route (src/app/feature_pages/checkout_pages.ts); the address forms take
// the street field with place suggestions from ./places/index.ts, which the cart page does not carry.

export { CheckoutController, checkoutControllerProvider } from "./checkout_controller.ts";
export { type CheckoutCustomer, checkoutCustomerOf, readIsLoggedIn } from "./checkout_customer.ts";
export { CheckoutRepository, checkoutRepositoryProvider } from "./checkout_repository.ts";
export { click2PayProvider } from "./click2pay_provider.ts";
export {
  type PaymentReturn,
  paymentReturnOriginsProvider,
  readPaymentReturn,
  returnOriginsOf,
} from "./payment_webview/payment_return.ts";
export { type PlacedOrderAnswer, paymentAttempts } from "./purchase/payment_attempt_access.ts";
export { currentCheckoutStepProvider } from "./steps/checkout_steps.ts";
export { checkoutPaymentControllerProvider } from "./steps/payment_controller.ts";
export { checkoutPersonalDataControllerProvider } from "./steps/personal_data_controller.ts";
export { hasFreeShippingProvider, summaryProvider, summaryTotalProvider } from "./summary_providers.ts";
