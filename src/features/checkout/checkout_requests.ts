// The checkout's requests with their readers, loaded with the first checkout call.
import { ApiClient, botProtectionOptions } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import {
  AmazonPayAuthorizeResponse,
  CheckoutResponse,
  CheckoutSuccess,
  type ShippingOption,
} from "../../models/checkout/index.ts";

// A list answer is no checkout data: the readers fail on it like on any other wrong shape.
const readCheckoutResponse = (object: unknown, list?: unknown) => CheckoutResponse.fromJson(object ?? list);
const readCheckoutSuccess = (object: unknown, list?: unknown) => CheckoutSuccess.fromJson(object ?? list);

export async function checkoutInit(client: HttpClient): Promise<CheckoutResponse> {
  const options = await botProtectionOptions();
  return ApiClient.get("checkout_init", readCheckoutResponse, client, { options });
}

export function checkoutReinit(client: HttpClient): Promise<CheckoutResponse> {
  return ApiClient.get("checkout_reinit", readCheckoutResponse, client, { skipCheck: true });
}

export function preauthorizeAmazonPay(client: HttpClient): Promise<AmazonPayAuthorizeResponse> {
  return ApiClient.post((object) => AmazonPayAuthorizeResponse.fromJson(object), client, {
    action: "checkout_express_amazonv2_preauthorisationadditionalpaymentbutton",
    formFields: {},
  });
}

export function checkoutSuccess(client: HttpClient): Promise<CheckoutSuccess> {
  return ApiClient.get("checkout_success", readCheckoutSuccess, client);
}

/**
 * The chosen payment and one shipping entry per group; the answer is new checkout data. A
 * refusal is checked like any other answer, so that it reaches the step as the shop's error.
 */
export async function sendCheckoutData(
  client: HttpClient,
  { payment, shipping }: { payment: string; shipping: readonly ShippingOption[] },
): Promise<CheckoutResponse> {
  const options = await botProtectionOptions();
  return ApiClient.post(readCheckoutResponse, client, {
    action: "checkout_data",
    options,
    formFields: { payment, shipping: JSON.stringify(shipping.map((option) => option.toJson())) },
  });
}
