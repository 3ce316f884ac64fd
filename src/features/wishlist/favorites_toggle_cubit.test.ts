/*
 * Exercises the heart's cubit together with the wishlist cubit, the repository and an in-memory
 * database, while the shop's answers come from a function in the test. The user is a visitor, so a
 * toggle works on the ids stored on the device and asks the shop for their products. The answered
 * list goes to the wishlist cubit, which the heart follows. Results are read as state strings,
 * list ids, recorded requests and tracked events.
 */
import { describe, expect, it } from "vitest";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { UserState } from "../../models/account/index.ts";
import { Product } from "../../models/product/index.ts";
import { FavoritesState } from "../../models/wishlist/index.ts";
import { TrackerEvents, TrackingService } from "../../tracking/index.ts";
import { type Shop, type ShopCall, testShopClient } from "../cart/cart_test_shop.ts";
import { userCubitIn } from "../catalog/test_support.tsx";
import { FavoritesCubit } from "./favorites_cubit.ts";
import { FavoritesRepository } from "./favorites_repository.ts";
import { FavoritesTable } from "./favorites_table.ts";
import { FavoritesToggleCubit } from "./favorites_toggle_cubit.ts";

/**
 * The ids a request asks for travel as a JSON array in its "json" query parameter; a request
 * without one counts as asking for none.
 */
const articlesOf = (call: ShopCall) => JSON.parse(call.query.get("json") ?? "[]") as number[];

/** A visitor's shop: "articles" answers every id it is asked for, or fails when `failing` says so. */
function visitorShop(failing: { now: boolean }): Shop {
  // The flag is read at each request, so a test can let the shop fail and recover between two
  // toggles.
  return (call) =>
    failing.now
      ? { status: 503, body: {} }
      : { body: { scalar: true, products: articlesOf(call).map((id) => ({ id, name: `Artikel ${id}` })) } };
}

/**
 * Stores the ids on the device and, unless `loaded` is false, gives the wishlist cubit the same
 * list, so both agree before the first toggle.
 */
async function heartOf(productId: number, { stored = [] as number[], loaded = true } = {}) {
  const failing = { now: false };
  const { client, calls } = testShopClient(visitorShop(failing));
  const database = memoryDatabaseStore();
  await new FavoritesTable(database).writeIds(stored);
  const user = userCubitIn(UserState.anonymous({ isLoggedOut: false }));
  const favorites = new FavoritesCubit(user, FavoritesRepository.following(client, database, user));
  if (loaded) favorites.setFavorites(stored.map((id) => Product.fromJson({ id })));
  const tracked: TrackerEvents[] = [];
  const tracking = new TrackingService([{ track: (event) => tracked.push(event) }]);
  const cubit = new FavoritesToggleCubit(productId, favorites, favorites.repository, () => tracking);
  // The constructor only derives the first state; without this call later lists would not reach
  // the heart.
  cubit.follow();
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
  const listIds = () =>
    favorites.state.variant === "loaded" ? favorites.state.favorites.map((product) => product.id) : undefined;
  return { cubit, favorites, failing, calls, tracked, states, listIds };
}

const loaded = (isFavourite: boolean, isLoading: boolean) =>
  `FavoritesToggleState.loaded(isFavourite: ${isFavourite}, isLoading: ${isLoading}, error: null)`;

describe("a product's heart", () => {
  it("knows nothing before the wishlist's first list, and follows every list after", async () => {
    const { cubit, favorites } = await heartOf(7, { loaded: false });
    expect(String(cubit.state)).toBe("FavoritesToggleState.initial()");
    // A toggle before the first loaded list returns early, as there is no known value to flip.
    await cubit.toggle();
    expect(String(cubit.state)).toBe("FavoritesToggleState.initial()");
    favorites.setFavorites([Product.fromJson({ id: 7 })]);
    expect(String(cubit.state)).toBe(loaded(true, false));
    // Neither a loading nor an error state yields a heart, so the last known one stays.
    favorites.emit(FavoritesState.loading());
    favorites.emit(FavoritesState.error({ error: new Error("offline") }));
    expect(String(cubit.state)).toBe(loaded(true, false));
    favorites.setFavorites([Product.fromJson({ id: 8 })]);
    expect(String(cubit.state)).toBe(loaded(false, false));
  });

  it("flips at once on an addition, puts the shop's list on the wishlist and tracks it once", async () => {
    const { cubit, states, tracked, listIds, calls } = await heartOf(7, { stored: [3] });
    const toggled = cubit.toggle();
    // Checked before awaiting: the flip is emitted synchronously, ahead of any request.
    expect(String(cubit.state)).toBe(loaded(true, true));
    await toggled;
    // The followed list and the toggle's own ending both produce the second state, yet it has to
    // appear on the stream just once.
    expect(states).toEqual([loaded(true, true), loaded(true, false)]);
    expect(listIds()).toEqual([3, 7]);
    // One request fetches the whole new list, with the stored 3 ahead of the added 7.
    expect(calls.map((call) => call.query.get("json"))).toEqual(["[3, 7]"]);
    expect(tracked.map(String)).toEqual([String(TrackerEvents.addToWishlist({ productId: 7 }))]);
  });

  it("tracks nothing when it takes the product off", async () => {
    const { cubit, states, tracked, listIds } = await heartOf(7, { stored: [7, 3] });
    await cubit.toggle();
    expect(states).toEqual([loaded(false, true), loaded(false, false)]);
    expect(listIds()).toEqual([3]);
    expect(tracked).toEqual([]);
  });

  it("flips back with the failure when the shop refuses, and the next toggle starts clean", async () => {
    const { cubit, failing, tracked, listIds } = await heartOf(7, { stored: [3] });
    failing.now = true;
    await cubit.toggle();
    expect(cubit.state.variant === "loaded" && cubit.state.isFavourite).toBe(false);
    // The 503 arrives as an app exception, which toggle keeps in the state; any other error would
    // reject its promise.
    expect(cubit.state.variant === "loaded" && cubit.state.error).toBeTruthy();
    expect(listIds()).toEqual([3]);
    expect(tracked).toEqual([]);
    failing.now = false;
    await cubit.toggle();
    // The expected text contains "error: null", so the earlier failure must be gone from the
    // state.
    expect(String(cubit.state)).toBe(loaded(true, false));
  });

  it("ignores a second toggle while the first runs", async () => {
    const { cubit, calls, listIds } = await heartOf(7);
    // The first call sets isLoading before its first await, so the second already sees it and
    // returns without a request.
    await Promise.all([cubit.toggle(), cubit.toggle()]);
    expect(calls).toHaveLength(1);
    expect(listIds()).toEqual([7]);
    expect(String(cubit.state)).toBe(loaded(true, false));
  });

  it("takes a list that arrives while a toggle runs, and leaves its loading look", async () => {
    const { cubit, favorites } = await heartOf(7);
    const toggled = cubit.toggle();
    // This list lacks product 7, so the heart drops to false and stops loading mid-toggle. The
    // toggle's own answer, [7], comes later and wins.
    favorites.setFavorites([Product.fromJson({ id: 9 })]);
    expect(String(cubit.state)).toBe(loaded(false, false));
    await toggled;
    expect(String(cubit.state)).toBe(loaded(true, false));
  });
});
