import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import { PENDING_PURCHASE_KEY } from "./pending_purchase_key.ts";

/**
 * Where the purchase attempt stands: none (`idle`); `running` from the tap on "Jetzt kaufen" until
 * the shop's word is in; `unknown` while nobody knows whether the shop placed the order; `placed`
 * until the summary has shown the order.
 */
export type PurchaseState =
  | { readonly phase: "idle" }
  | { readonly phase: "running" }
  | { readonly phase: "unknown"; readonly failure: unknown }
  | { readonly phase: "placed"; readonly order: CheckoutSuccess };

const IDLE: PurchaseState = { phase: "idle" };

/** Whether the kept record holds an attempt that had not ended when the app stopped. */
export function hasOpenAttempt(text: string | null): boolean {
  if (text === null) return false;
  try {
    const json = JSON.parse(text) as { startedAt?: unknown } | null;
    return json?.startedAt !== null && json?.startedAt !== undefined;
  } catch {
    // An unreadable record holds nothing to finish; its reader drops it.
    return false;
  }
}

/** One purchase at a time: its phase changes only along the attempt's way. */
export class PurchaseNotifier extends Notifier<PurchaseState> {
  build(): PurchaseState {
    // An attempt kept from the last run is unknown until the shop is asked.
    const kept = this.ref.read(sharedPreferencesProvider).getString(PENDING_PURCHASE_KEY);
    return hasOpenAttempt(kept) ? { phase: "unknown", failure: null } : IDLE;
  }

  /** Whether a tap may start a new attempt: only once the last one ended and was shown. */
  get canBegin(): boolean {
    return this.state.phase === "idle";
  }

  /** Starts an attempt; false (and nothing changes) while one is under way or unresolved. */
  begin(): boolean {
    if (this.state.phase !== "idle") return false;
    this.state = { phase: "running" };
    return true;
  }

  /** Asks again for an attempt whose outcome is unknown; false in any other phase. */
  resume(): boolean {
    if (this.state.phase !== "unknown") return false;
    this.state = { phase: "running" };
    return true;
  }

  placed(order: CheckoutSuccess): void {
    this.state = { phase: "placed", order };
  }

  unknown(failure: unknown): void {
    this.state = { phase: "unknown", failure };
  }

  /** The attempt ended: not placed, or its order was shown. */
  end(): void {
    this.state = IDLE;
  }
}

/** Kept for the app's lifetime: an attempt outlives the summary page that started it. */
export const purchaseProvider = notifierProvider(() => new PurchaseNotifier(), { name: "purchaseProvider" });
