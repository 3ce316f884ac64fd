// Placing a plain order (no payment page): "checkout_process", then "checkout_success". Loaded
// with the first purchase.
import { ApiClient, botProtectionOptions, HttpException } from "../../../core/api/index.ts";
import type { HttpClient } from "../../../core/http/index.ts";
import {
  CheckoutProcessResponse,
  CheckoutSuccess,
  type ShippingOption,
} from "../../../models/checkout/index.ts";

const NO_ORDER_FOUND = "no_order_found";

/**
 * How a purchase attempt ended: the shop confirmed a new order; the shop said it placed none
 * (`refusal`: its error answer, when it sent one); or nobody knows yet (`failure`).
 */
export type OrderOutcome =
  | { readonly kind: "placed"; readonly order: CheckoutSuccess }
  | { readonly kind: "notPlaced"; readonly refusal: HttpException | null }
  | { readonly kind: "unknown"; readonly failure: unknown };

export interface PlainOrderCalls {
  readonly client: HttpClient;
  /** Orders confirmed before: the shop confirming one of them again placed nothing new. */
  readonly confirmedOrderIds: readonly number[];
  /** Told of every shop error answer (`HttpException`) of either call. */
  readonly onHttpException: () => void;
  /** How "checkout_success" is asked, where a payment way brings its own call. */
  readonly loadSuccess?: () => Promise<CheckoutSuccess>;
}

/** The shop answered and refused: an answer within 200–299 that names its errors. */
export function isRefusal(error: unknown): error is HttpException {
  if (!(error instanceof HttpException)) return false;
  const { status } = error.response;
  return status >= 200 && status < 300 && (error.errors?.length ?? 0) > 0;
}

/**
 * POST "checkout_process": payment, shipping, newsletter false, with the sensor header. Never sent
 * again after a token refresh: the shop may have placed the order already.
 */
export async function checkoutProcess(
  client: HttpClient,
  { payment, shipping }: { readonly payment: string; readonly shipping: readonly ShippingOption[] },
): Promise<CheckoutProcessResponse> {
  const options = await botProtectionOptions();
  return ApiClient.post((object) => CheckoutProcessResponse.fromJson(object), client, {
    action: "checkout_process",
    options: { ...options, resendAfterRefresh: false },
    formFields: {
      payment,
      shipping: JSON.stringify(shipping.map((option) => option.toJson())),
      newsletter: false,
    },
  });
}

/**
 * Asks the shop which order it placed last: a new one is placed; "no_order_found" or an order
 * confirmed before means none; any other failure leaves the outcome open.
 */
export async function confirmOrder(calls: PlainOrderCalls): Promise<OrderOutcome> {
  try {
    const order = await (calls.loadSuccess?.() ??
      ApiClient.get(
        "checkout_success",
        (object, list) => CheckoutSuccess.fromJson(object ?? list),
        calls.client,
      ));
    if (calls.confirmedOrderIds.includes(order.orderId)) return { kind: "notPlaced", refusal: null };
    return { kind: "placed", order };
  } catch (error) {
    if (error instanceof HttpException) calls.onHttpException();
    if (isRefusal(error) && error.errors?.includes(NO_ORDER_FOUND))
      return { kind: "notPlaced", refusal: null };
    return { kind: "unknown", failure: error };
  }
}

/**
 * Places the order once. Only the shop's word counts as "not placed" (an error list or
 * `successful` false); a lost, late, failed or unreadable answer is settled by `confirmOrder`.
 */
export async function placePlainOrder(
  calls: PlainOrderCalls,
  order: { readonly payment: string; readonly shipping: readonly ShippingOption[] },
): Promise<OrderOutcome> {
  let answer: CheckoutProcessResponse;
  try {
    answer = await checkoutProcess(calls.client, order);
  } catch (error) {
    if (error instanceof HttpException) calls.onHttpException();
    if (isRefusal(error)) return { kind: "notPlaced", refusal: error };
    return confirmOrder(calls);
  }
  if (!answer.successful) return { kind: "notPlaced", refusal: null };
  return confirmOrder(calls);
}
