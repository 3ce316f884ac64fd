/*
 * Drives the swiper screen through its buttons on the home tab and checks which cards it shows and
 * what each swipe sets off. The HTTP client is real up to its adapter, which answers from memory,
 * while wishlist, favourites, cart and tracker write into one shared log, so a test can check the
 * order across them. Each test opens the screen with openSwiper and waits for a card to be on top
 * before it presses anything, since the cards load asynchronously.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpClient } from "../../../core/http/http_client.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import type { AddToCartProduct } from "../../../models/cart/cart_values.ts";
import { TrackingService, trackerCompositionProvider, trackingProvider } from "../../../tracking/index.ts";
import { renderOnHomeTab } from "../test_support.tsx";
import { CardSwiperScreen } from "./card_swiper_screen.tsx";
import {
  dealSwiperSourceProvider,
  SWIPE_TUTORIAL_SEEN_KEY,
  swipeCardsClientProvider,
} from "./deal_swiper_providers.ts";

/**
 * Extras are spread last, so a key given there replaces the default even when its value is null.
 * The id is unknown on purpose: the list also needs null and the string "17".
 */
const card = (id: unknown, extra: Record<string, unknown> = {}) => ({
  isSoldout: false,
  pixomatUrl: `/cards/${String(id)}.png`,
  pixomatUrlSoldout: null,
  osc_id: id,
  ...extra,
});

/** Bottom of the pile first; the last element has no picture, so "17" is on top. */
const CARDS = [
  card(5),
  card(6, { isSoldout: true, pixomatUrlSoldout: null }),
  card(null),
  { isSoldout: false, pixomatUrl: "/cards/none.png" },
  card(9, { isSoldout: true, pixomatUrlSoldout: "/cards/9-sold.png" }),
  card("17"),
  card(21, { pixomatUrl: null }),
];

const JSON_TYPE = { "content-type": "application/json" };

/** The storage's client with its socket replaced: it answers `body` and records the addresses asked. */
function storageClient() {
  const client = new HttpClient({
    baseUrl: "http://deals.test/deals/",
    answerType: "json",
    transport: "app",
  });
  // Filled in the adapter, so its length is the number of loads that really went out.
  const asked: string[] = [];
  let body: unknown = CARDS;
  // Only the network step is replaced. The body goes back as JSON text, so the client still has to
  // parse it as it would a real answer.
  client.axios.defaults.adapter = async (config) => {
    asked.push(client.uriOf(config));
    return { data: JSON.stringify(body), status: 200, statusText: "OK", headers: JSON_TYPE, config };
  };
  // The adapter reads the body at request time, so a new answer applies to the next load and
  // leaves earlier ones alone.
  return { client, asked, answer: (next: unknown) => (body = next) };
}

let storage: ReturnType<typeof storageClient>;
// A fresh client for each test, so counts of asked addresses start at zero and a changed answer
// does not leak.
beforeEach(() => {
  storage = storageClient();
});
// Unmounts the screen, because topCardId searches the whole document and would otherwise find an
// earlier test's pile.
afterEach(cleanup);

/** `trackersLater`: the swiper opens before the trackers are installed, as at a first start. */
function openSwiper({ seen = true, trackersLater = false } = {}) {
  const calls: string[] = [];
  // Builds a fake async method that logs its name, plus its argument as JSON if it got one:
  // "wishlist add" called with 17 logs "wishlist add 17", while the refresh without an argument
  // logs its bare name.
  const record = (name: string) => async (value?: unknown) => {
    calls.push(value === undefined ? name : `${name} ${JSON.stringify(value)}`);
  };
  const tracker = new TrackingService([{ track: (event) => void calls.push(String(event)) }]);
  // An unseen tutorial is a missing key, not a stored false, so the provider's fallback is used as
  // on a first start.
  const preferences = KeyValueStore.inMemory(seen ? { [SWIPE_TUTORIAL_SEEN_KEY]: true } : {});
  const view = renderOnHomeTab(
    <CardSwiperScreen
      favoritesRepository={{ add: record("wishlist add") }}
      favoritesCubit={{ refresh: record("favourites refresh") }}
      cartRepository={{
        // Logged as plain JSON, so the expected entries can be written as text.
        addProducts: (products: readonly AddToCartProduct[]) =>
          record("cart add")(products.map((product) => product.toJson())),
      }}
      loadCart={() => void calls.push("LoadCart")}
    />,
    {
      overrides: [
        sharedPreferencesProvider.overrideWithValue(preferences),
        ...(trackersLater ? [] : [trackingProvider.overrideWithValue(tracker)]),
        swipeCardsClientProvider.overrideWithValue(storage.client),
        dealSwiperSourceProvider.overrideWithValue({
          source: "http://deals.test/deals/",
          endpoint: "cards.json",
        }),
      ],
    },
  );
  // Wrapped in act so that the updates caused by the new tracker are applied before the next
  // press.
  const installTrackers = () =>
    act(() => view.providers.read(trackerCompositionProvider.notifier).install(() => tracker));
  return { ...view, calls, preferences, installTrackers };
}

/**
 * Gives the id as text, and undefined once no top card is left.
 */
const topCardId = () =>
  document.querySelector('[data-swiper-card="top"] [data-product-id]')?.getAttribute("data-product-id");
/**
 * Accessible names have their whitespace collapsed, so a line break in a label must become a space
 * to match.
 */
const press = (name: string) =>
  fireEvent.click(screen.getByRole("button", { name: name.replace(/\n/g, " ") }));

/** Lets the pile's 200 ms animation run to its end on the real clock. */
const thrown = (before: string | null | undefined) => waitFor(() => expect(topCardId()).not.toBe(before));

describe("CardSwiperScreen", () => {
  it("shows only cards with a picture for their state and an article id, the list's last shown one on top", async () => {
    openSwiper();
    await waitFor(() => expect(topCardId()).toBe("17"));
    expect(storage.asked).toEqual(["http://deals.test/deals/cards.json"]);
    expect(screen.getByRole("region", { name: texts.semanticsSwipeCards })).toBeDefined();
    expect(document.querySelectorAll("[data-swiper-card]")).toHaveLength(3);
    const ids: (string | null | undefined)[] = [];
    // Notes the top card, throws it left and waits for another top before going on; without the
    // wait the same id could be noted twice. After the third throw the top is undefined, which
    // also counts as a change.
    for (let shown = 0; shown < 3; shown++) {
      ids.push(topCardId());
      press(texts.swipeLeft);
      await thrown(ids.at(-1));
    }
    // Three of the seven entries remain. 6 is sold out without a sold-out picture, two entries
    // have no article id, and 21 has no picture; 9 stays because it is sold out and has the
    // picture for that.
    expect(ids).toEqual(["17", "9", "5"]);
    expect(await screen.findByText(texts.swiperNoCards)).toBeDefined();
  });

  it.each([
    [
      texts.swipeUp,
      [
        "TrackerEvents.addToCart(productIds: [17], product: null)",
        'cart add [{"id":17,"qty":1,"inCartAsStudentProduct":false}]',
        "LoadCart",
      ],
    ],
    [texts.swipeRight, ["wishlist add 17", "favourites refresh", "LoadCart"]],
    [texts.swipeLeft, ["LoadCart"]],
  ])("reacts to a card sent by %j in order, then reloads the cart", async (action, expected) => {
    const { calls } = openSwiper();
    await waitFor(() => expect(topCardId()).toBe("17"));
    press(action);
    // The whole log is compared, so a wrong order fails as well as a missing call.
    await waitFor(() => expect(calls).toEqual(expected));
  });

  it("reports a swipe to the trackers installed after it opened, without loading the pile again", async () => {
    const { calls, installTrackers } = openSwiper({ trackersLater: true });
    await waitFor(() => expect(topCardId()).toBe("17"));
    press(texts.swipeUp);
    // Without trackers the swipe up logs two entries, the cart add and LoadCart. The next one logs
    // three, which makes five.
    await waitFor(() => expect(calls).toHaveLength(2));
    installTrackers();
    press(texts.swipeUp);
    await waitFor(() => expect(calls).toHaveLength(5));
    expect(calls).toEqual([
      'cart add [{"id":17,"qty":1,"inCartAsStudentProduct":false}]',
      "LoadCart",
      "TrackerEvents.addToCart(productIds: [9], product: null)",
      'cart add [{"id":9,"qty":1,"inCartAsStudentProduct":false}]',
      "LoadCart",
    ]);
    // One request over both swipes: the new tracker reached the manager while the pile went on
    // from 17 to 9.
    expect(storage.asked).toHaveLength(1);
  });

  it("keeps the product on the wishlist when its card is brought back", async () => {
    const { calls } = openSwiper();
    await waitFor(() => expect(topCardId()).toBe("17"));
    press(texts.swipeRight);
    await thrown("17");
    press(texts.undo);
    await waitFor(() => expect(topCardId()).toBe("17"));
    // The log is unchanged after the undo: no removal, and no further LoadCart.
    expect(calls).toEqual(["wishlist add 17", "favourites refresh", "LoadCart"]);
  });

  it("offers a retry when a card has no sold-out flag, and the retry loads the cards again", async () => {
    // Set before the screen opens, since opening it starts the load. The missing flag fails the
    // whole list, unlike a missing article id, which only drops its card.
    storage.answer([{ pixomatUrl: "/cards/1.png", osc_id: 1 }]);
    openSwiper();
    const retry = await screen.findByRole("button", { name: texts.actionRetry });
    // Swapped before the click, so the retry's request already gets the good list.
    storage.answer(CARDS);
    fireEvent.click(retry);
    await waitFor(() => expect(topCardId()).toBe("17"));
    expect(storage.asked).toHaveLength(2);
  });

  it("opens the tutorial on the first visit only", async () => {
    const first = openSwiper({ seen: false });
    // The tutorial is pushed from an effect after the first render, hence the wait for the topmost
    // page.
    await waitFor(() =>
      expect(first.navigator.root.pages.at(-1)?.entry.name).toBe("CardSwiperInfoOverlayScreen"),
    );
    cleanup();
    // This opening gets its own store with the key already set; the first one's store is not
    // carried over.
    const later = openSwiper({ seen: true });
    await waitFor(() => expect(topCardId()).toBe("17"));
    expect(later.navigator.root.pages.at(-1)?.entry.name).toBe("DashboardRoute");
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => {});
  });
});
