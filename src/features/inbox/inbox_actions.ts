import type { AppEventAction } from "../../models/inbox/inbox_message.ts";
import type { EmarsysInboxCubit } from "./emarsys_inbox_cubit.ts";

/**
 * What an app-event action's button does: its payload's "url" text becomes the inbox's pending
 * link (an absent one an empty link, which opens nothing); any other value does nothing.
 */
export function runAppEventAction(cubit: EmarsysInboxCubit | undefined, action: AppEventAction): void {
  if (cubit?.state.variant !== "loaded") return;
  const url = action.payload.url;
  if (url === undefined || url === null) cubit.setPendingUrl("");
  else if (typeof url === "string") cubit.setPendingUrl(url);
}
