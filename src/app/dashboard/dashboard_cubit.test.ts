/*
 * Drives DashboardCubit with rxjs subjects in place of the app's holders and checks the counts it
 * emits and the operations it calls. Each setUp builds a cubit whose operations push their names
 * onto one list, so a test sees which ran and in what order. Tests that depend on the session read
 * or on a user change wait with settle first, while subject values arrive synchronously.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { CartContent, NotepadContent, Session, UserData, UserState } from "../../models/account/index.ts";
import { DashboardCubit, type DashboardInputs } from "./dashboard_cubit.ts";
import { DashboardState } from "./dashboard_state.ts";

/**
 * The cubit's constructor already reads the user state and the session, so both must be given here
 * rather than set later.
 */
function setUp(user: UserState, session: Session | null = null) {
  const calls: string[] = [];
  const subjects = {
    favorites: new Subject<number>(),
    comparison: new Subject<number>(),
    cart: new Subject<readonly number[]>(),
    user: new Subject<UserState>(),
  };
  let current = user;
  const inputs: DashboardInputs = {
    favoritesCounts: subjects.favorites,
    comparisonCounts: subjects.comparison,
    cartQuantities: subjects.cart,
    userState: () => current,
    userStates: subjects.user,
    loadCart: async () => calls.push("loadCart"),
    dropCart: async () => calls.push("dropCart"),
    requestCartLoad: () => calls.push("requestCartLoad"),
    loadSession: async () => {
      calls.push("loadSession");
      return session;
    },
  };
  const cubit = new DashboardCubit(inputs);
  const emitUser = (state: UserState) => {
    // Set before the stream emits, so a subscriber that asks for the user state sees the one just
    // sent.
    current = state;
    subjects.user.next(state);
  };
  return { cubit, calls, subjects, emitUser };
}

/**
 * A zero timer runs after the pending promise callbacks, so the session read and what is chained
 * to it are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = UserData.create({ firstName: "A" });
const loggedIn = UserState.loggedIn({ user, email: "a@b.de", token: "t" });

describe("DashboardCubit", () => {
  it("counts cart quantities, favourites and comparisons", () => {
    const { cubit, subjects } = setUp(UserState.initial());
    // The quantities are added, 2 + 3 = 5; the number of lines would be 2.
    subjects.cart.next([2, 3]);
    subjects.favorites.next(0);
    subjects.comparison.next(1);
    expect(String(cubit.state)).toBe(
      "DashboardState(currentItem: DashboardItem.home, favoritesCount: 0, cartItemCount: 5, queueManagerCount: 0, comparisonCount: 1)",
    );
    expect(cubit.state.accountBadgeCount).toBe(1);
  });

  it("loads the cart first for an anonymous user, then reads the stored session", async () => {
    const { calls } = setUp(UserState.anonymous({ isLoggedOut: false }));
    await settle();
    expect(calls).toEqual(["loadCart", "loadSession"]);
  });

  it("takes the stored copies' line and entry counts from the session", async () => {
    const session = Session.create({
      user,
      token: "t",
      email: "a@b.de",
      cartContent: CartContent.fromJson({ products: [{ id: 1 }, { id: 2 }] }),
      notepadContent: NotepadContent.fromJson({ products: [{ id: 3 }, { id: 4 }, { id: 5 }] }),
    });
    const { cubit } = setUp(loggedIn, session);
    await settle();
    expect([cubit.state.cartItemCount, cubit.state.favoritesCount]).toEqual([2, 3]);
  });

  it("re-reads the session and reloads the cart on login, drops the cart on logout", async () => {
    const { calls, emitUser } = setUp(UserState.initial());
    await settle();
    // Drops the constructor's own loadSession entry.
    calls.length = 0;
    emitUser(loggedIn);
    // Without this wait, the logout's dropCart would be recorded before the requestCartLoad that
    // follows the session read.
    await settle();
    emitUser(UserState.anonymous({ isLoggedOut: true }));
    await settle();
    expect(calls).toEqual(["loadSession", "requestCartLoad", "dropCart"]);
  });

  it("compares states by their five fields", () => {
    const a = DashboardState.create({ favoritesCount: 2, comparisonCount: 1 });
    expect(a.equals(DashboardState.create({ favoritesCount: 2, comparisonCount: 1 }))).toBe(true);
    // Swapped counts have the same sum, so equality must look at each field.
    expect(a.equals(DashboardState.create({ favoritesCount: 1, comparisonCount: 2 }))).toBe(false);
  });
});
