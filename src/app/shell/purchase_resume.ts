import { Logger } from "../../core/logging/index.ts";
import type { ProviderContainer } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { PENDING_PURCHASE_KEY } from "../../features/checkout/purchase/pending_purchase_key.ts";
import { appRouter, SummaryRoute } from "../../routing/index.ts";
import { whenStartIdle } from "./start_idle.ts";

const log = Logger.get("OrdersService");

/**
 * A purchase that was under way when the app stopped is settled once the start is idle: its
 * order opens the confirmation. Without one the start loads nothing of the checkout.
 */
export function resumePurchaseAfterStart(container: ProviderContainer, preferences: KeyValueStore): void {
  const kept = preferences.getString(PENDING_PURCHASE_KEY);
  if (kept === null || !kept.includes('"startedAt":') || kept.includes('"startedAt":null')) return;
  whenStartIdle()
    .then(() => import("../../features/checkout/purchase/purchase_resume.ts"))
    .then(({ resumePendingPurchase }) =>
      resumePendingPurchase(container, (order) => appRouter.push(SummaryRoute({ checkoutSuccess: order }))),
    )
    .catch((error: unknown) => log.warning("The kept purchase could not be settled", error));
}
