/*
 * Runs the cart requests and the repository against an in-process shop and compares what was sent,
 * what is held and what is stored with the session. Most tests script the answers per action; some
 * pass their own shop function, to look at a raw request or to hold an answer back. Each test
 * builds a fresh flow through `setUp`, so no held cart, queue or recorded call carries over.
 */
import { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { HttpException } from "../../core/api/index.ts";
import { AddToCartProduct } from "../../models/cart/index.ts";
import { demoFixture } from "../../test/demo_fixture.ts";
import type { CartApi } from "./cart_api.ts";
import type { CartRepository } from "./cart_repository.ts";
import { cartFlowOn, type Shop, type ShopAnswer } from "./cart_test_shop.ts";

const CART = demoFixture("cart/cart_get.json");
const CART_EMPTY = demoFixture("cart/cart_empty_error.json");

/** A shop that answers each action from its list, in turn; the last answer repeats. */
function scripted(answers: Record<string, ShopAnswer[]>): Shop {
  return ({ action }) => {
    // The list is used up in place while it has more than one answer. With two answers for
    // `cart_get`, the first load gets the first, and the second load and all later ones get the
    // second.
    const list = answers[action ?? ""] ?? [];
    const answer = list.length > 1 ? list.shift() : list[0];
    // An action without a script fails its request, so a request the test did not plan for does
    // not pass unnoticed.
    if (!answer) throw new Error(`no answer for ${action}`);
    return answer;
  };
}

function setUp(shop: Shop) {
  const flow = cartFlowOn(shop);
  return { ...flow, api: flow.repository.cartApi };
}

const item = (id: number, qty = 1, inCartAsStudentProduct = false) =>
  AddToCartProduct.create({ id, qty, inCartAsStudentProduct });
/**
 * Gives undefined for an answer without lines and `[]` for an empty cart, two cases the repository
 * treats differently.
 */
const ids = (answer: { products: readonly { id: number }[] | null }) => answer.products?.map(({ id }) => id);

describe("the cart requests", () => {
  it.each([
    ["the cart", (api: CartApi) => api.getCart(), "GET", [["action", "cart_get"]], {}],
    [
      "a removal",
      (api: CartApi) => api.removeProduct(40123, 2),
      "GET",
      [
        ["action", "cart_remove"],
        ["articleid", "40123"],
        ["qty", "2"],
      ],
      {},
    ],
    [
      "an add",
      (api: CartApi) => api.addProducts([item(5)]),
      "POST",
      [["action", "cart_addproducts"]],
      { products: '[{"id":5,"qty":1,"inCartAsStudentProduct":false}]' },
    ],
  ])("send %s with its parameters in order", async (_case, send, method, query, form) => {
    const { api, calls } = setUp(() => ({ body: { scalar: true } }));
    await send(api);
    // Spreading the query yields its pairs in the order sent, so a swapped or additional parameter
    // fails the comparison. The form is compared as an object, where the order of keys does not
    // count.
    expect(calls.map((call) => [call.method, [...call.query], call.form])).toEqual([[method, query, form]]);
  });

  it("fail as a whole on a wrongly typed line", async () => {
    // The string "2" is not converted to a number: one such line rejects the whole answer, and the
    // error names the field.
    const { api } = setUp(() => ({ body: { scalar: true, products: [{ id: 1, qty: "2" }] } }));
    await expect(api.getCart()).rejects.toThrow(/qty/);
  });
});

describe("CartRepository", () => {
  it("holds and stores a loaded cart, one reduced line per line, and drops the copy for an answer without lines", async () => {
    const { repository, storedCopy } = setUp(
      scripted({ cart_get: [{ body: CART }, { body: { scalar: true } }] }),
    );
    const answer = await repository.loadCart();
    expect(repository.lastCartResponse).toBe(answer);
    expect(storedCopy()?.products).toEqual([
      expect.objectContaining({ id: 40123, articlenr: "NB-AL-1415", maxQty: 5, price: null, qty: null }),
      expect.objectContaining({ id: 51877, articlenr: "ZB-KB-0207", maxQty: 9, free_delivery: false }),
    ]);
    // This answer has no `products`, so the reload saves null in place of the copy written by the
    // first load.
    await repository.loadCart();
    expect(storedCopy()).toBeNull();
  });

  it.each([
    ["an add answered successful", (r: CartRepository) => r.addProducts([item(5)]), { scalar: true }],
    [
      "a decrease answered without lines",
      (r: CartRepository) => r.decreaseProduct(51877),
      { successful: false },
    ],
    ["a removal answered successful", (r: CartRepository) => r.removeProduct(51877), { scalar: true }],
  ])("reloads and stores the cart after %s", async (_case, change, changeAnswer) => {
    // The decrease is answered with `successful: false`, so the missing lines alone cause its
    // reload. Each row uses just one of the two change scripts.
    const { repository, actions, storedCopy } = setUp(
      scripted({
        cart_addproducts: [{ body: changeAnswer }],
        cart_remove: [{ body: changeAnswer }],
        cart_get: [{ body: CART }],
      }),
    );
    const answer = await change(repository);
    expect(actions()).toEqual([expect.stringMatching(/^cart_(addproducts|remove)$/), "cart_get"]);
    // The change answers list no products, so these ids can come only from the reload, whose
    // answer is the one returned and held.
    expect(ids(answer)).toEqual([40123, 51877]);
    expect(repository.lastCartResponse).toBe(answer);
    expect(storedCopy()?.products.map(({ id }) => id)).toEqual([40123, 51877]);
  });

  it("shows an unsuccessful change that lists its lines as it is, without a reload", async () => {
    const own = { successful: false, products: [{ id: 51877, qty: 2 }] };
    const { repository, actions, storedCopy } = setUp(scripted({ cart_remove: [{ body: own }] }));
    // Only a reload writes the stored copy. This answer is held and returned directly, so the copy
    // stays null, and a stray `cart_get` would fail for want of a script.
    const answer = await repository.decreaseProduct(51877);
    expect([actions(), answer.successful, ids(answer), storedCopy()]).toEqual([
      ["cart_remove"],
      false,
      [51877],
      null,
    ]);
  });

  // An error status arrives as an `AxiosError`, so its codes are read from the response body and
  // the app's error model decides. The model also decides when `cart_empty` stands behind another
  // code.
  it.each([
    ["an answer reporting cart_empty", { body: CART_EMPTY }],
    ["an error status whose body reports cart_empty", { status: 400, body: { error: ["cart_empty"] } }],
    [
      "cart_empty after a code the app does not know",
      { body: { scalar: false, error: ["x", "cart_empty"] } },
    ],
  ])("takes %s as the empty cart and does not reload after it", async (_case, empty) => {
    const { repository, actions, storedCopy } = setUp(
      scripted({ cart_addproducts: [empty], cart_get: [empty] }),
    );
    const added = await repository.addProducts([item(5)]);
    expect(actions()).toEqual(["cart_addproducts"]);
    // `successful: null` together with an empty list, not a null one, meets neither condition for
    // a reload, which is why a single request was sent.
    expect(String(added)).toBe(
      "CartResponse(summaryTotal: 0.0, shipping: 0.0, products: [], amazonPayConfig: null, successful: null, errorCode: null)",
    );
    expect(repository.lastCartResponse).toBe(added);
    expect(storedCopy()).toBeNull();
    expect(ids(await repository.loadCart())).toEqual([]);
    // A load does store the empty cart: an empty list still counts as lines, so the copy is `{
    // products: [] }`, whereas the add before it wrote nothing.
    expect(storedCopy()).toEqual({ products: [] });
  });

  it("takes out the whole quantity of the held line, and qty 0 for a product it does not hold", async () => {
    const { repository, calls } = setUp(
      scripted({ cart_get: [{ body: CART }], cart_remove: [{ body: { scalar: true } }] }),
    );
    // Nothing is held before the first removal, so it sends 0. Its reload then holds two pieces of
    // 51877, which the second removal sends as its quantity.
    await repository.removeProduct(51877);
    await repository.removeProduct(51877);
    await repository.removeProduct(99999);
    const removals = calls.filter((call) => call.action === "cart_remove");
    expect(removals.map((call) => [call.query.get("articleid"), call.query.get("qty")])).toEqual([
      ["51877", "0"],
      ["51877", "2"],
      ["99999", "0"],
    ]);
  });

  // In the last row a code known to the error model stands before `cart_empty` and wins, so the
  // failure is not turned into an empty cart as it is behind the unknown "x".
  it.each([
    ["an error status", { status: 500, body: { scalar: false } }, AxiosError],
    ["an answer reporting another error", { body: { scalar: false, error: ["stock"] } }, HttpException],
    [
      "cart_empty after a code the app knows",
      { body: { scalar: false, error: ["no_login", "cart_empty"] } },
      HttpException,
    ],
  ])("passes %s on and keeps the held cart and its copy", async (_case, failure, type) => {
    const { repository, storedCopy } = setUp(
      scripted({ cart_get: [{ body: CART }], cart_addproducts: [failure] }),
    );
    const held = await repository.loadCart();
    const copy = storedCopy();
    // The held cart is replaced only after a request has succeeded or been taken as empty, so a
    // rejected add must leave the very same object in place.
    await expect(repository.addProducts([item(5)])).rejects.toBeInstanceOf(type);
    expect(repository.lastCartResponse).toBe(held);
    expect(storedCopy()).toEqual(copy);
  });

  it("drops the held cart and the copy without a request", async () => {
    const { repository, actions, storedCopy } = setUp(scripted({ cart_get: [{ body: CART }] }));
    await repository.loadCart();
    // Dropping resets the held cart and saves null, with no call to the shop; the one recorded
    // `cart_get` belongs to the load.
    await repository.dropCart();
    expect([ids(repository.lastCartResponse), repository.lastCartResponse.summaryTotal]).toEqual([[], 0]);
    expect(storedCopy()).toBeNull();
    expect(actions()).toEqual(["cart_get"]);
  });

  it("sends one request at a time, in the order asked, each after the previous answer", async () => {
    // Answers are parked here, so the test decides when each request ends and can see what is sent
    // meanwhile.
    const waiting: { action: string | null; answer: () => void }[] = [];
    const { repository, actions } = setUp(
      (call) =>
        new Promise((resolve) => {
          const body = call.action === "cart_get" ? CART : { scalar: true };
          waiting.push({ action: call.action, answer: () => resolve({ body }) });
        }),
    );
    const settled: string[] = [];
    const note = (name: string) => (answer: unknown) => settled.push(`${name} ${ids(answer as never)}`);
    // The four calls are made without waiting for one another; only the repository's queue puts
    // them in order.
    void repository.loadCart().then(note("load"));
    void repository.addProducts([item(5)]).then(note("add"));
    void repository.removeProduct(51877).then(note("remove"));
    void repository.dropCart().then(() => settled.push("drop"));
    const inFlight: (string | null)[] = [];
    // Five rounds: one request for the load, two each for the add and the removal (the change and
    // its reload), none for the drop. Requests sent side by side would leave more than one
    // waiting.
    for (let step = 0; step < 5; step++) {
      await expect.poll(() => waiting.length).toBe(1);
      const next = waiting.shift();
      inFlight.push(next?.action ?? null);
      next?.answer();
    }
    await expect.poll(() => settled.length).toBe(4);
    expect(inFlight).toEqual(["cart_get", "cart_addproducts", "cart_get", "cart_remove", "cart_get"]);
    expect(actions()).toEqual(inFlight);
    expect(settled).toEqual(["load 40123,51877", "add 40123,51877", "remove 40123,51877", "drop"]);
    // The drop was asked last, so it empties the cart that the removal's reload had just held.
    expect(ids(repository.lastCartResponse)).toEqual([]);
  });
});
