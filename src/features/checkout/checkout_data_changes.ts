// The summary's changes of the checkout data (coupons, the no-risk package), loaded with their
// first use so that the cart page's copy of the controller stays light.
import { ApiClient, botProtectionOptions } from "../../core/api/index.ts";
import { mainHttpClientProvider } from "../../core/http/index.ts";
import { Logger } from "../../core/logging/index.ts";
import type { Ref } from "../../core/state/index.ts";
import {
  CheckoutError,
  CheckoutResponse,
  type CheckoutState,
  CheckoutStatus,
} from "../../models/checkout/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../tracking/index.ts";
import { couponControllerProvider } from "./coupons/coupon_controller.ts";
import { checkoutPaymentControllerProvider } from "./steps/payment_controller.ts";
import { checkoutShippingControllerProvider } from "./steps/step_providers.ts";

const log = Logger.get("OrdersService");

const COUPON_ERROR = "coupon_error";

/** What a change does to the checkout state once its answer is in. */
export type CheckoutStateChange = (state: CheckoutState) => CheckoutState;

const readCheckoutResponse = (object: unknown, list?: unknown) => CheckoutResponse.fromJson(object ?? list);

/**
 * The shop keeps codes ending in "orange" under their lower-case form without the last "ange"
 * ("SUMMERORANGE" is "summeror"); every other code goes as typed.
 */
export function shopCouponCode(code: string): string {
  const lower = code.toLowerCase();
  return lower.endsWith("orange") ? lower.slice(0, lower.lastIndexOf("ange")) : code;
}

/**
 * Redeems (`remove` false) or removes one code, with the chosen payment and shipping, as
 * "checkout_data". An answer whose only error is "coupon_error" passes the answer check.
 */
export async function saveCouponData(
  ref: Ref,
  { code, remove = false }: { readonly code: string; readonly remove?: boolean },
): Promise<CheckoutResponse> {
  const payment = ref.read(checkoutPaymentControllerProvider).currentPaymentModule?.id ?? "";
  const shipping = ref.read(checkoutShippingControllerProvider).selectedShipping;
  const sent = shopCouponCode(code);
  const formFields: Record<string, string> = {};
  if (remove && sent !== "") formFields.coupon_to_remove = sent;
  if (!remove && sent !== "") formFields.coupon = sent;
  formFields.remove_coupon = remove ? sent : "";
  formFields.payment = payment;
  formFields.shipping = JSON.stringify(shipping.map((option) => option.toJson()));
  const options = await botProtectionOptions();
  return ApiClient.post(readCheckoutResponse, ref.read(mainHttpClientProvider), {
    action: "checkout_data",
    options,
    formFields,
  });
}

/** Redeems the typed code; a refused one marks the checkout with the coupon error and keeps its data. */
export async function redeemCoupon(ref: Ref): Promise<CheckoutStateChange> {
  const code = ref.read(couponControllerProvider).couponText.value ?? "";
  const answer = await saveCouponData(ref, { code });
  const message = answer.errors?.find((error) => error === COUPON_ERROR);
  if (message !== undefined) {
    trackEvent(
      ref.read(trackingProvider),
      TrackerEvents.checkoutCouponStep({ isValid: false, couponCode: code, message }),
    ).catch((error: unknown) => log.warning("A tracker refused the coupon step", error));
    return (state) => state.copyWith({ status: CheckoutStatus.error, error: CheckoutError.couponError() });
  }
  return accepted(answer);
}

/** Removes a redeemed code; the answer's errors are not examined. */
export async function removeCoupon(ref: Ref, code: string): Promise<CheckoutStateChange> {
  return accepted(await saveCouponData(ref, { code, remove: true }));
}

/** Books (`selected`) or cancels the no-risk package: the single field "no_risk_much_fun". */
export async function bookNoRiskPackage(ref: Ref, selected: boolean): Promise<CheckoutStateChange> {
  const options = await botProtectionOptions();
  const answer = await ApiClient.post(readCheckoutResponse, ref.read(mainHttpClientProvider), {
    action: "checkout_data",
    options,
    formFields: { no_risk_much_fun: selected ? "true" : "" },
  });
  return (state) => state.copyWith({ status: CheckoutStatus.loaded, checkoutResponse: answer });
}

function accepted(answer: CheckoutResponse): CheckoutStateChange {
  return (state) =>
    state.copyWith({ status: CheckoutStatus.loaded, checkoutResponse: answer, couponCodes: answer.coupons });
}
