/** The request the store's review launcher takes, its keys in the order the launcher reads them. */
export interface StoreReviewRequest {
  readonly android_id: string;
  readonly ios_id: string;
  readonly write_review: boolean;
  readonly is_ios_beta: boolean;
  readonly toast_message: string | null;
  readonly show_toast: boolean;
}

/** Channel and method of the launcher on devices. */
export const STORE_REVIEW_CHANNEL = "launch_review";
export const STORE_REVIEW_METHOD = "launch";

export interface StoreReviewLauncher {
  /** Opens the store's review of the app; what the store answers is not reported. */
  launch(request: StoreReviewRequest): Promise<void>;
}
