import fc from "fast-check";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AddToCartProduct, type CartResponse } from "../../models/cart/index.ts";
import {
  AddProductsToCart,
  type CartEvent,
  DecreaseCartItem,
  IncreaseCartItem,
  LoadCart,
  RemoveCartItem,
  SetCartUpdating,
} from "./cart_events.ts";
import { cartFlowOn, type Shop } from "./cart_test_shop.ts";

// Seeded runs of every cart event, at random moments, against a model shop whose answers take a
// random time. Whatever the interleaving, the app must end on the shop's cart. The seed is fixed, so
// a failure replays; a seed that once failed is kept in PINNED_SEEDS.
const SEED = 20_261_226;
const RUNS = 300;
const PINNED_SEEDS: readonly number[] = [];
const PRODUCTS = [40123, 51877, 41013] as const;
const MAX_QTY = 9;
/** The runs take a few seconds on a busy machine; they wait on nothing outside. */
const RUN_TIMEOUT_MS = 60_000;

/** The shop's cart: lines in the order first added, at most one request handled at a time is expected. */
function modelShop(latencies: readonly number[]) {
  const lines: { id: number; qty: number }[] = [];
  let requests = 0;
  let inFlight = 0;
  let mostInFlight = 0;
  const answer = (action: string | null, query: URLSearchParams, form: Record<string, string>) => {
    if (action === "cart_get") {
      return lines.length === 0
        ? { scalar: false, error: ["cart_empty"] }
        : { scalar: true, products: lines.map((line) => ({ ...line })) };
    }
    if (action === "cart_addproducts") {
      for (const { id, qty } of JSON.parse(form.products ?? "[]") as { id: number; qty: number }[]) {
        const line = lines.find((candidate) => candidate.id === id);
        if (line) line.qty = Math.min(line.qty + qty, MAX_QTY);
        else lines.push({ id, qty: Math.min(qty, MAX_QTY) });
      }
    } else {
      const index = lines.findIndex((line) => line.id === Number(query.get("articleid")));
      const line = lines[index];
      if (line) line.qty -= Number(query.get("qty"));
      if (line && line.qty <= 0) lines.splice(index, 1);
    }
    return { scalar: true };
  };
  const shop: Shop = async ({ action, query, form }) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // The shop answers on arrival; the answer takes its time back.
    const body = answer(action, query, form);
    await new Promise((resolve) => setTimeout(resolve, latencies[requests++ % latencies.length]));
    inFlight -= 1;
    return { body };
  };
  return { shop, lines, mostInFlight: () => mostInFlight };
}

const product = fc.constantFrom(...PRODUCTS);
const event: fc.Arbitrary<() => CartEvent> = fc.oneof(
  fc.constant(() => new LoadCart()),
  fc.record({ id: product, qty: fc.integer({ min: 1, max: 4 }) }).map(
    ({ id, qty }) =>
      () =>
        new AddProductsToCart([AddToCartProduct.create({ id, qty, inCartAsStudentProduct: false })]),
  ),
  product.map((id) => () => new IncreaseCartItem(id)),
  product.map((id) => () => new DecreaseCartItem(id)),
  product.map((id) => () => new RemoveCartItem(id)),
  fc.boolean().map((value) => () => new SetCartUpdating(value)),
);
const scenario = fc.record({
  steps: fc.array(fc.record({ gap: fc.integer({ min: 0, max: 500 }), event }), {
    minLength: 1,
    maxLength: 25,
  }),
  latencies: fc.array(fc.integer({ min: 0, max: 400 }), { minLength: 1, maxLength: 8 }),
});

const quantities = (lines: readonly { id: number; qty: number }[] | null | undefined) =>
  Object.fromEntries((lines ?? []).map(({ id, qty }) => [id, qty]));

type Scenario = typeof scenario extends fc.Arbitrary<infer T> ? T : never;

async function run({ steps, latencies }: Scenario) {
  const model = modelShop(latencies);
  const flow = cartFlowOn(model.shop);
  const adds: Promise<CartResponse>[] = [];
  flow.bloc.requestCartLoad();
  for (const step of steps) {
    await vi.advanceTimersByTimeAsync(step.gap);
    const next = step.event();
    if (next instanceof AddProductsToCart) adds.push(next.completion);
    flow.bloc.add(next);
  }
  // The cart page clears the flag once no delete countdown runs any more.
  flow.bloc.add(new SetCartUpdating(false));
  await vi.runAllTimersAsync();
  await Promise.all(adds);

  const state = flow.bloc.state;
  expect(model.mostInFlight()).toBe(1);
  expect(state.variant).toBe("success");
  if (state.variant !== "success") return;
  expect(quantities(state.sortedProducts)).toEqual(quantities(model.lines));
  expect(state.sortOrder).toEqual(state.sortedProducts.map(({ id }) => id));
  expect(state.isUpdating).toBe(false);
  expect(quantities(flow.repository.lastCartResponse.products)).toEqual(quantities(model.lines));
  expect(flow.storedCopy()?.products.map(({ id }) => id)).toEqual(model.lines.map(({ id }) => id));
  await flow.bloc.close();
}

describe("the cart under random events and answer times", () => {
  // The changes' code arrives with the first change; under fake timers it is loaded beforehand.
  beforeAll(() => import("./cart_changes.ts"));
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] }),
  );
  afterEach(() => vi.useRealTimers());

  it(
    "ends on the shop's cart, one request at a time",
    async () => {
      await fc.assert(fc.asyncProperty(scenario, run), { seed: SEED, numRuns: RUNS });
    },
    RUN_TIMEOUT_MS,
  );

  it.each(PINNED_SEEDS.map((seed) => [seed]))(
    "ends on the shop's cart for the pinned seed %i",
    async (seed) => {
      await fc.assert(fc.asyncProperty(scenario, run), { seed, numRuns: 1 });
    },
  );
});
