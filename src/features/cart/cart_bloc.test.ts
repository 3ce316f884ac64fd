/*
 * Drives the cart bloc through its events against a scripted or demo shop, and checks the states,
 * requests and tracked events that the flow records. Some tests feed a ready answer in as
 * `CartLoaded`; others let requests reach the shop, where an add or removal is followed by a fresh
 * `cart_get`. Handling is asynchronous, so each test waits for a count or state before it
 * compares. The plus and minus tests run on fake timers, because those events wait out a debounce
 * first.
 */
import { AxiosError } from "axios";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserData, UserState } from "../../models/account/index.ts";
import { AddToCartProduct, CartResponse, type CartState } from "../../models/cart/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import { demoFixture } from "../../test/demo_fixture.ts";
import { CART_STEP_DEBOUNCE_MS } from "./cart_bloc.ts";
import {
  AddProductsToCart,
  CartLoaded,
  DecreaseCartItem,
  IncreaseCartItem,
  LoadCart,
  RemoveCartItem,
  SetCartUpdating,
} from "./cart_events.ts";
import { cartFlowOn, demoShop, type Shop, type ShopAnswer, until } from "./cart_test_shop.ts";

const CART = demoFixture("cart/cart_get.json") as { products: Record<string, unknown>[] };

/**
 * The lines go through `fromJson` like a real answer, so a test names just the fields it cares
 * about.
 */
const answerWith = (...lines: Record<string, unknown>[]) =>
  CartResponse.fromJson({ scalar: true, products: lines });
const lines = (...ids: number[]) => answerWith(...ids.map((id) => ({ id })));
const ids = (answer: CartResponse) => answer.products?.map(({ id }) => id);
/**
 * Returns the order and the ids of the products side by side, since the two must agree. Any state
 * but success yields its variant name, so a failed comparison tells which state was there.
 */
const shownIds = (state: CartState) =>
  state.variant === "success" ? [state.sortOrder, state.sortedProducts.map(({ id }) => id)] : state.variant;

/** Answers the cart from the fixture and changes with success, unless a test says otherwise. */
function shop(overrides: Record<string, ShopAnswer> = {}): Shop {
  // An override replaces the answer of its action for the whole test. The default cart never
  // changes: after a successful add, `cart_get` still returns the fixture's lines.
  return ({ action }) => overrides[action ?? ""] ?? { body: action === "cart_get" ? CART : { scalar: true } };
}

const unusedShop: Shop = () => {
  throw new Error("no request expected");
};

/**
 * Returns at the first new state, which need not be the final one: for `LoadCart` that is loading,
 * so callers wait again for success or error. The count is taken before the event goes in, so that
 * a state emitted at once is not missed. An event that emits nothing would never end the wait.
 */
async function shown(flow: ReturnType<typeof cartFlowOn>, event: object) {
  const count = flow.states.length;
  flow.bloc.add(event as never);
  await until(() => flow.states.length > count);
  return flow.bloc.state;
}

describe("a loaded cart", () => {
  it("keeps the places of lines that stay, drops lines that left and appends new ones", async () => {
    const flow = cartFlowOn(unusedShop);
    await shown(flow, new CartLoaded(lines(3, 1, 2)));
    // From 3, 1, 2 the answer 2, 4, 3 drops 1, keeps 3 before 2 and puts the new 4 at the end.
    expect(shownIds(await shown(flow, new CartLoaded(lines(2, 4, 3))))).toEqual([
      [3, 2, 4],
      [3, 2, 4],
    ]);
  });

  // Only a success state hands its order on. From loading, where the bloc starts, or from an
  // error, the previous order counts as empty, so the answer's own order stands.
  it.each([
    ["loading", async () => undefined],
    [
      "an error",
      async (flow: ReturnType<typeof cartFlowOn>) => {
        await shown(flow, new CartLoaded(lines(3, 1, 2)));
        await shown(flow, new LoadCart());
        await until(() => flow.bloc.state.variant === "error");
      },
    ],
  ])("takes the answer's order after %s", async (_case, before) => {
    const flow = cartFlowOn(shop({ cart_get: { status: 500, body: {} } }));
    await before(flow);
    expect(shownIds(await shown(flow, new CartLoaded(lines(2, 4, 3))))).toEqual([
      [2, 4, 3],
      [2, 4, 3],
    ]);
  });

  it("tracks each line with its price and quantity, −1 for a price it cannot read", async () => {
    const flow = cartFlowOn(unusedShop);
    await shown(flow, new CartLoaded(answerWith({ id: 40123, price: "1.249,00", qty: 2 }, { id: 7 })));
    // An answer without a product list counts as an empty cart: it is still tracked, and both
    // earlier lines leave the order.
    await shown(flow, new CartLoaded(CartResponse.fromJson({ scalar: true })));
    expect(flow.tracked.map(String)).toEqual([
      "TrackerEvents.cart(cartItems: [TrackedCartItem(itemId: 40123, price: 1249.0, quantity: 2.0), TrackedCartItem(itemId: 7, price: -1.0, quantity: 1.0)])",
      "TrackerEvents.cart(cartItems: [])",
    ]);
    expect(shownIds(flow.bloc.state)).toEqual([[], []]);
  });

  it("marks only a shown cart as updating, and only when the flag changes", async () => {
    const flow = cartFlowOn(unusedShop);
    // The cart is still loading here, so this flag is dropped. Of the three after the cart is
    // shown, `false` matches the state already, the first `true` emits and the second changes
    // nothing, which leaves two states in all.
    flow.bloc.add(new SetCartUpdating(true));
    await shown(flow, new CartLoaded(lines(1)));
    flow.bloc.add(new SetCartUpdating(false));
    flow.bloc.add(new SetCartUpdating(true));
    flow.bloc.add(new SetCartUpdating(true));
    await until(() => flow.states.length === 2);
    expect(flow.states.map((state) => state.variant === "success" && state.isUpdating)).toEqual([
      false,
      true,
    ]);
  });
});

describe("the cart's requests", () => {
  // The add accounts for two requests, the change and the `cart_get` after it. A load sent after
  // an add waits for the code of the changes, or its request would overtake the add.
  it.each([
    ["a load, then an add", false, ["cart_get", "cart_addproducts", "cart_get"]],
    ["an add, then a load", true, ["cart_addproducts", "cart_get", "cart_get"]],
  ])("sends %s in that order, showing the new line last", async (_case, addFirst, expected) => {
    const flow = cartFlowOn(demoShop());
    const add = new AddProductsToCart([
      AddToCartProduct.create({ id: 40123, qty: 1, inCartAsStudentProduct: false }),
    ]);
    for (const event of addFirst ? [add, new LoadCart()] : [new LoadCart(), add]) flow.bloc.add(event);
    const cart = await add.completion;
    // The add can complete while the load's own request is still to come, so the wait covers all
    // three calls.
    await until(() => flow.calls.length === 3 && flow.bloc.state.variant === "success");
    expect(flow.actions()).toEqual(expected);
    expect(ids(cart)).toEqual([40123]);
    expect(shownIds(flow.bloc.state)).toEqual([[40123], [40123]]);
    expect(flow.tracked.map(String).filter((event) => event === "TrackerEvents.initCart()")).toHaveLength(1);
  });

  it.each([
    ["an error status", { status: 500, body: { scalar: false } }, { response: { status: 500 } }],
    [
      "an answer reporting an error",
      { body: { scalar: false, error: ["invalid_products"] } },
      { errors: ["invalid_products"], message: "Request was unsuccesful." },
    ],
  ])(
    "rejects a failed add with its failure (%s) and leaves the cart state as it was",
    async (_case, failure, expected) => {
      const flow = cartFlowOn(shop({ cart_addproducts: failure }));
      await shown(flow, new LoadCart());
      await until(() => flow.bloc.state.variant === "success");
      // Kept for an identity check: a failed add must not emit even an equal copy, nor mark the
      // cart as updating.
      const before = flow.bloc.state;
      const add = new AddProductsToCart([
        AddToCartProduct.create({ id: 5, qty: 1, inCartAsStudentProduct: false }),
      ]);
      flow.bloc.add(add);
      // Turns the rejection into a value to compare. Had the add succeeded, this would be a cart
      // and match neither expectation.
      const failed = await add.completion.catch((error: unknown) => error);
      expect(failed).toMatchObject(expected);
      expect(flow.bloc.state).toBe(before);
    },
  );

  it.each([
    ["nothing is held yet", [] as string[], ["TrackerEvents.initCart()"]],
    ["the cart was loaded with lines", ["load"], []],
  ])("reports a first add when %s", async (_case, before, expected) => {
    const flow = cartFlowOn(shop());
    // Loads through the repository, past the bloc, whose state stays loading. The report depends
    // on the lines the repository holds, not on the shown state.
    if (before.length) await flow.repository.loadCart();
    const add = new AddProductsToCart([
      AddToCartProduct.create({ id: 5, qty: 1, inCartAsStudentProduct: false }),
    ]);
    flow.bloc.add(add);
    await add.completion;
    // Each shown answer also tracks the cart itself; those events are left out here.
    expect(flow.tracked.map(String).filter((event) => !event.startsWith("TrackerEvents.cart("))).toEqual(
      expected,
    );
  });

  it("removes a line while marked as updating, then reports the removal", async () => {
    const flow = cartFlowOn(demoShop());
    await flow.repository.addProducts([
      AddToCartProduct.create({ id: 51877, qty: 2, inCartAsStudentProduct: false }),
    ]);
    await shown(flow, new LoadCart());
    await until(() => flow.bloc.state.variant === "success");
    // Both arrays are emptied in place, so what follows counts only the removal's states and
    // events.
    flow.tracked.splice(0);
    flow.states.splice(0);
    flow.bloc.add(new RemoveCartItem(51877));
    await until(() => flow.states.length === 2);
    expect(
      flow.states.map((state) => (state.variant === "success" ? state.isUpdating : state.variant)),
    ).toEqual([true, false]);
    // The last call is the `cart_get` after the change, so the removal is the one before it. It
    // takes off the line's whole quantity, 2.
    expect(flow.calls.at(-2)?.query.get("qty")).toBe("2");
    expect(shownIds(flow.bloc.state)).toEqual([[], []]);
    // The removal is tracked when its request has succeeded, before the new cart is handed to the
    // bloc, hence this order.
    expect(flow.tracked.map(String)).toEqual([
      "TrackerEvents.removeFromCart()",
      "TrackerEvents.cart(cartItems: [])",
    ]);
  });

  it.each([
    ["a load", new LoadCart(), "cart_get"],
    ["a removal", new RemoveCartItem(51877), "cart_remove"],
  ])("shows a failure of %s as the error state", async (_case, event, action) => {
    // The first load has to succeed, because a removal does nothing unless a cart is shown.
    let failing = false;
    const flow = cartFlowOn((call) =>
      failing && call.action === action ? { status: 503, body: {} } : shop()(call),
    );
    await shown(flow, new LoadCart());
    await until(() => flow.bloc.state.variant === "success");
    failing = true;
    flow.bloc.add(event);
    await until(() => flow.bloc.state.variant === "error");
    expect(flow.bloc.state).toMatchObject({ error: expect.any(AxiosError) });
  });
});

describe("plus and minus of a line", () => {
  // The changes' code arrives with the first change; under fake timers it is loaded beforehand.
  beforeAll(() => import("./cart_changes.ts"));
  // Only the listed timers and the date are faked; promises still settle by themselves.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] }),
  );
  afterEach(() => vi.useRealTimers());

  async function shownCart(flow: ReturnType<typeof cartFlowOn>) {
    flow.bloc.add(new LoadCart());
    await until(() => flow.bloc.state.variant === "success");
    // Drops the load's own request, so the tests count calls from zero.
    flow.calls.splice(0);
  }
  // Lists the changes in the order sent: an add as its JSON form field, a removal as text with
  // product and quantity.
  const sent = (flow: ReturnType<typeof cartFlowOn>) =>
    flow.calls
      .filter((call) => call.action !== "cart_get")
      .map((call) => call.form.products ?? `remove ${call.query.get("articleid")} ${call.query.get("qty")}`);

  it("waits for each line's last tap: two lines tapped 100 ms apart both change, in tap order", async () => {
    const flow = cartFlowOn(shop());
    await shownCart(flow);
    flow.bloc.add(new IncreaseCartItem(40123));
    await vi.advanceTimersByTimeAsync(100);
    flow.bloc.add(new IncreaseCartItem(51877));
    // The clock now stands at 349 ms, one short of the first line's wait. The next millisecond
    // sends that change, and 100 ms more, at 450, the second line's. Each makes two calls, hence 2
    // and then 4.
    await vi.advanceTimersByTimeAsync(CART_STEP_DEBOUNCE_MS - 101);
    expect(sent(flow)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => flow.calls.length === 2);
    await vi.advanceTimersByTimeAsync(100);
    await until(() => flow.calls.length === 4);
    expect(sent(flow)).toEqual([
      '[{"id":40123,"qty":1,"inCartAsStudentProduct":false}]',
      '[{"id":51877,"qty":1,"inCartAsStudentProduct":false}]',
    ]);
  });

  it.each([
    [
      "plus",
      (id: number) => new IncreaseCartItem(id),
      ['[{"id":51877,"qty":1,"inCartAsStudentProduct":false}]'],
    ],
    ["minus", (id: number) => new DecreaseCartItem(id), ["remove 51877 1"]],
  ])("sends one change for three taps on %s within the wait", async (_case, tap, expected) => {
    const flow = cartFlowOn(shop());
    await shownCart(flow);
    for (let count = 0; count < 3; count++) {
      flow.bloc.add(tap(51877));
      // Taps fall at 0, 300 and 600 ms, and each restarts the 350 ms wait. Only the last goes out,
      // at 950, and it changes the line by a single piece.
      await vi.advanceTimersByTimeAsync(CART_STEP_DEBOUNCE_MS - 50);
    }
    await vi.advanceTimersByTimeAsync(CART_STEP_DEBOUNCE_MS);
    await until(() => flow.calls.length === 2);
    expect(sent(flow)).toEqual(expected);
    expect(flow.bloc.state).toMatchObject({ variant: "success", isUpdating: false });
  });

  it("does not show the failure of a change that a newer tap of its line superseded", async () => {
    let failFirst: (answer: ShopAnswer) => void = () => undefined;
    let adds = 0;
    // The first add stays unanswered until the test calls `failFirst`; later adds and other
    // actions get the usual answers. `adds` counts add requests only, as the action is compared
    // first.
    const flow = cartFlowOn((call) =>
      call.action === "cart_addproducts" && adds++ === 0
        ? new Promise<ShopAnswer>((resolve) => {
            failFirst = resolve;
          })
        : shop()(call),
    );
    await shownCart(flow);
    flow.bloc.add(new IncreaseCartItem(51877));
    await vi.advanceTimersByTimeAsync(CART_STEP_DEBOUNCE_MS);
    await until(() => adds === 1);
    flow.bloc.add(new IncreaseCartItem(51877));
    await vi.advanceTimersByTimeAsync(CART_STEP_DEBOUNCE_MS);
    // The failure is released only after the second tap's wait has run out. By then that tap has
    // ended the handling of the first change, whose error must no longer reach the state.
    failFirst({ status: 500, body: {} });
    await until(() => adds === 2 && flow.bloc.state.variant === "success" && !flow.bloc.state.isUpdating);
    expect(flow.states.map((state) => state.variant)).not.toContain("error");
  });

  it("sends nothing for a product without a line", async () => {
    const flow = cartFlowOn(shop());
    await shownCart(flow);
    const before = flow.bloc.state;
    flow.bloc.add(new IncreaseCartItem(99999));
    // Waits well past the debounce, so the tap is really handled: it finds no line and returns
    // before marking the cart as updating.
    await vi.advanceTimersByTimeAsync(CART_STEP_DEBOUNCE_MS * 2);
    expect([flow.calls.length, flow.bloc.state]).toEqual([0, before]);
  });

  const student = (studentStatus: StudentStatus) =>
    UserState.loggedIn({ user: UserData.create({ customerId: 4711, studentStatus }), email: "a@b.de" });
  // Both conditions must hold: a logged-in user whose status is valid, near expiry or pending, and
  // a non-empty student price. The pending student fails on the price alone, the expired one on
  // the status alone.
  it.each([
    [
      "a student near expiry, for a line with a student price",
      student(StudentStatus.nearExpire),
      "1.189,00",
      true,
    ],
    ["an expired student", student(StudentStatus.expired), "1.189,00", false],
    ["a student, for a line with an empty student price", student(StudentStatus.valid), "", false],
    ["a pending student, for a line without a student price", student(StudentStatus.pending), null, false],
    ["an anonymous user", UserState.anonymous({ isLoggedOut: false }), "1.189,00", false],
  ])("prices a piece more for %s as a student item: %s", async (_case, user, studentPrice, expected) => {
    const line = { ...CART.products[0], student_price: studentPrice };
    const flow = cartFlowOn(shop({ cart_get: { body: { ...CART, products: [line] } } }), user);
    await shownCart(flow);
    flow.bloc.add(new IncreaseCartItem(40123));
    await vi.advanceTimersByTimeAsync(CART_STEP_DEBOUNCE_MS);
    await until(() => flow.calls.length > 0);
    expect(JSON.parse(flow.calls[0]?.form.products ?? "")).toEqual([
      { id: 40123, qty: 1, inCartAsStudentProduct: expected },
    ]);
  });
});
