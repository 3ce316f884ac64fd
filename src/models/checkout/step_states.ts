import { f, type ValueOf, valueClass } from "../value/index.ts";
import { CheckoutPaymentProcessMethod } from "./enums.ts";
import { PaymentModule, ShippingGroup } from "./payment.ts";
import { ShippingOption } from "./shipping.ts";

/** State of the shipping step: store-pickup groups, the other groups and the option chosen per group. */
export const CheckoutShippingState = valueClass("CheckoutShippingState", {
  selfCollectorShippingList: f.list(f.of(ShippingGroup)).default([]),
  nonSelfCollectorShippingList: f.list(f.of(ShippingGroup)).default([]),
  selectedShipping: f.list(f.of(ShippingOption)).default([]),
});
export type CheckoutShippingState = ValueOf<typeof CheckoutShippingState>;

/** State of the payment step. */
export const CheckoutPaymentState = valueClass("CheckoutPaymentState", {
  currentPaymentModule: f.of(PaymentModule).optional(),
  paymentList: f.list(f.of(PaymentModule)).optional(),
  checkoutPaymentProcessMethod: f
    .enum(CheckoutPaymentProcessMethod)
    .default(CheckoutPaymentProcessMethod.unknown),
});
export type CheckoutPaymentState = ValueOf<typeof CheckoutPaymentState>;
