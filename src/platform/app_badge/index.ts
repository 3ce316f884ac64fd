/** The count badge on the app's icon. */
export interface AppBadge {
  removeBadge(): Promise<void>;
}
