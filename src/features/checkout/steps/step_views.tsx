// The views of the three steps by index, as "currentCheckoutStepProvider" counts them.
import { CheckoutPaymentStep } from "../payment/payment_step.tsx";
import { CheckoutPersonalDataStep } from "../personal/personal_data_step.tsx";
import { CheckoutShippingStep } from "../shipping/shipping_step.tsx";

export { CheckoutPaymentStep, CheckoutShippingStep };

export const CHECKOUT_STEP_VIEWS = [CheckoutPersonalDataStep, CheckoutPaymentStep, CheckoutShippingStep];
