/*
 * Checks the listing operations against the demo catalogue over HTTP. Filter and sort results are
 * not compared with fixed lists: the tests fetch a listing and work out the expected products with
 * their own predicates and comparators. Paging, counting, deals and refusals are instead pinned to
 * concrete answers, so those tests depend on the fixture's contents, such as the 25 products of
 * category 42.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "../app.ts";
import { DEALS_CATEGORY_ID, findCategory, productLineOf } from "../fixtures/catalog.ts";

const app = createDemoApp();

type Product = {
  id: number;
  name: string;
  price: string;
  manufacture_name: string;
  reviews: { rating: number } | null;
};
/**
 * Everything is optional because one type covers listings, bare counts and refusals.
 */
type Page = { products?: Product[]; count?: number; deals?: Record<string, unknown[]>; error?: string[] };

async function get(query: Record<string, string>): Promise<Page> {
  const response = await app.request(`/extensions/api?${new URLSearchParams(query)}`);
  return (await response.json()) as Page;
}

/**
 * Turns the German price text into a number: "1.249,00" loses its dot, its comma becomes a point,
 * and the result is 1249.
 */
const euros = (product: Product) => Number(product.price.replaceAll(".", "").replace(",", "."));
/**
 * Asks for the first page at the largest size the operation allows. "full" is needed to get
 * products rather than a count, and without "json" nothing is filtered.
 */
const listing = (extra: Record<string, string>) =>
  get({ action: "categoryfilter", category: "1", limit: "100", site: "0", full: "1", ...extra });

describe("the demo's listing operations", () => {
  // Keys within one box are alternatives, while different boxes must all match. Two price keys are
  // the ends of a range and a single one is a lower bound. The rating key 4 stands for a stored
  // rating of 40, as ratings are kept in tenths.
  it.each([
    [
      "a price range by its two end keys",
      '{"box_2":{"100":"100","250":"250"}}',
      (p: Product) => euros(p) >= 100 && euros(p) <= 250,
    ],
    ["a lower price bound", '{"box_2":{"1000":"1000"}}', (p: Product) => euros(p) >= 1000],
    ["a minimum rating", '{"box_5":{"4":"4"}}', (p: Product) => (p.reviews?.rating ?? 0) >= 40],
    [
      "one of two makers",
      '{"box_1":{"dockora":"dockora","portana":"portana"}}',
      (p: Product) => /^(Dockora|Portana)$/.test(p.manufacture_name),
    ],
    [
      "a colour and a maker at once",
      '{"box_3":{"rot":"rot"},"box_1":{"hubwerk":"hubwerk"}}',
      (p: Product) => productLineOf(p.id)?.color === "Rot" && p.manufacture_name === "Hubwerk",
    ],
  ])("applies %s", async (_case, json, holds) => {
    const all = await listing({});
    const page = await listing({ json });
    // The expectation is filtered from the unfiltered first page, so it equals the full count only
    // while category 1 fits into 100 products. Comparing ids in order also requires the filter to
    // keep the listing's order.
    const expected = (all.products ?? []).filter(holds);
    // Without this check a predicate that matches nothing would let an empty answer pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(page.products?.map((p) => p.id)).toEqual(expected.map((p) => p.id));
    expect(page.count).toBe(expected.length);
  });

  it.each([
    ["price", "ASC", (a: Product, b: Product) => euros(a) - euros(b)],
    ["price", "DESC", (a: Product, b: Product) => euros(b) - euros(a)],
    ["name", "DESC", (a: Product, b: Product) => b.name.localeCompare(a.name, "de")],
    ["review", "DESC", (a: Product, b: Product) => (b.reviews?.rating ?? 0) - (a.reviews?.rating ?? 0)],
  ])("sorts by %s %s", async (sort, order, compare) => {
    const products = (await listing({ sort, order })).products ?? [];
    // The sort is stable, so products with equal keys keep the order of the answer: ties may come
    // in any order.
    expect(products.map((p) => p.id)).toEqual([...products].sort(compare).map((p) => p.id));
  });

  it('counts "categorysite" pages from 1 and "categoryfilter" pages from 0', async () => {
    const site = (action: string, page: string) =>
      get({
        action,
        category: "42",
        limit: "10",
        site: page,
        full: "1",
        ...(action === "categoryfilter" ? { json: "{}" } : {}),
      });
    const ids = async (page: Promise<Page>) => (await page).products?.map((p) => p.id);
    // Both requests mean the second page: 2 - 1 and 1 - 0 give the same index. With 25 products in
    // pages of 10, the third page holds the last 5.
    expect(await ids(site("categorysite", "2"))).toEqual(await ids(site("categoryfilter", "1")));
    expect(await ids(site("categorysite", "3"))).toHaveLength(5);
  });

  it("restricts a search to a category by its name and counts with limit 1", async () => {
    const all = await get({ action: "search_get", query: "dock", limit: "100", site: "0", filter: "{}" });
    const none = await get({
      action: "search_get",
      query: "dock",
      limit: "1",
      site: "0",
      filter: '{"categories-stat":{"Monitore":"Monitore"}}',
    });
    const count = await get({ action: "categoryfilter", category: "42", limit: "1", site: "0", json: "{}" });
    // The limit of 1 does not cap the count. The third answer is compared whole, since
    // "categoryfilter" without "full" must send no products.
    expect([all.count, none.count, count]).toEqual([25, 0, { scalar: true, count: 25 }]);
  });

  it("answers deal sliders only on the first page of the deals category, and an empty category as such", async () => {
    const category = String(DEALS_CATEGORY_ID);
    const first = await get({ action: "categorysite", category, limit: "10", site: "1", full: "1" });
    const second = await get({ action: "categorysite", category, limit: "10", site: "2", full: "1" });
    expect(findCategory(DEALS_CATEGORY_ID)?.name).toBe("Angebote");
    // The deals category lists no products of its own, yet its first page is answered with sliders
    // instead of the "categoryIsEmpty" error that category 10 gets.
    expect([first.count, Object.keys(first.deals ?? {}).length > 0, second.deals]).toEqual([
      0,
      true,
      undefined,
    ]);
    expect(await get({ action: "categorysite", category: "10", limit: "10", site: "1", full: "1" })).toEqual({
      scalar: false,
      error: ["categoryIsEmpty"],
    });
  });

  // The three texts fail at different steps: parsing, the outer type, where an array must be ruled
  // out explicitly, and the type of a box's value.
  it("refuses a filter that is no JSON object of objects", async () => {
    for (const json of ["{", "[]", '{"box_1":"x"}'])
      expect((await listing({ json })).error).toEqual(["invalid_filter"]);
  });
});
