import { TrackedCartItem } from "../cart/tracked_cart_item.ts";
import { f, jsonRecord, type ValueOf } from "../value/index.ts";
import { CheckoutPaymentProcessMethod, LoginTypeEnum } from "./enums.ts";

/**
 * The confirmed order of "checkout_success". The checkout fills in the cart lines, the revenue
 * and the payment's process method before it hands the order on; states that hold it compare it
 * by identity.
 */
export const CheckoutSuccess = jsonRecord("CheckoutSuccess", {
  steps: f.list(f.string()),
  orderId: f.int(),
  email: f.string().optional(),
  // An unknown login type fails the answer, naming the supported texts.
  loginType: f
    .enum(LoginTypeEnum)
    .optional()
    .read((raw) => LoginTypeEnum.fromJsonOptional(raw)),
  guestCustomerId: f.int().optional(),
  cartItems: f.list(f.of(TrackedCartItem)).optional().noJson(),
  revenue: f.real().optional().noJson(),
  processMethod: f.enum(CheckoutPaymentProcessMethod).optional().noJson(),
});
export type CheckoutSuccess = ValueOf<typeof CheckoutSuccess>;
