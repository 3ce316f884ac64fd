import { Notifier, notifierProvider } from "../../core/state/index.ts";
import { PushStatus } from "../../models/enums/engagement.ts";
import {
  hasMarketingConsent,
  type UsercentricsNotifier,
  usercentricsProvider,
} from "./usercentrics_notifier.ts";

/**
 * The marketing consent as one screen's notification switches see it: not determined until the
 * screen asks, then granted or denied.
 */
export class MarketingConsentStatusNotifier extends Notifier<PushStatus> {
  /** The app's consent notifier, read when this one is made. */
  private usercentrics!: UsercentricsNotifier;

  build(): PushStatus {
    this.usercentrics = this.ref.read(usercentricsProvider.notifier);
    return PushStatus.notDetermined;
  }

  /** Granted when the marketing consent holds for the current consent state, else denied. */
  refreshMarketingConsentStatus(): void {
    this.state = hasMarketingConsent(this.usercentrics.state) ? PushStatus.granted : PushStatus.denied;
  }
}

/**
 * Has no value of its own: each screen with notification switches overrides it in a nested
 * provider scope with a fresh `MarketingConsentStatusNotifier`, so each keeps its own status.
 */
export const marketingConsentStatusProvider = notifierProvider<MarketingConsentStatusNotifier>(
  () => {
    throw new Error("provider not implemented");
  },
  { name: "marketingConsentStatusProvider" },
);
