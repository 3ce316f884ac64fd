import { provider } from "../../core/state/index.ts";
import type { MarketingInbox } from "../../platform/marketing/inbox.ts";
import { createWebMarketingInbox } from "../../platform/marketing/inbox_web.ts";
import type { EmarsysInboxCubit } from "./emarsys_inbox_cubit.ts";

/** The marketing SDK's inbox; tests override it with the fake. */
export const marketingInboxProvider = provider<MarketingInbox>(() => createWebMarketingInbox(), {
  name: "marketingInboxProvider",
});

// The detail page is pushed beside the inbox route's page on the same stack, not inside it, and
// still acts on that page's cubit: the open inbox pages keep theirs here, the newest last.
const openInboxCubits: EmarsysInboxCubit[] = [];

/** Makes the cubit the one that detail pages reach, until the returned function is called. */
export function keepOpenInboxCubit(cubit: EmarsysInboxCubit): () => void {
  openInboxCubits.push(cubit);
  return () => {
    const index = openInboxCubits.lastIndexOf(cubit);
    if (index >= 0) openInboxCubits.splice(index, 1);
  };
}

/** The cubit of the inbox page most recently opened, if one is open. */
export function openInboxCubit(): EmarsysInboxCubit | undefined {
  return openInboxCubits.at(-1);
}
