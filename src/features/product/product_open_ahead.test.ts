/*
 * Checks the requests a product page sends before its code has arrived: their order, who may take
 * the answers, and when they are asked for again. The first group covers `askProductAhead`, which
 * shares its requests within one task; the second covers `askLinkedProductAhead`, whose answers
 * wait for the first opening of the linked product. Both keep their latest entry in module
 * variables that outlive a test, so the tests use task boundaries to let those entries clear.
 * `shop` scripts the answers and lists the requests that were sent.
 */
import { describe, expect, it } from "vitest";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { LastSeenProductsState } from "../../models/cart/index.ts";
import { type ShopAnswer, testShopClient } from "../cart/cart_test_shop.ts";
import { ComparisonRepository } from "../comparison/comparison_repository.ts";
import { LastSeenProductsCubit } from "../home/last_seen_products_cubit.ts";
import { StartPageRepository } from "../home/start_page_repository.ts";
import { ProductCubit } from "./product_cubit.ts";
import { askLinkedProductAhead, askProductAhead } from "./product_open_ahead.ts";
import { ProductRepository } from "./product_repository.ts";

/**
 * The least each reader accepts here: an offer without link or cta and an empty variants list
 * still let the page load.
 */
const answers: Record<string, ShopAnswer> = {
  product_get: { body: { id: 7, articlenr: "NB-7", name: "Notebook 7" } },
  product_aboexpress_get: { body: { link: null, isAvailable: false, cta: null, error: [] } },
  product_gallery: { body: { images: [] } },
  product_variants_get: { body: { product_versions: [] } },
};

/**
 * A test can pass its own lookup to make one operation fail; an operation without an answer throws
 * instead of passing unnoticed.
 */
function shop(answer: (action: string) => ShopAnswer | undefined = (action) => answers[action]) {
  const { client, actions } = testShopClient(({ action }) => {
    const found = answer(action ?? "");
    if (!found) throw new Error(`unexpected ${action}`);
    return found;
  });
  return { repository: new ProductRepository(client), client, actions };
}

/**
 * A timer runs only after the queued microtasks, among them the one with which `askProductAhead`
 * forgets the ask it just made.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a product page's requests sent ahead of its code", () => {
  it("asks in the page's order and hands the answers over once, to the product it asked for", async () => {
    const { repository, actions } = shop();
    const ahead = askProductAhead(repository, 7);
    // Asking for the wrong product returns null without using up the answers, so the take for 7
    // right after still succeeds.
    expect(ahead.take(8)).toBeNull();
    const early = ahead.take(7);
    expect(early).not.toBeNull();
    expect(ahead.take(7)).toBeNull();
    await Promise.all([early!.product, early!.offer, early!.gallery]);
    expect(actions()).toEqual(["product_get", "product_aboexpress_get", "product_gallery"]);
  });

  it("answers a repeated ask in the same task with the first one's requests, and asks anew later", async () => {
    const { repository, actions } = shop();
    const first = askProductAhead(repository, 7);
    expect(askProductAhead(repository, 7)).toBe(first);
    expect(askProductAhead(repository, 8)).not.toBe(first);
    // Within the task the ask for 8 has replaced the remembered one for 7; after it, nothing is
    // remembered.
    await nextTask();
    expect(askProductAhead(repository, 7)).not.toBe(first);
    await nextTask();
    // Three asks reached the shop, for 7, 8 and 7 again; the repeated ask in the first task sent
    // nothing.
    expect(actions().filter((action) => action === "product_get")).toHaveLength(3);
  });

  it("lets the page open from the early answers without asking for product and offer again", async () => {
    const { repository, client, actions } = shop();
    const ahead = askProductAhead(repository, 7);
    const lastSeen = new LastSeenProductsCubit(new StartPageRepository(client, KeyValueStore.inMemory()));
    lastSeen.emit(LastSeenProductsState.loaded({ lastSeenProducts: [] }));
    const comparison = new ComparisonRepository(client, memoryDatabaseStore());
    const cubit = new ProductCubit(lastSeen, comparison, repository);
    // The cubit uses the early product, offer and variants, so each of the four operations appears
    // exactly once; the gallery is there because the early ask sends it too.
    await cubit.loadProduct(7, ahead.take(7));
    expect(cubit.state.variant).toBe("loaded");
    expect(actions()).toEqual([
      "product_get",
      "product_aboexpress_get",
      "product_gallery",
      "product_variants_get",
    ]);
  });

  it.each([
    { case: "both answered", failing: null, asked: true },
    { case: "the product failed", failing: "product_get", asked: false },
    { case: "the offer failed", failing: "product_aboexpress_get", asked: false },
  ])("asks for the variants only once product and offer have answered: $case", async ({ failing, asked }) => {
    const failure: ShopAnswer = { status: 500, body: { scalar: false, error: [] } };
    const { repository, actions } = shop((action) => (action === failing ? failure : answers[action]));
    const ahead = askProductAhead(repository, 7);
    // Nothing can have answered yet in the same synchronous run, so this holds in all three cases.
    expect(actions()).not.toContain("product_variants_get");
    const early = ahead.take(7)!;
    // `allSettled` is needed because the failing cases reject. There the variants promise rejects
    // along with the failed request, without ever calling `fetchVariants`.
    await Promise.allSettled([early.product, early.offer, early.variants]);
    expect(actions().includes("product_variants_get")).toBe(asked);
  });

  it("keeps an early failure for the page that takes it, unhandled nowhere meanwhile", async () => {
    const { repository } = shop(() => ({ status: 500, body: { scalar: false, error: [] } }));
    const ahead = askProductAhead(repository, 7);
    // The rejections stay untaken for a whole task. Without the empty handlers in `askAll`, Vitest
    // would report them as unhandled and fail the run; the promise itself still rejects for
    // whoever takes it.
    await nextTask();
    await expect(ahead.take(7)!.product).rejects.toThrow();
  });
});

describe("the product a link opened the app at, asked for once the session is prepared", () => {
  const failure: ShopAnswer = { status: 500, body: { scalar: false, error: [] } };
  const productGets = (actions: () => readonly (string | null)[]) =>
    actions().filter((action) => action === "product_get");

  it.each([
    {
      case: "its first opening takes the early answers",
      opened: 7,
      failing: null,
      settled: false,
      asksAgain: false,
    },
    {
      case: "another product's opening asks for its own",
      opened: 8,
      failing: null,
      settled: false,
      asksAgain: true,
    },
    {
      case: "answers that failed are asked for anew",
      opened: 7,
      failing: "product_get",
      settled: false,
      asksAgain: true,
    },
    {
      case: "answers no opening took in time are asked for anew",
      opened: 7,
      failing: null,
      settled: true,
      asksAgain: true,
    },
  ])("$case", async ({ opened, failing, settled, asksAgain }) => {
    const { repository, actions } = shop((action) => (action === failing ? failure : answers[action]));
    // Replaced at once by the promise's own resolver; in the cases that never call it, `until`
    // stays pending and cannot drop the answers.
    let settle = () => {};
    const until = new Promise<void>((resolve) => {
      settle = resolve;
    });
    // An entry no opening takes, as when 8 is opened, stays in the module variable until the next
    // call here replaces it.
    const linked = askLinkedProductAhead(repository, 7, until);
    // Id -1 never matches, so this take gives null and leaves the answers for the opening; the
    // actual wait is for the gallery.
    await Promise.allSettled([linked.take(-1)?.product, linked.gallery]);
    if (settled) settle();
    // Dropping the answers, after a failure or once `until` settles, happens in promise callbacks,
    // which need this turn before the opening asks.
    await nextTask();
    // The linked ask has already sent one product request, so only the difference shows whether
    // the opening sent its own.
    const before = productGets(actions).length;
    const ahead = askProductAhead(repository, opened);
    expect(ahead === linked).toBe(!asksAgain);
    await nextTask();
    expect(productGets(actions).length - before).toBe(asksAgain ? 1 : 0);
    expect(ahead.take(opened)).not.toBeNull();
  });

  it("is taken once: a second opening of the product asks anew", async () => {
    const { repository, actions } = shop();
    // A promise that never settles rules out expiry, so only the first opening can remove the
    // entry.
    const linked = askLinkedProductAhead(repository, 7, new Promise(() => {}));
    expect(askProductAhead(repository, 7)).toBe(linked);
    await nextTask();
    expect(askProductAhead(repository, 7)).not.toBe(linked);
    await nextTask();
    // One request belongs to the link and one to the second opening; the first opening sent none.
    expect(productGets(actions)).toHaveLength(2);
  });
});
