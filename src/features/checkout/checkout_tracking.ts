import { listText } from "../../core/api/http_exception.ts";
import type { CheckoutResponse } from "../../models/checkout/index.ts";
import { TrackerEvents } from "../../tracking/index.ts";

/**
 * What the trackers learn of new checkout data: a customer number means a customer, a guest flag
 * a guest, and the answer's error list in the form "[a, b]" ("null" without a list).
 */
export function checkoutInitEvent(answer: CheckoutResponse): TrackerEvents {
  return TrackerEvents.checkoutInit({
    isCustomer: answer.customerId !== null,
    isLoggedIn: !(answer.isGuestCustomer ?? false),
    errors: listText(answer.errors ?? undefined),
  });
}
