import type { StoreReviewLauncher, StoreReviewRequest } from "../../platform/store_review/index.ts";
import { otherStoreAppId, STORE_PACKAGE_ID } from "./feedback_settings.ts";

/** The review request of this app, keys in the launcher's order. */
export function storeReviewRequest(iosId: string = otherStoreAppId()): StoreReviewRequest {
  return {
    android_id: STORE_PACKAGE_ID,
    ios_id: iosId,
    write_review: true,
    is_ios_beta: false,
    toast_message: null,
    show_toast: true,
  };
}

/** "App bewerten": the store's review of the app; the launcher's answer is not used. */
export async function openStoreReview(launcher: StoreReviewLauncher): Promise<void> {
  await launcher.launch(storeReviewRequest());
}
