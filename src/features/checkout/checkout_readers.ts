// The readers of the checkout answers, loaded with the first checkout call.
import {
  AmazonPayAuthorizeResponse,
  CheckoutResponse,
  CheckoutSuccess,
} from "../../models/checkout/index.ts";

// A list answer is no checkout data: the readers fail on it like on any other wrong shape.
export const readCheckoutResponse = (object: unknown, list?: unknown) =>
  CheckoutResponse.fromJson(object ?? list);

export const readCheckoutSuccess = (object: unknown, list?: unknown) =>
  CheckoutSuccess.fromJson(object ?? list);

export const readAmazonPayAuthorization = (object: unknown) => AmazonPayAuthorizeResponse.fromJson(object);
