import { Notifier, notifierProvider, provider } from "../../../core/state/index.ts";
import {
  TrackerEvents,
  type TrackingService,
  trackEvent,
  trackingProvider,
} from "../../../tracking/index.ts";

/** The scale's numbers, from "not at all likely" to "extremely likely". */
export const PROMOTER_SCORES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The screen the score is reported from: the question follows an order. */
export const PROMOTER_SCORE_SCREEN = "CheckoutScreen";

export class SelectedPromoterScoreNotifier extends Notifier<number | null> {
  build(): number | null {
    return null;
  }

  choose(score: number): void {
    this.state = score;
  }
}

export class PromoterScoreSentNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  markSent(): void {
    this.state = true;
  }
}

// Every provider here is disposed with the question, so each opening starts with nothing chosen.
export const selectedPromoterScoreProvider = notifierProvider(() => new SelectedPromoterScoreNotifier(), {
  name: "selectedPromoterScoreProvider",
  autoDispose: true,
});

export const promoterScoreSentProvider = notifierProvider(() => new PromoterScoreSentNotifier(), {
  name: "promoterScoreSentProvider",
  autoDispose: true,
});

export class PromoterScoreService {
  constructor(
    readonly selected: SelectedPromoterScoreNotifier,
    readonly sent: PromoterScoreSentNotifier,
    readonly tracking: TrackingService,
  ) {}

  /** Hands the chosen score to the trackers; without a choice nothing happens. */
  async submitPromoterScore(): Promise<void> {
    const score = this.selected.state;
    if (score === null) return;
    this.sent.markSent();
    await trackEvent(
      this.tracking,
      TrackerEvents.sendPromoterScore({ score, screenName: PROMOTER_SCORE_SCREEN }),
    );
  }
}

export const promoterScoreServiceProvider = provider(
  (ref) =>
    new PromoterScoreService(
      ref.watch(selectedPromoterScoreProvider.notifier),
      ref.watch(promoterScoreSentProvider.notifier),
      ref.watch(trackingProvider),
    ),
  { name: "promoterScoreServiceProvider", autoDispose: true },
);

export class PromoterScoreController {
  constructor(readonly service: PromoterScoreService) {}
}

export const promoterScoreControllerProvider = provider(
  (ref) => new PromoterScoreController(ref.watch(promoterScoreServiceProvider)),
  { name: "promoterScoreControllerProvider", autoDispose: true },
);
