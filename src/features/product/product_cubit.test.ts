/*
 * Runs a real `ProductCubit` against scripted shop answers and checks which states it emits, in
 * what order, and which requests it sends. `pageOn` wires the cubit to a test client, a memory
 * database and in-memory preferences, then records the emitted states from the moment the page
 * exists. `deferred` keeps an answer open so that a test can act in the middle of a load, and
 * `summary` shrinks a state to the few values worth comparing. The first group covers loading with
 * its failures, overlaps and closing; the second covers what a loaded page takes afterwards.
 */
import { AxiosError } from "axios";
import { describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/api/index.ts";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { KeyValueStore, MemoryPreferencesBackend } from "../../core/storage/key_value_store.ts";
import { LastSeenProductsState } from "../../models/cart/index.ts";
import type { ProductState } from "../../models/product_page/index.ts";
import { type Shop, type ShopAnswer, testShopClient } from "../cart/cart_test_shop.ts";
import { ComparisonRepository } from "../comparison/comparison_repository.ts";
import { LastSeenProductsCubit } from "../home/last_seen_products_cubit.ts";
import { LAST_SEEN_IDS_KEY, StartPageRepository } from "../home/start_page_repository.ts";
import { ProductCubit } from "./product_cubit.ts";
import { ProductRepository } from "./product_repository.ts";
import { productViewToReport } from "./product_view_report.ts";

/**
 * An id alone is not enough for the product's reader: the failure table further down sends only `{
 * id: 5 }` and expects a `TypeError`.
 */
const productJson = (id: number) => ({ id, articlenr: `NB-${id}`, name: `Notebook ${id}` });
/**
 * Passes both conditions of `showableAboExpress`, a cta and an https link, so tests can spread it
 * and break one property at a time.
 */
const offer = {
  link: "https://shop.example.test/abo/1",
  isAvailable: true,
  cta: { beforeButton: "a", button: "b", afterButton: "c", info: "d" },
  error: [],
};
/**
 * The cubit only looks at whether the list has entries, so the variant's id 124 need not match the
 * product a test loads.
 */
const variants = {
  product_versions: [{ product_id: 124, article_id: "V", product_price_float: 9, properties: {} }],
};

/** Answers by operation; a function may hold its answer or throw a transport failure. */
type Answers = Record<string, ShopAnswer | ((id: number) => ShopAnswer | Promise<ShopAnswer>)>;

/**
 * Tests override single operations on top of these; an operation found in neither place makes the
 * shop throw.
 */
const standardAnswers: Answers = {
  // Built per request so that the product carries the id that was asked for, which the overlapping
  // loads need to tell their states apart.
  product_get: (id) => ({ body: productJson(id) }),
  product_aboexpress_get: { body: offer },
  product_variants_get: { body: variants },
};

async function pageOn(answers: Answers = {}, options: { stored?: number; preferences?: KeyValueStore } = {}) {
  const all = { ...standardAnswers, ...answers };
  const shop: Shop = async ({ action, query }) => {
    const answer = all[action ?? ""];
    if (answer === undefined) throw new Error(`unexpected ${action}`);
    // The product request names its id `productid`, the offer and variants requests `product_id`.
    // A query with neither gives `Number(null)`, which is 0.
    const id = Number(query.get("productid") ?? query.get("product_id"));
    return typeof answer === "function" ? answer(id) : answer;
  };
  const { client, actions } = testShopClient(shop);
  const database = memoryDatabaseStore();
  const db = await database.database;
  // Rows go in before the comparison repository is created, so its count starts from them:
  // `stored: 2` inserts the ids 1 and 2, and no option inserts none.
  for (let id = 1; id <= (options.stored ?? 0); id++) {
    await db.execute("INSERT INTO comparison (_id, name, time) VALUES (?, '', 't')", [id]);
  }
  const comparison = new ComparisonRepository(client, database);
  const preferences = options.preferences ?? KeyValueStore.inMemory();
  const lastSeen = new LastSeenProductsCubit(new StartPageRepository(client, preferences));
  // Puts the history into its loaded state by hand, with no request that would show up in
  // `actions`.
  lastSeen.emit(LastSeenProductsState.loaded({ lastSeenProducts: [] }));
  const cubit = new ProductCubit(lastSeen, comparison, new ProductRepository(client));
  const states: ProductState[] = [];
  // The stream does not replay the state the cubit was built with, so a "loading" in `states`
  // comes from `loadProduct` itself.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, actions, comparison, lastSeen, preferences };
}

/**
 * The promise constructor runs its callback at once, so `resolve` is already set when the function
 * returns; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * A loaded state becomes id, warranty id, comparison count, offer link and variant flag, in that
 * order; another state becomes its variant name, so the error tests must read the error
 * themselves.
 */
const summary = (state: ProductState | undefined) =>
  state?.variant === "loaded"
    ? [
        state.articleSite.id,
        state.warrantyId,
        state.comparisonSize,
        state.aboExpress?.link ?? null,
        state.isVariant,
      ]
    : state?.variant;

describe("loading a product", () => {
  it("asks for product and offer together, then for the variants, and counts the comparison after loading", async () => {
    const product = deferred<ShopAnswer>();
    const offerAnswer = deferred<ShopAnswer>();
    const page = await pageOn(
      { product_get: () => product.promise, product_aboexpress_get: () => offerAnswer.promise },
      { stored: 2 },
    );
    const loading = page.cubit.loadProduct(123);
    await vi.waitFor(() => expect(page.actions()).toHaveLength(2));
    expect(page.actions()).toEqual(["product_get", "product_aboexpress_get"]);
    product.resolve({ body: productJson(123) });
    // Gives pending promise callbacks a full turn, so a variants request triggered by the product
    // alone would already be counted on the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(page.actions()).toHaveLength(2);
    offerAnswer.resolve({ body: offer });
    await loading;
    expect(page.actions()).toEqual(["product_get", "product_aboexpress_get", "product_variants_get"]);
    // The page is shown with a count of 0 first, and the stored 2 arrives as a second loaded
    // state. With nothing stored the second state equals the first and is not emitted, which is
    // why other tests expect a single loaded state.
    expect(page.states.map(summary)).toEqual([
      "loading",
      [123, -1, 0, offer.link, true],
      [123, -1, 2, offer.link, true],
    ]);
  });

  // The first three offers are readable but dropped by `showableAboExpress`. The failure envelope
  // is read as an offer without cta and link, so it ends the same way; in no case does the page
  // itself fail.
  it.each([
    ["a link without TLS", { ...offer, link: "http://shop.example.test/abo/1" }],
    ["no cta", { ...offer, cta: null }],
    ["no link", { ...offer, link: null }],
    ["the shop's failure envelope", { scalar: false, error: ["no_abo"] }],
  ])("shows no offer for %s", async (_case, body) => {
    const page = await pageOn({ product_aboexpress_get: { body } });
    await page.cubit.loadProduct(5);
    expect(summary(page.states.at(-1))).toEqual([5, -1, 0, null, true]);
  });

  // Three of these reject and reach the cubit's rejection handler: the failed request, the error
  // code and the unreadable entry. An empty list and a missing list resolve, to a length of 0 and
  // to null, and give the same false flag.
  it.each([
    ["a failing request", { status: 500, body: { scalar: false, error: [] } }, false],
    ["an empty list", { body: { product_versions: [] } }, false],
    ["no list", { body: {} }, false],
    ["the shop's no_variants", { body: { scalar: false, error: ["no_variants"] } }, false],
    ["an unreadable variant", { body: { product_versions: [{ product_id: 1 }] } }, false],
    ["a list of variants", { body: variants }, true],
  ])("opens the product with %s of variants", async (_case, answer, isVariant) => {
    const page = await pageOn({ product_variants_get: answer });
    await page.cubit.loadProduct(5);
    expect(page.states.map(summary)).toEqual(["loading", [5, -1, 0, offer.link, isVariant]]);
  });

  const networkDown = () => {
    throw new AxiosError("Network Error", AxiosError.ERR_NETWORK);
  };
  // The error state carries the original error, so its class tells where the load broke:
  // transport, the shop's own error answer, or a reader refusing the body.
  it.each([
    ["the offer's transport", { product_aboexpress_get: networkDown }, AxiosError],
    [
      "the product's answer",
      { product_get: { body: { scalar: false, error: ["product_not_found"] } } },
      HttpException,
    ],
    ["the product's reader", { product_get: { body: { id: 5 } } }, TypeError],
    ["the offer's reader", { product_aboexpress_get: { body: { isAvailable: "ja" } } }, TypeError],
  ])("ends in the error state on a failure of %s", async (_case, answers: Answers, kind) => {
    const page = await pageOn(answers);
    await page.cubit.loadProduct(5);
    const last = page.states.at(-1);
    expect(page.states.map((state) => state.variant)).toEqual(["loading", "error"]);
    expect(last?.variant === "error" && last.error).toBeInstanceOf(kind);
    expect(page.actions()).not.toContain("product_variants_get");
  });

  it("reports the failure that came first when both requests fail", async () => {
    const late = deferred<ShopAnswer>();
    const page = await pageOn({
      product_get: async () => {
        await late.promise;
        throw new AxiosError("late", AxiosError.ERR_NETWORK);
      },
      product_aboexpress_get: () => {
        // The timer releases the product's failure in a later task, after the offer's has been
        // noted. The product comes first in the argument list, so expecting "first" proves that
        // time decides and not position.
        setTimeout(() => late.resolve({ body: {} }), 0);
        throw new AxiosError("first", AxiosError.ERR_NETWORK);
      },
    });
    await page.cubit.loadProduct(5);
    const last = page.states.at(-1);
    expect(last?.variant === "error" && (last.error as Error).message).toBe("first");
  });

  it("records the product in the history before the page shows it, and fails when that cannot be stored", async () => {
    const page = await pageOn();
    const seenAtLoad: unknown[] = [];
    // Reads the preferences at the very moment the loaded state is emitted; were the product
    // recorded afterwards, the first entry would lack "77".
    page.cubit.stream.subscribe((state) => {
      if (state.variant === "loaded") seenAtLoad.push(page.preferences.getStringList(LAST_SEEN_IDS_KEY));
    });
    await page.cubit.loadProduct(77);
    expect(seenAtLoad[0]).toEqual(["77"]);

    const backend = new MemoryPreferencesBackend();
    const preferences = await KeyValueStore.open(backend);
    // With writes failing, recording the product rejects before the loaded state is built, so the
    // load goes from loading straight to error.
    backend.failWrites = true;
    const failing = await pageOn({}, { preferences });
    await failing.cubit.loadProduct(78);
    expect(failing.states.map((state) => state.variant)).toEqual(["loading", "error"]);
  });

  it("lets overlapping loads each emit their own states in the order their answers come", async () => {
    const slow = deferred<ShopAnswer>();
    const page = await pageOn({
      product_get: (id) => (id === 1 ? slow.promise : { body: productJson(id) }),
    });
    const first = page.cubit.loadProduct(1);
    // Product 2 loads completely while product 1 is still held. No load cancels another, so
    // product 1 replaces product 2 once its answer arrives.
    await page.cubit.loadProduct(2);
    slow.resolve({ body: productJson(1) });
    await first;
    // The second load's loading equals the state it replaces, so it is not emitted again.
    expect(page.states.map(summary)).toEqual([
      "loading",
      [2, -1, 0, offer.link, true],
      [1, -1, 0, offer.link, true],
    ]);
  });

  it("emits nothing once closed during its load, and takes no later counts", async () => {
    const held = deferred<ShopAnswer>();
    const page = await pageOn({ product_get: () => held.promise });
    const loading = page.cubit.loadProduct(5);
    // Closing must fall in the middle of the load, so the test waits until both requests are out.
    await vi.waitFor(() => expect(page.actions()).toHaveLength(2));
    await page.cubit.close();
    held.resolve({ body: productJson(5) });
    await loading;
    await page.comparison.add(9, "Neun");
    expect(page.states.map((state) => state.variant)).toEqual(["loading"]);
  });
});

describe("a loaded product page", () => {
  it("takes a chosen warranty and the comparison's new counts only while loaded", async () => {
    const page = await pageOn();
    page.cubit.selectWarranty(55);
    page.cubit.updateComparisonSize(3);
    expect(page.states).toEqual([]);
    // The getter gives null while loading and also for a loaded page whose warranty id is still
    // -1; it gives a number only after a choice.
    expect(page.cubit.state.selectedWarrantyId).toBeNull();

    await page.cubit.loadProduct(5);
    expect(page.cubit.state.selectedWarrantyId).toBeNull();
    page.cubit.selectWarranty(55);
    expect([summary(page.cubit.state), page.cubit.state.selectedWarrantyId]).toEqual([
      [5, 55, 0, offer.link, true],
      55,
    ]);
    // The new count comes through the subscription made in the cubit's constructor, without a
    // reload, and the chosen warranty 55 survives the copy.
    await page.comparison.add(9, "Neun");
    expect(summary(page.cubit.state)).toEqual([5, 55, 1, offer.link, true]);
  });

  it("reports a view on the first load and again when a warranty is chosen, always with the same product", async () => {
    const page = await pageOn();
    const reports: unknown[] = [];
    // Each report is decided from a pair of neighbouring states, so the first pair needs the
    // cubit's initial state, which the stream does not deliver.
    let previous: ProductState | null = page.cubit.state;
    page.cubit.stream.subscribe((next) => {
      const report = productViewToReport(previous, next);
      if (report) reports.push(report);
      previous = next;
    });
    await page.cubit.loadProduct(5);
    page.cubit.selectWarranty(55);
    // Choosing 55 again changes nothing, so the count stays at two reports: one for the load, one
    // for the first choice.
    page.cubit.selectWarranty(55);
    expect(reports).toHaveLength(2);
    const products = reports.map((report) => (report as { product: unknown }).product);
    // `toBe` compares identity: changing the warranty copies the state but keeps the same product
    // object.
    expect(products[0]).toBe(products[1]);
    expect(String(reports[0])).toMatch(/^TrackerEvents\.itemView\(product: .*isVariant: true\)$/);
  });
});
