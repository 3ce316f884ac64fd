import { buildSetting } from "../../../core/config/build_setting.ts";
import { HttpClient } from "../../../core/http/http_client.ts";
import { httpPlatformProvider } from "../../../core/http/http_providers.ts";
import {
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  UnimplementedError,
} from "../../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import type { SwipeCard } from "../../../models/content/small_values.ts";
import { type CardSwiperDependencies, CardSwiperManager } from "./card_swiper_manager.ts";
import { DEFAULT_SWIPE_CARDS_ENDPOINT, SwipeCardRepository } from "./swipe_card_repository.ts";

/** Set once the swiper's tutorial has been closed. */
export const SWIPE_TUTORIAL_SEEN_KEY = "shared_swipe_already_seen";

/** Where the card list lies, as the remote setting gives it; null while it gives none. */
export interface DealSwiperSource {
  readonly source: string;
  readonly endpoint: string;
}

/** The remote setting's card list; the app binds it to its remote configuration. */
export const dealSwiperSourceProvider = provider<DealSwiperSource | null>(() => null, {
  name: "dealSwiperSourceProvider",
});

/** The deal image storage's folder, a setting of the build. */
export function dealImageStorageFolder(): string {
  return buildSetting("VITE_DEAL_PORTAL_LOCATION");
}

class SwipeTutorialSeenNotifier extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(sharedPreferencesProvider).getBool(SWIPE_TUTORIAL_SEEN_KEY) ?? false;
  }

  markSeen(): void {
    this.state = true;
    void this.ref.read(sharedPreferencesProvider).setBool(SWIPE_TUTORIAL_SEEN_KEY, true);
  }
}

export const isSwipeTutorialAlreadySeenProvider = notifierProvider(() => new SwipeTutorialSeenNotifier(), {
  name: "isSwipeTutorialAlreadySeenProvider",
});

/** Reading it stores the tutorial as seen. */
export const setSwipeTutorialSeenProvider = provider(
  (ref) => ref.read(isSwipeTutorialAlreadySeenProvider.notifier).markSeen(),
  { name: "setSwipeTutorialSeenProvider", autoDispose: true },
);

export const swipeCardsClientProvider = provider(
  (ref) => {
    // Watched by value: the remote setting arriving with the default place starts no second load.
    const baseUrl = ref.watch(
      dealSwiperSourceProvider.select((setting) => setting?.source ?? dealImageStorageFolder()),
    );
    // An outside service: none of the shop's interceptors (cookies, sensor header, token refresh).
    const transport = ref.watch(httpPlatformProvider).transport;
    const client = new HttpClient({ baseUrl, answerType: "json", transport });
    ref.onDispose(() => client.close());
    return client;
  },
  { name: "swipeCardsClientProvider", autoDispose: true, dependencies: [dealSwiperSourceProvider] },
);

export const swipeCardRepositoryProvider = provider(
  (ref) => {
    const cancellation = new AbortController();
    ref.onDispose(() => cancellation.abort());
    return new SwipeCardRepository(
      ref.watch(swipeCardsClientProvider),
      cancellation.signal,
      ref.watch(
        dealSwiperSourceProvider.select((setting) => setting?.endpoint ?? DEFAULT_SWIPE_CARDS_ENDPOINT),
      ),
    );
  },
  {
    name: "swipeCardRepositoryProvider",
    autoDispose: true,
    dependencies: [swipeCardsClientProvider, dealSwiperSourceProvider],
  },
);

/** Given by the swiper's screen for its subtree. */
export const cardSwiperDependenciesProvider = provider<CardSwiperDependencies>(
  () => {
    throw new UnimplementedError("need to be overridden");
  },
  { name: "cardSwiperDependenciesProvider" },
);

export const cardSwiperManagerProvider = provider(
  (ref) => new CardSwiperManager(ref.watch(cardSwiperDependenciesProvider)),
  { name: "cardSwiperManagerProvider", autoDispose: true, dependencies: [cardSwiperDependenciesProvider] },
);

/** The cards that have a picture for their state, in the list's order. */
export const swipeCardsProvider = futureProvider(
  async (ref): Promise<readonly SwipeCard[]> => {
    // By the repository alone: the trackers arriving after the start, or changing with the consent,
    // must not load the pile again under the customer's hands.
    const repository = ref.watch(cardSwiperDependenciesProvider.select((deps) => deps.swipeCardRepository));
    const cards = await repository.loadSwipeCards();
    return cards.filter((card) => card.hasSwipeCardImage);
  },
  { name: "swipeCardsProvider", autoDispose: true, dependencies: [cardSwiperDependenciesProvider] },
);
