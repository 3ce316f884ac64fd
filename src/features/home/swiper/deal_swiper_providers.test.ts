/*
 * Checks the swiper's providers in bare containers, without rendering a screen. The loading tests
 * send real requests to a local server, while the others change one input through a small notifier
 * or a read and look at whether the dependent provider was rebuilt. Auto-disposed providers under
 * test are held by a listener, because a rebuild for want of listeners would look just like one
 * caused by a changed input.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { Notifier, notifierProvider, ProviderContainer } from "../../../core/state/index.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { TrackingService } from "../../../tracking/tracking_service.ts";
import type { CardSwiperDependencies } from "./card_swiper_manager.ts";
import {
  cardSwiperDependenciesProvider,
  type DealSwiperSource,
  dealImageStorageFolder,
  dealSwiperSourceProvider,
  isSwipeTutorialAlreadySeenProvider,
  SWIPE_TUTORIAL_SEEN_KEY,
  setSwipeTutorialSeenProvider,
  swipeCardRepositoryProvider,
  swipeCardsProvider,
} from "./deal_swiper_providers.ts";
import type { SwipeCardRepository } from "./swipe_card_repository.ts";

let server: LocalServer | undefined;
// Some tests start no server, hence the optional call; the reset keeps a later test from closing
// an old one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** The repository as the screen holds it: watched, so it is not disposed after the read. */
function heldRepository(container: ProviderContainer) {
  // The empty listener holds the repository until the container is disposed. Without it,
  // auto-dispose could abort the repository's signal and close its client before the cards are
  // loaded.
  container.listen(swipeCardRepositoryProvider, () => {});
  return container.read(swipeCardRepositoryProvider);
}

describe("deal swiper providers", () => {
  it.each([
    ["the setting's endpoint", "cards.json", "/deals/cards.json"],
    ["the default endpoint when the setting names none", null, "/deals/tinder_export.1_27.json"],
  ])("load the cards from the setting's source and %s", async (_case, endpoint, path) => {
    // Started before the container, because the override needs the server's origin.
    server = await startLocalServer(() =>
      Response.json([{ isSoldout: false, pixomatUrl: "a.png", osc_id: 3 }]),
    );
    // Kept in a constant because TypeScript does not carry the check of the reassignable `server`
    // into the override's closure.
    const origin = server.origin;
    const container = new ProviderContainer({
      overrides: [
        dealSwiperSourceProvider.overrideWith(() =>
          endpoint === null ? null : { source: `${origin}/deals/`, endpoint },
        ),
      ],
    });
    const repository = heldRepository(container);
    // Without a setting the storage's folder of the build is the base; here the test server's.
    if (endpoint === null) repository.client.axios.defaults.baseURL = `${origin}/deals/`;
    const cards = await repository.loadSwipeCards();
    expect(cards.map((card) => card.productId)).toEqual([3]);
    // Source and endpoint are joined, "/deals/" and "cards.json" giving "/deals/cards.json". If no
    // request arrived, the empty string makes the URL constructor throw and the test fails here.
    expect(new URL(server.requests[0]?.url ?? "").pathname).toBe(path);
    container.dispose();
  });

  it("fail a list that is no list, and a card without its sold-out flag", async () => {
    server = await startLocalServer(() => Response.json({ cards: [] }));
    const container = new ProviderContainer({
      overrides: [
        dealSwiperSourceProvider.overrideWithValue({ source: `${server.origin}/`, endpoint: "c.json" }),
      ],
    });
    const repository = heldRepository(container);
    await expect(repository.loadSwipeCards()).rejects.toThrow(/list of deal cards/);
    // The same repository is asked again, so a failed load must not block the next. "nein" is a
    // non-empty string and would count as true if the flag were merely tested for truthiness.
    server.answer(() => Response.json([{ isSoldout: "nein", osc_id: 1 }]));
    await expect(repository.loadSwipeCards()).rejects.toThrow(/isSoldout/);
    container.dispose();
  });

  it("keep the repository, and so the loaded cards, when the remote setting arrives with the default place", () => {
    // Starts as null, like a remote setting that has not arrived; calling set plays its arrival.
    class Setting extends Notifier<DealSwiperSource | null> {
      build(): DealSwiperSource | null {
        return null;
      }
      set(value: DealSwiperSource | null): void {
        this.state = value;
      }
    }
    const setting = notifierProvider(() => new Setting(), { name: "testSetting" });
    const container = new ProviderContainer({
      overrides: [dealSwiperSourceProvider.overrideWith((ref) => ref.watch(setting))],
    });
    const first = heldRepository(container);
    // The same folder and endpoint the providers fall back to for null. The setting object
    // changes, but both selected strings stay equal, so nothing that watches them is rebuilt.
    const place = { source: dealImageStorageFolder(), endpoint: "tinder_export.1_27.json" };
    container.read(setting.notifier).set(place);
    // Compared by identity: an equal but new repository would mean that the cards are loaded
    // again.
    expect(container.read(swipeCardRepositoryProvider)).toBe(first);
    // Only the endpoint differs now, which is enough for a new repository.
    container.read(setting.notifier).set({ ...place, endpoint: "other.json" });
    expect(container.read(swipeCardRepositoryProvider).endpoint).toBe("other.json");
    container.dispose();
  });

  it("load the pile once when only the trackers change, and again for another repository", async () => {
    let loads = 0;
    // Both repositories count into the same `loads`, and the product id tells whose cards came
    // back. The cast is enough because the cards provider calls nothing but loadSwipeCards.
    const repository = (productId: number) =>
      ({
        loadSwipeCards: async () => {
          loads += 1;
          return [{ productId, hasSwipeCardImage: true }];
        },
      }) as unknown as SwipeCardRepository;
    class Deps extends Notifier<CardSwiperDependencies> {
      build(): CardSwiperDependencies {
        return {
          swipeCardRepository: repository(1),
          tracker: TrackingService.none,
        } as CardSwiperDependencies;
      }
      set(change: Partial<CardSwiperDependencies>): void {
        // Makes a new dependencies object at every call while untouched fields keep their
        // identity. A provider watching the whole object would therefore rebuild on a tracker
        // change, and one selecting the repository does not.
        this.state = { ...this.state, ...change };
      }
    }
    const deps = notifierProvider(() => new Deps(), { name: "testDeps" });
    const container = new ProviderContainer({
      overrides: [cardSwiperDependenciesProvider.overrideWith((ref) => ref.watch(deps))],
    });
    // Keeps the cards provider alive between the reads, so that `loads` rises only through a
    // changed dependency.
    container.listen(swipeCardsProvider, () => {});
    // Reads the future anew at each call, to get that of the current build after a change of
    // repository.
    const ids = async () => (await container.read(swipeCardsProvider.future)).map((card) => card.productId);
    expect(await ids()).toEqual([1]);
    container.read(deps.notifier).set({ tracker: new TrackingService([]) });
    expect(await ids()).toEqual([1]);
    expect(loads).toBe(1);
    // A different repository object changes the selected value, so the second load is expected
    // here.
    container.read(deps.notifier).set({ swipeCardRepository: repository(2) });
    expect(await ids()).toEqual([2]);
    expect(loads).toBe(2);
    container.dispose();
  });

  it("store the tutorial as seen once it is closed, and need the screen for their dependencies", () => {
    const preferences = KeyValueStore.inMemory();
    const container = new ProviderContainer({
      overrides: [sharedPreferencesProvider.overrideWithValue(preferences)],
    });
    expect(container.read(isSwipeTutorialAlreadySeenProvider)).toBe(false);
    // The read itself is the action: it runs markSeen, which sets the state at once, so the next
    // line sees true without waiting.
    container.read(setSwipeTutorialSeenProvider);
    expect(container.read(isSwipeTutorialAlreadySeenProvider)).toBe(true);
    expect(preferences.getBool(SWIPE_TUTORIAL_SEEN_KEY)).toBe(true);
    // Nothing overrides the dependencies here, so the provider's own factory runs and throws.
    expect(() => container.read(cardSwiperDependenciesProvider)).toThrow("need to be overridden");
  });
});
