import type { UrlLauncher } from "../url_launcher/index.ts";
import { recordWebCall } from "../web_call_log.ts";
import { STORE_REVIEW_METHOD, type StoreReviewLauncher } from "./index.ts";

/** The browser has no review dialog: the store's page of the package opens instead. */
export function createWebStoreReviewLauncher(launcher: UrlLauncher): StoreReviewLauncher {
  return {
    async launch(request) {
      recordWebCall("storeReview", STORE_REVIEW_METHOD, request);
      await launcher.openStoreListing(request.android_id);
    },
  };
}
