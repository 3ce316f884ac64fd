/*
 * Checks the exact query that each product request sends and how its answer is read, for the page
 * and filter methods of SearchRepository and for requestItemsCount, which is called directly with
 * the server's client. One catalog server serves all tests and is reset before each, so every
 * recorded query belongs to the running test. Most answers come from the demo back end; the filter
 * definition cases replace them with an interceptor.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpException } from "../../core/api/index.ts";
import { ItemsCountResult } from "../../models/search/index.ts";
import { type CatalogTestServer, startCatalogServer } from "./catalog_test_server.ts";
import { SearchRepository } from "./search_repository.ts";
import { requestItemsCount } from "./search_requests.ts";

let catalog: CatalogTestServer;
let repository: SearchRepository;
beforeAll(async () => {
  catalog = await startCatalogServer();
  repository = new SearchRepository(catalog.client);
});
beforeEach(() => catalog.reset());
afterAll(() => catalog.close());

const bestseller = { sort: "popularity", order: "DESC" };
/**
 * A chosen value appears as both key and value. The same text is used as input and inside the
 * expected queries, so it must reach the server unchanged.
 */
const red = '{"box_3":{"rot":"rot"}}';

describe("the listing and search requests", () => {
  // Each row wraps its call in a function because the table is built while tests are collected,
  // before beforeAll has set repository and catalog. The rows also fix the page offset: unfiltered
  // page 2 is sent as site=3, filtered page 1 as site=1. A missing sort or order goes out as a
  // bare name, whereas json is left out entirely when nothing is chosen.
  it.each([
    [
      "a category's first page without chosen values",
      () => repository.loadCategoryPage({ categoryId: 42, page: 0, ...bestseller }),
      "action=categorysite&category=42&limit=10&site=1&sort=popularity&order=DESC&full=1",
    ],
    [
      "a category page with chosen values, counted from 0",
      () => repository.loadCategoryPage({ categoryId: 42, page: 1, filterJson: red, ...bestseller }),
      `action=categoryfilter&category=42&limit=10&site=1&sort=popularity&order=DESC&full=1&json=${red}`,
    ],
    [
      "a category page without sort, the order upper-cased",
      () => repository.loadCategoryPage({ categoryId: 42, page: 2, order: "asc" }),
      "action=categorysite&category=42&limit=10&site=3&sort&order=ASC&full=1",
    ],
    [
      "a category page without sort and order",
      () => repository.loadCategoryPage({ categoryId: 42, page: 0 }),
      "action=categorysite&category=42&limit=10&site=1&sort&order&full=1",
    ],
    [
      "a text search",
      () => repository.loadSearchPage({ query: "dock", page: 2, filterJson: "{}", ...bestseller }),
      "action=search_get&query=dock&limit=10&site=2&sort=popularity&order=DESC&filter={}",
    ],
    [
      "a text search without sort, order and filter",
      () => repository.loadSearchPage({ query: "dock", page: 0 }),
      "action=search_get&query=dock&limit=10&site=0&sort&order&filter",
    ],
    [
      "a category's filter definitions",
      () => repository.fetchCategoryFilters(42),
      "action=categoryfilter&category=42",
    ],
    [
      "a category's count with nothing chosen",
      () => requestItemsCount(catalog.client, 42, "{}", null),
      "action=categoryfilter&category=42&limit=1&site=0&sort&order&json={}",
    ],
    [
      "a count with a query, which wins over the category",
      () => requestItemsCount(catalog.client, 42, red, "dock"),
      `action=search_get&query=dock&limit=1&site=0&sort&order&filter=${red}`,
    ],
  ])("%s", async (_case, send, query) => {
    await send();
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(catalog.sent()).toEqual([query]);
  });

  it("reads the pages, counts and filters the demo back end answers for them", async () => {
    const first = await repository.loadCategoryPage({ categoryId: 42, page: 0, ...bestseller });
    const last = await repository.loadCategoryPage({ categoryId: 42, page: 2, ...bestseller });
    const reds = await repository.loadCategoryPage({
      categoryId: 42,
      page: 0,
      filterJson: red,
      ...bestseller,
    });
    const filters = await repository.fetchCategoryFilters(42);
    // Page 2 is the third page, so it holds the 5 products left after two pages of 10, while count
    // stays the total of 25.
    expect([first.products?.length, last.products?.length, first.count, first.headline]).toEqual([
      10,
      5,
      25,
      "Dockingstationen",
    ]);
    // Null, not an empty list, is what tells the cubit to fetch the category's filters separately.
    expect(first.deals).toBeNull();
    expect(reds.count).toBe(5);
    expect(filters.map((filter) => filter.id)).toEqual(["box_1", "box_2", "box_5", "box_3"]);
    expect(
      filters.find((filter) => filter.id === "box_3")?.properties?.map((value) => value.value),
    ).toContain("rot");
    // The count request asks for limit=1, so the 5 must come from the answer's count field and not
    // from the number of products returned.
    expect(await requestItemsCount(catalog.client, 42, red, null)).toEqual(
      ItemsCountResult.success({ count: 5 }),
    );
  });

  it("makes no count request without a query or a category", async () => {
    // With neither a query nor a category the function returns an error result instead of
    // throwing, and sends nothing.
    expect(await requestItemsCount(catalog.client, null, "{}", null)).toEqual(ItemsCountResult.error({}));
    expect(catalog.sent()).toEqual([]);
  });

  // An answer carrying "scalar" yields no definitions rather than a failure, and a member that is
  // not an object, such as uid: 7, is skipped while box_1 beside it is kept.
  it.each([
    ["an error envelope", { scalar: true }, []],
    [
      "definitions beside a non-object member",
      { box_1: { id: "box_1", name: "Hersteller" }, uid: 7 },
      ["box_1"],
    ],
  ])("reads %s as filter definitions", async (_case, answer, ids) => {
    catalog.intercept(() => Response.json(answer));
    expect((await repository.fetchCategoryFilters(42)).map((filter) => filter.id)).toEqual(ids);
  });

  it("passes the shop's failure on with its error codes", async () => {
    // The catch turns the rejection into a value, so its type and codes can both be examined. If
    // the call succeeded, the response would land here and fail the type check.
    const failure = await repository.loadCategoryPage({ categoryId: 10, page: 0 }).catch((error) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect(failure.errors).toEqual(["categoryIsEmpty"]);
  });
});
