/*
 * Tests the account page's logout at two levels. The tests built on loggedInWithCart run the real
 * cubit, repository and cart bloc against a scripted shop, and look at the requests sent and the
 * cart left behind. The others pass in steps that only record their names, which shows the order
 * of the steps and where the sequence stops.
 */
import { describe, expect, it } from "vitest";
import { SessionStore, UserCubit, UserRepository, UserService } from "../../../core/session/index.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { CartContent, Session, UserData, UserState } from "../../../models/account/index.ts";
import { DateTime } from "../../../models/shared/date_time.ts";
import { createFakeSecureStorage } from "../../../platform/secure_storage/fake.ts";
import { demoFixture } from "../../../test/demo_fixture.ts";
import { TrackingService } from "../../../tracking/index.ts";
import { CartApi } from "../../cart/cart_api.ts";
import { type ShopAnswer, testShopClient, until } from "../../cart/cart_test_shop.ts";
import { CartBloc, CartRepository, LoadCart } from "../../cart/index.ts";
import { type LogoutSteps, logoutAndResetCart, singleLogout } from "./logout_and_reset_cart.ts";

const CART = demoFixture("cart/cart_get.json") as { products: unknown[] };

/** A logged-in user with a loaded cart, on a shop that answers "logout" as told. */
async function loggedInWithCart(logoutAnswer: ShopAnswer) {
  // The shop's answer reads this variable at each request, so assigning it later changes what the
  // next cart request returns.
  let cartLines = CART.products;
  const shop = testShopClient(({ action }) => {
    if (action === "logout") return logoutAnswer;
    return { body: { scalar: true, products: cartLines } };
  });
  const preferences = KeyValueStore.inMemory();
  const service = new UserService(shop.client);
  const store = new SessionStore(preferences, createFakeSecureStorage(), service);
  const userCubit = new UserCubit(new UserRepository(service, store), () => TrackingService.none);
  const session = Session.create({
    user: UserData.create({ firstName: "Max", customerId: 4711 }),
    email: "max@example.de",
    token: "remember-me",
    cartContent: CartContent.create({ products: [] }),
  });
  await userCubit.logIn(session, new DateTime(Date.UTC(2025, 0, 1)));
  const repository = new CartRepository(new CartApi(shop.client), store);
  const bloc = new CartBloc(repository, () => TrackingService.none, userCubit);
  bloc.add(new LoadCart());
  // Adding the event does not wait for the cart, so the set-up has to. Otherwise the lines could
  // be emptied below before the first load had read them.
  await until(() => bloc.state.variant === "success");
  // Forgets the requests of the set-up, so that the tests' action lists begin with the logout.
  shop.calls.length = 0;
  // The shop's session ends with the logout: its cart is then the visitor's empty one.
  cartLines = [];
  const steps: LogoutSteps = {
    logout: () => userCubit.logout(),
    resetCart: () => repository.dropCart(),
    loadCart: () => bloc.add(new LoadCart()),
    isMounted: () => true,
  };
  return { shop, userCubit, repository, bloc, preferences, steps };
}

/**
 * Gives undefined in every state but success, so waiting for 0 means waiting for a cart that has
 * loaded and is empty, not for one still loading.
 */
const cartLinesOf = (bloc: CartBloc) =>
  bloc.state.variant === "success" ? bloc.state.cartResponse.products?.length : undefined;

describe("logging out from the account page", () => {
  it.each([
    ["a logout the shop confirms", { body: { scalar: true } }],
    ["a logout the shop fails", { status: 500, body: {} }],
  ])("%s ends the session, empties the cart and loads the visitor's cart once", async (_name, answer) => {
    const { shop, userCubit, repository, bloc, steps } = await loggedInWithCart(answer);
    // Makes sure the cart starts out filled, or finding it empty afterwards would prove nothing.
    expect(cartLinesOf(bloc)).toBe(CART.products.length);

    await logoutAndResetCart(steps);
    // The sequence ends once LoadCart has been added, before the shop has answered it.
    await until(() => cartLinesOf(bloc) === 0);

    expect(userCubit.state).toEqual(UserState.anonymous({ isLoggedOut: true }));
    // The exact list shows that dropping the cart sends no request and that the reload happens
    // once, even when the logout was answered with a 500.
    expect(shop.actions()).toEqual(["logout", "cart_get"]);
    expect(repository.lastCartResponse.products).toEqual([]);
  });

  it.each([
    ["before the cart is emptied", 1, ["logout"]],
    ["before the cart is loaded", 2, ["logout", "resetCart"]],
  ])("stops when the page is gone %s", async (_name, stepsWhileShown, expected) => {
    const ran: string[] = [];
    const steps: LogoutSteps = {
      logout: async () => void ran.push("logout"),
      resetCart: async () => void ran.push("resetCart"),
      loadCart: () => void ran.push("loadCart"),
      // The page counts as shown while fewer steps than the limit have run. With limit 1, the
      // check after the logout is 1 < 1, so the cart is not reset; with limit 2, the reset still
      // runs and the check after it, 2 < 2, stops the load.
      isMounted: () => ran.length < stepsWhileShown,
    };
    await logoutAndResetCart(steps);
    expect(ran).toEqual(expected);
  });

  it("sends one logout for two taps, and a later tap logs out again", async () => {
    const { shop, bloc, steps } = await loggedInWithCart({ body: { scalar: true } });
    const tap = singleLogout(steps);
    const first = tap();
    // The first logout is still running here, so this tap gets the same promise back and starts
    // nothing.
    const second = tap();
    await Promise.all([first, second]);
    await until(() => cartLinesOf(bloc) === 0);
    expect(shop.actions()).toEqual(["logout", "cart_get"]);

    // The first run cleared its marker before its promise settled, so this tap starts a full new
    // logout.
    await tap();
    expect(shop.actions().filter((action) => action === "logout")).toHaveLength(2);
  });

  it("lets a tap after a failed logout try again", async () => {
    let fail = true;
    const ran: string[] = [];
    const tap = singleLogout({
      logout: async () => {
        ran.push("logout");
        if (fail) throw new Error("the session store is locked");
      },
      resetCart: async () => void ran.push("resetCart"),
      loadCart: () => void ran.push("loadCart"),
      isMounted: () => true,
    });
    // The rejection reaches the caller, yet the marker is cleared on the way, which is what lets
    // the next tap run.
    await expect(tap()).rejects.toThrow("locked");
    fail = false;
    await tap();
    // The first entry is the failed run, whose error skipped the reset and the load; the other
    // three are the complete second run.
    expect(ran).toEqual(["logout", "logout", "resetCart", "loadCart"]);
  });
});
