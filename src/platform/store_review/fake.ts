/*
 * Records the review request in the call log and opens nothing, so `launch` resolves without any
 * store being asked.
 */
import { CallLog } from "../call_log.ts";
import { STORE_REVIEW_METHOD, type StoreReviewLauncher } from "./index.ts";

export function createFakeStoreReviewLauncher(log = new CallLog()): StoreReviewLauncher & { calls: CallLog } {
  return {
    calls: log,
    async launch(request) {
      log.record("storeReview", STORE_REVIEW_METHOD, request);
    },
  };
}
