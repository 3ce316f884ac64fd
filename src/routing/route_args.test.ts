/*
 * Pins down the argument records and route values: text form, equality and hash, the path
 * parameters a route value carries, and how a page's record is resolved. Resolution is called
 * directly on a route's page, without a navigator or any rendering. The path cases often compare a
 * record's text instead of its fields, so they rest on the format that the first block fixes.
 * Error cases check the message as well as the failure.
 */
import { describe, expect, it } from "vitest";
import { CheckoutSuccess } from "../models/checkout/index.ts";
import { CatalogCategory } from "../models/search/index.ts";
import { closeIcon } from "./icon_data.ts";
import * as A from "./route_args.ts";
import { MissingOrInvalidParamError, MissingRouteArgsError, RouteArgsTypeError } from "./route_errors.ts";
import type { RouteHandle } from "./route_value.ts";
import * as R from "./routes.ts";

/** The record a page gets when its route is opened by path (no record carried). */
function fromPath<A>(route: RouteHandle<A>, pathParams: Record<string, unknown> = {}): A {
  // Leaving args undefined makes resolveArgs work from the path parameters alone; with the default
  // empty parameters, a route must supply its own defaults or throw.
  return route.page.resolveArgs({ routeName: route.routeName, args: undefined, pathParams });
}

describe("text forms", () => {
  // Fields left out still appear, as null or with their default. A whole number in a decimal field
  // is written with a fraction (discountValue 5 gives 5.0), while an integer field stays bare
  // (productId 7 gives 7). The position of key differs between records and is part of the expected
  // text.
  it.each([
    [
      new A.CheckoutNoRiskDeliveryRouteArgs({ discountValue: 5 }),
      "CheckoutNoRiskDeliveryRouteArgs{discountValue: 5.0, key: null}",
    ],
    [new A.ProductRouteArgs({ productId: 7 }), "ProductRouteArgs{productId: 7, key: null}"],
    [new A.CheckoutScreenArgs(), "CheckoutScreenArgs{mode: CheckoutModeEnum.standard, key: null}"],
    [
      new A.EmailAuthRouteArgs(),
      "EmailAuthRouteArgs{initialTab: null, source: RegistrationSource.myZel, key: null}",
    ],
    [new A.HomeRouteArgs(), "HomeRouteArgs{key: null, isWidgetTesting: false}"],
    [
      new A.SearchRouteArgs({ initialCategoryId: 15, parentTitle: "TV" }),
      "SearchRouteArgs{key: null, initialCategoryId: 15, parentCategory: null, parentTitle: TV, contentType: null, initialQuincelQuery: null}",
    ],
    [
      new A.ZelConnectionGameArgs(),
      "ZelConnectionGameArgs{key: null, useConnectionLabel: true, hasBackButton: false, onBackPressed: null}",
    ],
    [
      new A.ImageGalleryArgs({ id: 3, imageName: "a.jpg", isEef: false }),
      "ImageGalleryArgs{id: 3, imageName: a.jpg, initialPage: 0, isEef: false, displayOnlyEef: false, key: null}",
    ],
  ])("%s", (args, text) => {
    expect(String(args)).toBe(text);
  });

  it("gives the address form the close icon unless told otherwise", () => {
    // toBe asks for the shared closeIcon object itself, not an equal copy.
    expect(new A.EditAddressArgs({ customerDataCubit: {} }).icon).toBe(closeIcon);
  });
});

describe("equality and hash", () => {
  // Builds a new record on each call, so the equal case cannot pass by identity and has to compare
  // fields.
  const results = (parentTitle: string) =>
    new A.SearchResultsRouteArgs({ searchQuery: "tv", quincelQuery: "/tv", parentTitle });
  // One object shared by both records of a case: cubits compare by identity, so two separate empty
  // objects count as different.
  const cubit = {};
  const placed = new CheckoutSuccess({ steps: [], orderId: 1 });

  // Callbacks do not take part in equality: two different functions, or one against none, still
  // leave the records equal. The key does count, and so does the class: a landing page 1 and a
  // product description 1 are different records.
  it.each([
    ["equal fields", results("TV"), results("TV"), true],
    ["another parent title", results("TV"), results("Audio"), false],
    [
      "only the back callback differs",
      new A.ZelConnectionGameArgs({ onBackPressed: () => {} }),
      new A.ZelConnectionGameArgs({ onBackPressed: () => {} }),
      true,
    ],
    [
      "only the summary callback differs",
      new A.SummaryRouteArgs({ checkoutSuccess: placed, callback: () => {} }),
      new A.SummaryRouteArgs({ checkoutSuccess: placed }),
      true,
    ],
    ["the same cubit", new A.TwoFactorOverlayArgs({ cubit }), new A.TwoFactorOverlayArgs({ cubit }), true],
    [
      "two cubits compare by identity",
      new A.TwoFactorOverlayArgs({ cubit: {} }),
      new A.TwoFactorOverlayArgs({ cubit: {} }),
      false,
    ],
    [
      "another key",
      new A.ProductRouteArgs({ productId: 1, key: "a" }),
      new A.ProductRouteArgs({ productId: 1 }),
      false,
    ],
    [
      "records of other classes",
      new A.LandingRouteArgs({ pageId: 1 }),
      new A.ProductDescriptionRouteArgs({ articleId: 1 }),
      false,
    ],
  ])("%s: equal %s", (_case, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    // Equal records must share a hash code; unequal ones may collide, so nothing is asked of them.
    if (equal) expect(left.hashCode).toBe(right.hashCode);
  });
});

describe("route values", () => {
  // The id keeps its type, so product 7 carries the number 7 and not a text. A search without a
  // category still has the id entry, with null in it. DealsOfACategory carries no parameters
  // despite its categoryId, so its record cannot be rebuilt from them.
  it.each([
    ["ProductRoute for 7", R.ProductRoute({ productId: 7 }), { id: 7 }],
    ["SearchRoute for 15", R.SearchRoute({ initialCategoryId: 15 }), { id: 15 }],
    ["SearchRoute without a category", R.SearchRoute(), { id: null }],
    [
      "DealsOfACategory for 5",
      R.DealsOfACategory({ categoryId: 5, category: new CatalogCategory({ id: 5, name: "" }) }),
      {},
    ],
    ["a route without record", R.CartScreen, {}],
  ])("%s carries the path parameters %j", (_case, value, params) => {
    expect(value.rawPathParams).toEqual(params);
    expect(value.rawQueryParams).toEqual({});
    expect(value.fragment).toBe("");
  });

  it("keeps initial children for nested routers and one shared value for routes without record", () => {
    const children = [R.HomeRoute(), R.ProductRoute({ productId: 1 })];
    // The children array is handed on as the same object, not copied.
    expect(R.HomeTab({ children }).initialChildren).toBe(children);
    expect(R.CartScreen).toBe(R.CartScreen);
    expect(R.CartScreen.routeName).toBe("CartScreen");
  });
});

describe("records of routes opened by path", () => {
  // An id may arrive as text or already as a number; a leading plus sign is accepted, so "+8"
  // gives 8.
  it.each([
    ["123", 123],
    [123, 123],
    ["+8", 8],
  ])("the product page reads id %j as %s", (id, productId) => {
    expect(String(fromPath(R.ProductRoute, { id }))).toBe(
      `ProductRouteArgs{productId: ${productId}, key: null}`,
    );
  });

  // The product id is required and must be a whole number: "1.5" is not rounded and an empty text
  // is not taken as 0.
  it.each([["abc"], [undefined], ["1.5"], [""]])("the product page fails on id %j", (id) => {
    // A missing id shows up in the message as the word null.
    const raw = id === undefined ? "null" : id;
    expect(() => fromPath(R.ProductRoute, id === undefined ? {} : { id })).toThrow(
      new MissingOrInvalidParamError(`Failed to parse [int] id value from ${raw}`),
    );
  });

  // Unlike the product page, the category page treats an unreadable id as no category. The value
  // ":id" can arise when fillPattern meets a null id and leaves the placeholder in the path;
  // reading it back gives null again.
  it.each([
    [{ id: "15" }, 15],
    [{ id: "abc" }, null],
    [{ id: ":id" }, null],
    [{}, null],
  ])("the category page reads %j as initial category %s", (params, id) => {
    expect(fromPath(R.SearchRoute, params).initialCategoryId).toBe(id);
  });

  // Every field of these records is optional or has a default, so an empty path is enough to open
  // the page.
  it.each([
    [R.EmailAuthRoute, "EmailAuthRouteArgs{initialTab: null, source: RegistrationSource.myZel, key: null}"],
    [R.IntroRoute, "IntroRouteArgs{key: null, emarsysIntro: false}"],
    [R.UpdateRoute, "UpdateRouteArgs{key: null, isUpdateRequired: false}"],
    [R.CheckoutScreen, "CheckoutScreenArgs{mode: CheckoutModeEnum.standard, key: null}"],
  ] as const)("%s gets its default record", (route, text) => {
    // The table mixes handles of different record types, so the cast gives fromPath one type for
    // all of them.
    expect(String(fromPath(route as RouteHandle<unknown>))).toBe(text);
  });

  it.each([
    [R.LandingRoute, "LandingRouteArgs"],
    [R.DealsOfACategory, "DealsOfACategoryArgs"],
    [R.FilterRoute, "FilterRouteArgs"],
  ] as const)("%s without its required record fails", (route, name) => {
    expect(() => fromPath(route as RouteHandle<unknown>)).toThrow(new MissingRouteArgsError(name));
    // The text is spelled out because the check above builds its expected error with the same
    // class and would accept whatever wording that class produces.
    expect(new MissingRouteArgsError(name).message).toBe(
      `${name} can not be null because the corresponding page has a required parameter`,
    );
  });

  it("prefers the carried record and rejects a record of another type", () => {
    const carried = new A.ProductRouteArgs({ productId: 9 });
    // The carried record wins over the path: product 9 is returned as the very same object,
    // although the path says 1.
    expect(
      R.ProductRoute.page.resolveArgs({ routeName: "ProductRoute", args: carried, pathParams: { id: "1" } }),
    ).toBe(carried);
    // A record of the wrong class is an error of its own; resolution does not fall back to the
    // path parameters.
    expect(() =>
      R.ProductRoute.page.resolveArgs({
        routeName: "ProductRoute",
        args: new A.LandingRouteArgs({ pageId: 1 }),
        pathParams: {},
      }),
    ).toThrow(new RouteArgsTypeError("ProductRouteArgs", "LandingRouteArgs"));
    // The two spaces after the comma are part of the expected message.
    expect(new RouteArgsTypeError("ProductRouteArgs", "LandingRouteArgs").message).toBe(
      "Expected [ProductRouteArgs],  found [LandingRouteArgs]",
    );
  });
});
