/*
 * Checks how cart answers are read from JSON, and how the cart states built around them compare
 * and print. Reading is deliberately uneven: amounts and a missing line list are handled
 * leniently, but a success flag or a line of the wrong type fails the whole answer. Since answers
 * compare by identity, the state tests must share one answer object wherever they expect equality.
 */
import { describe, expect, it } from "vitest";
import { demoFixture } from "../../test/demo_fixture.ts";
import { CartProduct } from "../product/index.ts";
import {
  AddToCartProduct,
  CartResponse,
  CartState,
  emptyCartResponse,
  LastSeenProductsState,
  quantityInCart,
} from "./index.ts";

describe("cart answer", () => {
  it("reads the demo cart: amounts from price texts, lines in answer order with their defaults", () => {
    const cart = CartResponse.fromJson(demoFixture("cart/cart_get.json"));
    // A shipping of 0 is a real amount and differs from null, which stands for an amount that is
    // absent or cannot be read.
    expect([cart.summaryTotal, cart.shipping, cart.successful, cart.errorCode]).toEqual([
      1348.99,
      0,
      true,
      null,
    ]);
    expect(cart.products?.map((line) => [line.id, line.qty, line.maxQty, line.articlenr])).toEqual([
      [40123, 1, 5, "NB-AL-1415"],
      [51877, 2, 9, "ZB-KB-0207"],
    ]);
    expect(quantityInCart(cart, 51877)).toBe(2);
    // An id that is not in the cart gives 0 rather than null.
    expect(quantityInCart(cart, 1)).toBe(0);
  });

  it("reads the demo error answer's error list as its text form", () => {
    const cart = CartResponse.fromJson(demoFixture("cart/cart_empty_error.json"));
    // The error list is turned into text as a whole, so the brackets are part of the code: a
    // comparison with "cart_empty" alone would not match.
    expect([cart.successful, cart.errorCode, cart.products]).toEqual([false, "[cart_empty]", null]);
  });

  it("reads the demo add answer as a success without lines", () => {
    const cart = CartResponse.fromJson(demoFixture("cart/cart_addproducts.json"));
    expect([cart.successful, cart.products, cart.summaryTotal]).toEqual([true, null, null]);
  });

  it.each([
    [{ scalar: true, successful: false }, true],
    [{ successful: false }, false],
    [{}, false],
  ])("takes the success flag of %o", (json, expected) => {
    // When both keys are present, scalar wins, so the first row is true despite successful being
    // false. With neither key the flag is false, not null.
    expect(CartResponse.fromJson(json).successful).toBe(expected);
  });

  // The choice of key depends on presence, not on value: a null scalar is still picked, then
  // refused because it is not a boolean.
  it.each([{ scalar: null }, { scalar: "true" }, { successful: 1 }])(
    "fails on the success flag of %o",
    (json) => {
      expect(() => CartResponse.fromJson(json)).toThrow(TypeError);
    },
  );

  // Products that are not an array give null, as does a summary that is not an object. The number
  // 4.5 is taken as it is, because the rule for price texts would drop its point and make it 45.
  it.each([
    [{ products: null }, null],
    [{ products: { 1: {} } }, null],
    [{ summary: "1,00 €" }, null],
    [{ summary: { total: "4,99 EUR", shipping: null } }, 4.99],
    [{ summary: { total: 4.5 } }, 4.5],
    [{ summary: { total: "kostenlos" } }, null],
  ])("reads %o leniently", (json, total) => {
    const cart = CartResponse.fromJson({ scalar: true, ...json });
    expect([cart.summaryTotal, cart.products]).toEqual([total, null]);
  });

  it("fails the answer on a line whose quantity is a text", () => {
    // Leniency ends at the list itself: each line of an array is read strictly, and its error is
    // passed on.
    expect(() => CartResponse.fromJson({ products: [{ id: 1, qty: "2" }] })).toThrow(TypeError);
  });

  it("prints the empty cart and compares answers by identity", () => {
    // The success flag is null here because create does not run the JSON readers; an empty JSON
    // object would give false.
    expect(String(emptyCartResponse())).toBe(
      "CartResponse(summaryTotal: 0.0, shipping: 0.0, products: [], amazonPayConfig: null, successful: null, errorCode: null)",
    );
    const empty = emptyCartResponse();
    expect(empty.equals(emptyCartResponse())).toBe(false);
    expect(empty.equals(empty)).toBe(true);
  });
});

describe("cart states", () => {
  const line = CartProduct.fromJson({ id: 1 });
  // Each call makes new arrays around the same line, so the cart answer is the only part whose
  // identity can differ.
  const success = (cartResponse: CartResponse) =>
    CartState.success({ cartResponse, sortOrder: [1], sortedProducts: [line], isUpdating: false });

  it("are unequal for two different answers of the same content, equal for the same answer", () => {
    const answer = emptyCartResponse();
    expect(success(answer).equals(success(emptyCartResponse()))).toBe(false);
    const first = success(answer);
    const second = success(answer);
    // Equal states must also have equal hash codes, even though both hold an answer that compares
    // by identity.
    expect(first.equals(second) && first.hashCode === second.hashCode).toBe(true);
  });

  it("compare errors deeply and print their variants", () => {
    expect(CartState.error({ error: ["a", 1] }).equals(CartState.error({ error: ["a", 1] }))).toBe(true);
    expect(String(CartState.loading())).toBe("CartState.loading()");
    expect(String(LastSeenProductsState.loading())).toBe("LastSeenProductsState.loading()");
    expect(String(success(emptyCartResponse()))).toMatch(
      /^CartState\.success\(cartResponse: CartResponse\(summaryTotal: 0\.0, .*sortOrder: \[1\], sortedProducts: \[.*\], isUpdating: false\)$/,
    );
  });

  it("write the items of an add request with the keys of the back end", () => {
    const items = (demoFixture("cart/add_to_cart_products.json") as unknown[]).map((json) =>
      AddToCartProduct.fromJson(json),
    );
    // Comparing the serialized text fixes the spelling and the order of the keys, which a
    // comparison of objects would not do for the order.
    expect(JSON.stringify(items.map((item) => item.toJson()))).toBe(
      '[{"id":40123,"qty":1,"inCartAsStudentProduct":false},{"id":51877,"qty":1,"inCartAsStudentProduct":true}]',
    );
    const same = AddToCartProduct.create({ id: 40123, qty: 1, inCartAsStudentProduct: false });
    expect(items[0]?.equals(same) && items[0]?.hashCode === same.hashCode).toBe(true);
  });
});
