/*
 * Sends user states into the wishlist cubit and checks which repository calls follow. The
 * repository only records whether it was asked to load, merge or clear, so no shop or database is
 * involved. The last test covers the delayed first read with fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserData, UserState } from "../../models/account/index.ts";
import type { Product } from "../../models/product/index.ts";
import { userCubitIn } from "../catalog/test_support.tsx";
import { FavoritesCubit, FIRST_FAVORITES_LOAD_DELAY_MS } from "./favorites_cubit.ts";
import type { FavoritesRepository } from "./favorites_repository.ts";

/**
 * The customer is the same in each login; only the token tells one session from another.
 */
const loggedIn = (token: string) =>
  UserState.loggedIn({ user: UserData.create({ customerId: 4711 }), token });

function cubitWith(start: UserState) {
  const user = userCubitIn(start);
  const calls: string[] = [];
  const repository = {
    getFavorites: async ({ mergeLocal = false } = {}) => {
      calls.push(mergeLocal ? "merge" : "load");
      return [] as Product[];
    },
    clear: async () => {
      calls.push("clear");
    },
  } as unknown as FavoritesRepository;
  const cubit = new FavoritesCubit(user, repository);
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
  return { user, cubit, calls, states };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("the favourites state following the login", () => {
  // Each row gives the starting state, the states then emitted and the calls expected. For a login
  // seen twice, the first remembers token "a", so the second matches it and merges nothing.
  it.each([
    ["a first login", UserState.anonymous({ isLoggedOut: false }), [loggedIn("a")], ["merge"]],
    ["a new token", loggedIn("a"), [loggedIn("b")], ["merge"]],
    ["the same session refreshed", loggedIn("a"), [loggedIn("a")], []],
    ["a login seen twice", UserState.initial(), [loggedIn("a"), loggedIn("a")], ["merge"]],
    ["a logout", loggedIn("a"), [UserState.anonymous({ isLoggedOut: true })], ["clear"]],
    ["a start without login", UserState.initial(), [UserState.anonymous({ isLoggedOut: false })], []],
  ])("%s", async (_case, start, next, expected) => {
    const { user, cubit, calls } = cubitWith(start);
    for (const state of next) user.emit(state);
    await vi.waitFor(() => expect(calls).toEqual(expected));
    // Closing also clears the timer of the first read, which would otherwise stay pending for five
    // seconds.
    await cubit.close();
  });

  it("shows an empty wishlist after a logout", async () => {
    const { user, cubit, states } = cubitWith(loggedIn("a"));
    user.emit(UserState.anonymous({ isLoggedOut: true }));
    await vi.waitFor(() =>
      expect(states).toEqual(["FavoritesState.loading()", "FavoritesState.loaded(favorites: [])"]),
    );
    await cubit.close();
  });

  it("reads the wishlist once, without merging, a while after the start", async () => {
    // The fake timers must be in place before the cubit is built, because its constructor starts
    // the delay.
    vi.useFakeTimers();
    const { cubit, calls } = cubitWith(loggedIn("a"));
    // At 4999 ms nothing has been read, and one more millisecond triggers the load. Another 15000
    // ms add no second read, so the timer does not repeat.
    await vi.advanceTimersByTimeAsync(FIRST_FAVORITES_LOAD_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["load"]);
    await vi.advanceTimersByTimeAsync(FIRST_FAVORITES_LOAD_DELAY_MS * 3);
    expect(calls).toEqual(["load"]);
    await cubit.close();
  });
});
