export {
  CheckoutPersonalDataState,
  CouponState,
  NewDeliveryAddressState,
  PersonalAddress,
} from "./address_forms.ts";
export { CheckoutError, NewDeliveryAddressError } from "./checkout_error.ts";
export { CheckoutResponse } from "./checkout_response.ts";
export { CheckoutState } from "./checkout_state.ts";
export { CheckoutSuccess } from "./checkout_success.ts";
export { CheckoutPaymentProcessMethod, CheckoutStatus, LoginTypeEnum, SubmissionStatus } from "./enums.ts";
export {
  AmazonPayAuthorizeResponse,
  AmazonPaySession,
  KlarnaPayModel,
  NoRiskDelivery,
  OrderTotal,
} from "./offers.ts";
export { Payment, PaymentModule, ShippingGroup, SUPPORTED_PAYMENT_MODULE_IDS } from "./payment.ts";
export { CheckoutProcessResponse, RedirectCheckoutResponse } from "./process_response.ts";
export { Shipping, ShippingOption } from "./shipping.ts";
export { CheckoutPaymentState, CheckoutShippingState } from "./step_states.ts";
