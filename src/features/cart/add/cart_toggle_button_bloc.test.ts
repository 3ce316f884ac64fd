/*
 * Drives the toggle bloc without any user interface and checks its requests, tracked events,
 * callbacks and states. A test usually fills a demo shop's cart, loads it into a flow's cart bloc,
 * builds the toggle bloc on that flow and presses it with options that stand in for the dialogs.
 * The load has to come before the press, since the bloc goes by the shown cart when it decides
 * whether to ask first. Tests of overlapping presses leave the first one unawaited and hold it
 * open with a gate or an unanswered dialog.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { AlreadyInCartResult } from "../../../models/enums/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import type { TrackerEvents } from "../../../tracking/index.ts";
import { LoadCart } from "../cart_events.ts";
import { demoShop, type Shop, until } from "../cart_test_shop.ts";
import type { PressOptions } from "./cart_toggle_button_bloc.ts";
import { addFlowOn, gatedShop, shownLines, toggleBlocOn } from "./test_flow.ts";

const NOTEBOOK = 40123; // a student price and the warranty offer 90000
const WARRANTY = 90000;
const KEYBOARD = 51877; // no student price, no offer
const MONITOR = 41325; // no student price, no offer

const item = (id: number, inCartAsStudentProduct = false) => ({ id, qty: 1, inCartAsStudentProduct });
/**
 * Gives one list per tracked add and drops other events, so the outer length tells how often an
 * add was tracked.
 */
const trackedIds = (events: readonly TrackerEvents[]) =>
  events.flatMap((event) => (event.variant === "addToCart" ? [event.productIds] : []));

/** The demo shop, its session's cart already holding these products. */
async function shopWithCart(...ids: number[]): Promise<Shop> {
  const shop = demoShop();
  if (ids.length > 0) {
    // Goes straight to the shop and not through a flow, so this preparation never appears among
    // the recorded requests.
    await shop({
      method: "POST",
      action: "cart_addproducts",
      query: new URLSearchParams({ action: "cart_addproducts" }),
      form: { products: JSON.stringify(ids.map((id) => item(id))) },
    });
  }
  return shop;
}

/** A flow whose cart bloc shows the shop's cart; the requests list starts after that load. */
async function loadedFlow(shop: Shop) {
  const flow = addFlowOn(shop);
  flow.bloc.add(new LoadCart());
  await until(() => flow.bloc.state.variant === "success");
  // Empties the list in place, so the cart load does not count among the requests that the tests
  // compare.
  flow.requests.length = 0;
  return flow;
}

/** A sheet that answers with `answers` in turn and records the products it was opened for. */
function sheetAnswering(...answers: (number | null)[]) {
  const opened: CatalogProduct[] = [];
  const sheet = async (product: CatalogProduct) => {
    opened.push(product);
    // A null answer and a used-up list give the same result, a sheet left without a choice.
    return answers.shift() ?? null;
  };
  return { opened, sheet };
}

function pressOptions(flow: ReturnType<typeof addFlowOn>, options: Partial<PressOptions> = {}): PressOptions {
  // The caller's options come last and win. Without them there is no dialog, sheet or chosen
  // warranty, and student prices are off.
  return { isStudent: false, track: (event) => flow.tracked.push(event), ...options };
}

describe("an add", () => {
  it("tracks, loads the product, adds one piece and reports once the cart shows it", async () => {
    const flow = await loadedFlow(await shopWithCart());
    const { bloc, added, shown } = toggleBlocOn(flow, KEYBOARD);
    await bloc.press(pressOptions(flow));
    expect(trackedIds(flow.tracked)).toEqual([[KEYBOARD]]);
    // The order matters: the product's details decide the student flag of the add, and the cart is
    // fetched again afterwards so that it shows the new line. Only the first request names the
    // product in its query.
    expect(flow.requests.map(({ action, query }) => [action, query.get("productid")])).toEqual([
      ["product_get", String(KEYBOARD)],
      ["cart_addproducts", null],
      ["cart_get", null],
    ]);
    expect(flow.posted()).toEqual([[item(KEYBOARD)]]);
    expect(added).toEqual([[1, [KEYBOARD]]]);
    expect(shown).toEqual(["idle", "loading", "idle"]);
  });

  it.each([
    ["the product cannot be loaded", "product_get", { scalar: false, error: ["product_not_found"] }, 200],
    ["the shop refuses the add", "cart_addproducts", { scalar: false }, 500],
  ])("reports a failure when %s, and the cart stays as it was", async (_case, failing, body, status) => {
    const shop = await shopWithCart(MONITOR);
    // The monitor is in the cart beforehand, so an unchanged cart can be told from one that was
    // emptied or never loaded.
    const flow = await loadedFlow((call) => (call.action === failing ? { status, body } : shop(call)));
    const { bloc, added, failures, shown } = toggleBlocOn(flow, KEYBOARD);
    const logs = captureLogs(Level.WARNING);
    await bloc.press(pressOptions(flow));
    logs.stop();
    expect([added, failures.length, shown.at(-1), shownLines(flow)]).toEqual([[], 1, "idle", [MONITOR]]);
    // The log has to carry an error equal to the one handed to the failure callback, so the
    // message on screen can be traced back to its cause.
    expect(logs.records.map((record) => [record.loggerName, record.message, record.error])).toContainEqual([
      "CartToggleButtonBloc",
      "add to cart failed",
      failures[0],
    ]);
  });

  // Posting and tracking use different orders: with a warranty, 90000 goes before 40123 to the
  // shop, while the tracked list starts with the product. In the last row an accessory with an
  // offer of its own opens no sheet.
  it.each([
    [
      "a warranty chosen on the product page goes first, in one request, without the sheet",
      NOTEBOOK,
      { selectedWarranty: () => WARRANTY },
      null,
      [[item(WARRANTY), item(NOTEBOOK)]],
      [NOTEBOOK, WARRANTY],
      0,
      [[2, [WARRANTY, NOTEBOOK]]],
    ],
    [
      "the statutory warranty adds the product alone and offers the warranty",
      NOTEBOOK,
      { selectedWarranty: () => -1 },
      null,
      [[item(NOTEBOOK)]],
      [NOTEBOOK],
      1,
      [],
    ],
    [
      "accessories follow the product and count with it",
      KEYBOARD,
      {},
      [MONITOR, NOTEBOOK],
      [[item(KEYBOARD), item(MONITOR), item(NOTEBOOK)]],
      [KEYBOARD, MONITOR, NOTEBOOK],
      0,
      [[3, [KEYBOARD, MONITOR, NOTEBOOK]]],
    ],
  ])("%s", async (_case, productId, options, accessoryIds, posted, tracked, sheets, added) => {
    const flow = await loadedFlow(await shopWithCart());
    const toggle = toggleBlocOn(flow, productId, accessoryIds);
    // The sheet is left without a choice, which is why the statutory row reports no add through
    // the callback although the notebook was posted.
    const { opened, sheet } = sheetAnswering(null);
    await toggle.bloc.press(pressOptions(flow, { ...options, warrantySheet: sheet }));
    expect(flow.posted()).toEqual(posted);
    expect(trackedIds(flow.tracked)).toEqual([tracked]);
    expect([opened.length, toggle.added]).toEqual([sheets, added]);
  });

  // The flags follow addItems. For a student the keyboard alone gives false, as it has no student
  // price, but with the monitor as accessory both items give true, since a selection is flagged by
  // the student status alone. A warranty takes the flag of its product.
  it.each([
    ["a student's product with a student price", true, NOTEBOOK, {}, null, [true]],
    ["a student's product without one", true, KEYBOARD, {}, null, [false]],
    ["a product with a student price for someone else", false, NOTEBOOK, {}, null, [false]],
    [
      "a student's product with its warranty",
      true,
      NOTEBOOK,
      { selectedWarranty: () => WARRANTY },
      null,
      [true, true],
    ],
    ["a student's accessory selection", true, KEYBOARD, {}, [MONITOR], [true, true]],
    ["someone else's accessory selection", false, NOTEBOOK, {}, [MONITOR], [false, false]],
  ])("prices %s for students as %j", async (_case, isStudent, productId, options, accessoryIds, flags) => {
    const flow = await loadedFlow(await shopWithCart());
    const { bloc } = toggleBlocOn(flow, productId, accessoryIds);
    await bloc.press(pressOptions(flow, { ...options, isStudent, warrantySheet: async () => null }));
    // Looks at the first request only, the one with the product; if nothing was posted, the empty
    // default fails on the comparison and not on a missing list.
    const [items = []] = flow.posted() as { inCartAsStudentProduct: boolean }[][];
    expect(items.map((entry) => entry.inCartAsStudentProduct)).toEqual(flags);
  });
});

describe("the warranty offer after an add", () => {
  it.each([
    [
      "a warranty chosen there adds it alone and counts both",
      WARRANTY,
      [[item(NOTEBOOK)], [item(WARRANTY)]],
      [[2, [NOTEBOOK, WARRANTY]]],
    ],
    ["no choice adds nothing more", null, [[item(NOTEBOOK)]], []],
  ])("%s", async (_case, answer, posted, added) => {
    const flow = await loadedFlow(await shopWithCart());
    const toggle = toggleBlocOn(flow, NOTEBOOK);
    const { opened, sheet } = sheetAnswering(answer);
    await toggle.bloc.press(pressOptions(flow, { warrantySheet: sheet }));
    // The sheet receives the loaded product with its warranty options, not just an id, and it is
    // opened exactly once.
    expect(opened.map((product) => [product.id, product.warrantyOptions?.product.id])).toEqual([
      [NOTEBOOK, WARRANTY],
    ]);
    expect([flow.posted(), toggle.added, toggle.shown.at(-1)]).toEqual([posted, added, "idle"]);
    // The warranty chosen in the sheet adds no second event here: the one tracked add lists the
    // notebook alone.
    expect(trackedIds(flow.tracked)).toEqual([[NOTEBOOK]]);
  });
});

describe("a product already in the cart", () => {
  it.each([
    [
      "shopping again adds it once more without asking again",
      AlreadyInCartResult.add,
      [[item(KEYBOARD)]],
      [[1, [KEYBOARD]]],
    ],
    ["cancelling changes nothing", AlreadyInCartResult.cancel, [], []],
    ["going to the cart adds nothing", AlreadyInCartResult.goToCart, [], []],
  ])("is asked about first: %s", async (_case, answer, posted, added) => {
    const flow = await loadedFlow(await shopWithCart(KEYBOARD));
    const toggle = toggleBlocOn(flow, KEYBOARD);
    const requestsWhenAsked: number[] = [];
    await toggle.bloc.press(
      pressOptions(flow, {
        alreadyInCartDialog: async () => {
          requestsWhenAsked.push(flow.requests.length);
          return answer;
        },
      }),
    );
    // The single 0 proves two things: the question was asked once, and no request had gone out by
    // then.
    expect([requestsWhenAsked, flow.posted(), toggle.added, toggle.shown.at(-1)]).toEqual([
      [0],
      posted,
      added,
      "idle",
    ]);
  });
});

describe("one add at a time", () => {
  it("ignores a press while the product loads", async () => {
    const gate = gatedShop(await shopWithCart(), "product_get");
    const flow = await loadedFlow(gate.shop);
    const { bloc } = toggleBlocOn(flow, KEYBOARD);
    const first = bloc.press(pressOptions(flow));
    // Waits until the product request is out, so the next press is sure to meet an add that is
    // already loading.
    await until(() => flow.requests.length === 1);
    // The gate is still closed, so an ignored press has to return at once; one that queued behind
    // the first would block the test here.
    await bloc.press(pressOptions(flow));
    gate.release();
    await first;
    expect([flow.posted(), trackedIds(flow.tracked)]).toEqual([[[item(KEYBOARD)]], [[KEYBOARD]]]);
  });

  it("ignores a press while the already-in-cart question is open, and runs its own add", async () => {
    const flow = await loadedFlow(await shopWithCart(KEYBOARD));
    const { bloc } = toggleBlocOn(flow, KEYBOARD);
    let answer: (result: AlreadyInCartResult) => void = () => undefined;
    // Every opening of the dialog overwrites the answer function. If the second press opened one
    // too, the first promise would stay unanswered and waiting for the first press would never
    // end.
    const dialog = () => new Promise<AlreadyInCartResult>((resolve) => (answer = resolve));
    const first = bloc.press(pressOptions(flow, { alreadyInCartDialog: dialog }));
    await bloc.press(pressOptions(flow, { alreadyInCartDialog: dialog }));
    answer(AlreadyInCartResult.add);
    await first;
    expect([flow.posted(), trackedIds(flow.tracked)]).toEqual([[[item(KEYBOARD)]], [[KEYBOARD]]]);
  });

  it("a bloc closed while the product loads adds nothing and shows nothing more", async () => {
    const gate = gatedShop(await shopWithCart(), "product_get");
    const flow = await loadedFlow(gate.shop);
    const toggle = toggleBlocOn(flow, KEYBOARD);
    const pressed = toggle.bloc.press(pressOptions(flow));
    await until(() => flow.requests.length === 1);
    await toggle.bloc.close();
    gate.release();
    await pressed;
    // The states stop at loading: after closing, the late product answer leads neither to an add
    // request nor to a return to idle.
    expect([flow.posted(), toggle.added, toggle.shown]).toEqual([[], [], ["idle", "loading"]]);
  });
});
