/*
 * Closed sets of named choices for cart and checkout, each exported as a runtime enumeration and,
 * under the same name, as the type of its members.
 */
import { type EnumOf, enumeration } from "../value/index.ts";

export const AlreadyInCartResult = enumeration("AlreadyInCartResult", ["add", "goToCart", "cancel"]);
export type AlreadyInCartResult = EnumOf<typeof AlreadyInCartResult>;

export const CheckoutModeEnum = enumeration("CheckoutModeEnum", ["standard"]);
export type CheckoutModeEnum = EnumOf<typeof CheckoutModeEnum>;

export const GatewayStatus = enumeration("GatewayStatus", ["error", "invalid", "valid", "unknown"]);
export type GatewayStatus = EnumOf<typeof GatewayStatus>;
