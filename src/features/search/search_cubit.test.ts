/*
 * Drives SearchCubit through a real SearchRepository against one catalog server that is started
 * once and shared by every test. Each test builds a cubit, calls its search or paging methods, and
 * compares three things: the queries the server recorded, the states the cubit emitted and the
 * warnings it logged. The recorded queries and the log capture are shared state, so both are
 * renewed before each test; the exact request lists depend on that.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { CatalogCategory, Filter, type SearchState, SearchStateStatus } from "../../models/search/index.ts";
import { type CatalogTestServer, startCatalogServer } from "./catalog_test_server.ts";
import { defaultSortBy } from "./default_sort.ts";
import { SearchCubit, type SearchCubitArguments } from "./search_cubit.ts";
import { SearchRepository } from "./search_repository.ts";

let catalog: CatalogTestServer;
let repository: SearchRepository;
let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  catalog = await startCatalogServer();
  repository = new SearchRepository(catalog.client);
});
beforeEach(() => {
  catalog.reset();
  logs = captureLogs(Level.WARNING);
});
afterEach(() => logs.stop());
afterAll(() => catalog.close());

// The demo's "Dockingstationen": 25 products, no deal sliders, five of them red.
const docks = (name = "Dockingstationen") =>
  CatalogCategory.create({ id: 42, name, url: "notebooks/dockingstationen" });
/**
 * Gives the page number as text, counted as the sent action counts it: from 1 for "categorysite",
 * from 0 for the others. A filter definition call has no site parameter and yields undefined,
 * which marks its place in a request sequence.
 */
const pageOf = (query: string) => /[&?]site=(\d+)/.exec(query)?.[1];
/**
 * A factory and not a constant, because the body of a Response can be read only once and an
 * interceptor may answer several requests.
 */
const failing = () => new Response("kaputt", { status: 500 });

/**
 * Subscribes before any search runs, so states holds what the cubit emits from then on and not the
 * state it was created with. The first "loading" in a status list therefore comes from the search
 * itself.
 */
function cubitFor(args: Omit<SearchCubitArguments, "repository">) {
  const cubit = SearchCubit.create({ ...args, repository });
  const states: SearchState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, statuses: () => states.map((state) => state.status.name) };
}

/**
 * Narrowed to the cubit's own logger, so that warnings from other loggers cannot disturb the exact
 * comparisons.
 */
const searchCubitWarnings = () =>
  logs.records
    .filter((record) => record.loggerName === "SearchCubit")
    .map((record) => String(record.message));

describe("a category listing", () => {
  it("loads page 0 through the listing call, then the filters, when the answer has no deal sliders", async () => {
    const { cubit, statuses } = cubitFor({ category: docks() });
    await cubit.searchByCategory(docks());
    expect(catalog.sent()).toEqual([
      "action=categorysite&category=42&limit=10&site=1&sort=popularity&order=DESC&full=1",
      "action=categoryfilter&category=42",
    ]);
    const { state } = cubit;
    // The filter call runs before the final emit, so the two requests still give one "idle" state
    // that holds both products and filters.
    expect(statuses()).toEqual(["loading", "idle"]);
    // The state counts pages from 0 although the request said site=1. With 25 products and 10 per
    // page, maxPages is ceil(25 / 10) = 3.
    expect([
      state.currentPage,
      state.maxPages,
      state.searchResult?.products?.length,
      state.searchResult?.count,
    ]).toEqual([0, 3, 10, 25]);
    // The answer's deals are null here; the cubit stores them as an empty list, so a view reads
    // the same shape either way.
    expect(state.searchResult?.deals?.deals).toEqual([]);
    expect(state.filters?.map((filter) => filter.id)).toEqual(["box_1", "box_2", "box_5", "box_3"]);
  });

  it("sends chosen values as JSON through the filter call, pages counted from 0", async () => {
    const filter = Filter.create({
      category: docks(),
      sortBy: defaultSortBy(),
      activeFilter: new Map([["color", new Set(["red"])]]),
    });
    const { cubit } = cubitFor({ category: docks(), filter });
    await cubit.searchByCategory(docks(), filter);
    // One chosen value is enough to switch from "categorysite" to "categoryfilter", and with it
    // from site=1 to site=0 for the same first page. Each value is written as both key and value.
    expect(catalog.sent()[0]).toBe(
      'action=categoryfilter&category=42&limit=10&site=0&sort=popularity&order=DESC&full=1&json={"color":{"red":"red"}}',
    );
  });

  it("pages through 25 products in three requests and then asks for nothing more", async () => {
    const { cubit, statuses } = cubitFor({ category: docks() });
    await cubit.searchByCategory(docks());
    // The first call emits loadingMore before it reaches its first await, so the second call
    // already sees that status and returns without a request. Without that guard both would load
    // page 1 and append it twice.
    const twice = Promise.all([cubit.loadNextPage(), cubit.loadNextPage()]);
    expect(cubit.state.status).toBe(SearchStateStatus.loadingMore);
    await twice;
    await cubit.loadNextPage();
    // After the third page currentPage is 2 and maxPages is 3, so 2 + 1 >= 3 ends the call before
    // any request.
    await cubit.loadNextPage();
    // The undefined entry is the filter call after page 0; further pages skip it.
    expect(catalog.sent().map(pageOf)).toEqual(["1", undefined, "2", "3"]);
    expect(cubit.state.searchResult?.products?.map((product) => product.id)).toHaveLength(25);
    // A length of 25 alone would also fit a page appended twice in place of another, so the ids
    // must be distinct too.
    expect(new Set(cubit.state.searchResult?.products?.map((product) => product.id)).size).toBe(25);
    expect(statuses()).toEqual(["loading", "idle", "loadingMore", "idle", "loadingMore", "idle"]);
  });

  it("keeps the deal sliders of a category answered without products, and asks for no filters then", async () => {
    const deals = CatalogCategory.create({ id: 7452, name: "Angebote", specialCategory: true });
    const { cubit } = cubitFor({ category: deals });
    await cubit.searchByCategory(deals);
    const result = cubit.state.searchResult;
    // A category without products is stored as null, not as an empty list, and a count of 0 gives
    // 0 pages.
    expect([result?.products, result?.count, cubit.state.maxPages]).toEqual([null, 0, 0]);
    expect(result?.deals?.deals.length).toBeGreaterThan(0);
    // Filters are fetched only when the answer's deals are null; here they are present, so the
    // page request stays the only one.
    expect(catalog.sent()).toHaveLength(1);
  });

  it("names a category without a name by the answer's headline", async () => {
    const { cubit } = cubitFor({ category: docks("") });
    await cubit.searchByCategory(docks(""));
    expect(cubit.state.category?.name).toBe("Dockingstationen");
  });

  it("still shows the page when the filter call fails, keeping the category as given and logging nothing", async () => {
    // Matches the whole query, so only the filter definition call fails; undefined leaves the page
    // request to the server's normal answer.
    catalog.intercept((query) => (query === "action=categoryfilter&category=42" ? failing() : undefined));
    const { cubit } = cubitFor({ category: docks("") });
    await cubit.searchByCategory(docks(""));
    expect(cubit.state.status).toBe(SearchStateStatus.idle);
    expect(cubit.state.searchResult?.products).toHaveLength(10);
    // The failed filter call also discards the name taken from the headline: the catch puts back
    // the category as passed in and the state's earlier filters, which are null before a first
    // load.
    expect([cubit.state.category?.name, cubit.state.filters]).toEqual(["", null]);
    expect(searchCubitWarnings()).toEqual([]);
  });

  it("reports a category the shop calls empty as an error of that category", async () => {
    const empty = CatalogCategory.create({ id: 10, name: "Black Weekend" });
    const { cubit, statuses } = cubitFor({ category: empty });
    await cubit.searchByCategory(empty);
    expect(statuses()).toEqual(["loading", "error"]);
    expect(cubit.state.searchResult).toBeNull();
    expect((cubit.state.error as { errors?: string[] }).errors).toEqual(["categoryIsEmpty"]);
    expect(searchCubitWarnings()).toEqual([`failed to search for ${empty}`]);
  });

  it("refuses a category without an id before anything changes", async () => {
    const { cubit, states } = cubitFor({ category: docks() });
    // The id is checked before the loading state is emitted, so the rejection leaves neither a
    // state nor a request behind.
    await expect(cubit.searchByCategory(CatalogCategory.create({ name: "ohne" }))).rejects.toThrow(TypeError);
    expect([states, catalog.sent()]).toEqual([[], []]);
  });
});

describe("a text search", () => {
  it("starts restricted to its search category and sends that restriction on every page", async () => {
    const { cubit } = cubitFor({ searchQuery: "dock", searchCategory: "Notebooks" });
    // The search category is stored as an ordinary chosen value under "categories-stat", which is
    // why it travels in the filter JSON and can be removed like any other value.
    expect(String(cubit.state.filter)).toBe("Filter{activeFilter: {categories-stat: {Notebooks}}}");
    await cubit.searchByQuery("dock");
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    // A call past the last page, which must not add a fourth request.
    await cubit.loadNextPage();
    const filter = '{"categories-stat":{"Notebooks":"Notebooks"}}';
    expect(catalog.sent()).toEqual(
      [0, 1, 2].map(
        (page) =>
          `action=search_get&query=dock&limit=10&site=${page}&sort=popularity&order=DESC&filter=${filter}`,
      ),
    );
    expect(cubit.state.filters?.[0]?.id).toBe("categories-stat");
  });

  it("without a search category sends an empty filter; no hits leave no next page", async () => {
    const { cubit } = cubitFor({ searchQuery: "tv" });
    await cubit.searchByQuery("tv", cubit.state.filter);
    await cubit.loadNextPage();
    expect(catalog.sent()).toEqual([
      "action=search_get&query=tv&limit=10&site=0&sort=popularity&order=DESC&filter={}",
    ]);
    // With a count of 0, maxPages is 0 and 0 + 1 >= 0 stops the next page. A text search keeps an
    // empty list here, where a category listing stores null.
    expect([cubit.state.maxPages, cubit.state.searchResult?.products]).toEqual([0, []]);
  });

  it("keeps the products of a failed page, and a retry asks for that page again", async () => {
    const { cubit, statuses } = cubitFor({ searchQuery: "dock" });
    await cubit.searchByQuery("dock");
    await cubit.loadNextPage();
    catalog.intercept((query) => (pageOf(query) === "2" ? failing() : undefined));
    await cubit.loadNextPage();
    // The failure changes status, error and filter only, so the 20 products and currentPage 1
    // survive.
    expect([cubit.state.status, cubit.state.searchResult?.products?.length]).toEqual([
      SearchStateStatus.error,
      20,
    ]);
    expect(searchCubitWarnings()).toEqual(["failed to search for dock"]);
    expect(logs.records.at(-1)?.level).toBe(Level.WARNING);

    catalog.intercept(() => undefined);
    // The kept results make the retry load more instead of starting over: it asks for currentPage
    // + 1, which is page 2 again, and appends its 5 products to the 20.
    await cubit.retry();
    expect(catalog.sent().map(pageOf)).toEqual(["0", "1", "2", "2"]);
    expect(cubit.state.searchResult?.products).toHaveLength(25);
    expect(statuses().slice(-3)).toEqual(["error", "loadingMore", "idle"]);
  });

  it.each([
    ["succeeds", () => undefined],
    ["fails", failing],
  ])("emits nothing once closed, when the running request %s", async (_case, answer) => {
    const { cubit, states } = cubitFor({ searchQuery: "dock" });
    catalog.intercept(answer);
    // The hold must be in place before the search starts, so that the answer arrives only after
    // the cubit has closed.
    const held = catalog.hold(() => true);
    const running = cubit.searchByQuery("dock");
    await cubit.close();
    // Counted after closing, since the "loading" state was emitted while the cubit was still open.
    const before = states.length;
    held.release();
    await running;
    expect(states).toHaveLength(before);
    // A late failure is dropped before it is logged, not just before it is emitted.
    expect(searchCubitWarnings()).toEqual([]);
  });
});

describe("removing a chosen value", () => {
  const chosen = (entries: Readonly<Record<string, readonly string[]>>) =>
    Filter.create({
      category: docks(),
      sortBy: defaultSortBy(),
      activeFilter: new Map(Object.entries(entries).map(([id, keys]) => [id, new Set(keys)])),
    });

  // The last column is the filter that remains. The row without a value key leaves valueKey
  // undefined, which removes every value of that filter at once.
  it.each([
    ["the only value of a filter drops the filter", { color: ["red"] }, ["color", "red"], "{}"],
    [
      "no value key drops the whole filter",
      { color: ["red", "blue"], box_1: ["dockora"] },
      ["color"],
      "{box_1: {dockora}}",
    ],
    ["one of two values keeps the other", { color: ["red", "blue"] }, ["color", "red"], "{color: {blue}}"],
  ] as const)("%s and reloads page 0", async (_case, entries, [filterId, valueKey], left) => {
    const { cubit } = cubitFor({ category: docks(), filter: chosen(entries) });
    await cubit.removeActiveFilter(filterId, valueKey);
    expect(String(cubit.state.filter)).toBe(`Filter{activeFilter: ${left}}`);
    // Both patterns mean page 0. An emptied filter goes back to "categorysite" with site=1, while
    // a remaining value keeps "categoryfilter" with site=0.
    expect(catalog.sent()[0]).toMatch(
      left === "{}" ? /^action=categorysite&.*&site=1&.*full=1$/ : /^action=categoryfilter&.*&site=0&/,
    );
  });

  // Unlike a category listing, a text search keeps its action when nothing is chosen and sends the
  // empty filter as {}.
  it("runs a text search again from page 0 with the value removed", async () => {
    const { cubit } = cubitFor({ searchQuery: "dock", searchCategory: "Notebooks" });
    await cubit.removeActiveFilter("categories-stat", "Notebooks");
    expect(catalog.sent()).toEqual([
      "action=search_get&query=dock&limit=10&site=0&sort=popularity&order=DESC&filter={}",
    ]);
  });
});

describe("a category opened from a content link", () => {
  // The last column is the number of pages the filtered listing has. In the first row the second
  // parameter, box_4, must not reach the request.
  it.each([
    ["notebooks?box_3=rot&box_4=blau", "box_3", "rot", 1],
    ["notebooks/dockingstationen?box_5=3", "box_5", "3", 2],
  ])("%s loads every page with the link's first parameter", async (path, filterId, key, pages) => {
    const { cubit } = cubitFor({ category: docks() });
    await cubit.performCategorySearch(path);
    // Paging passes no filter of its own, so the link's value must come from the state. With a
    // single page this call sends nothing.
    await cubit.loadNextPage();
    const json = `{"${filterId}":{"${key}":"${key}"}}`;
    // Only page requests carry full=1, so this leaves out the filter definition call, which uses
    // the same action.
    const pageRequests = catalog.sent().filter((query) => query.includes("full=1"));
    expect(pageRequests).toEqual(
      Array.from(
        { length: pages },
        (_, page) =>
          `action=categoryfilter&category=42&limit=10&site=${page}&sort=popularity&order=DESC&full=1&json=${json}`,
      ),
    );
    expect(String(cubit.state.filter)).toBe(`Filter{activeFilter: {${filterId}: {${key}}}}`);
    expect(cubit.state.searchResult?.products?.length).toBe(cubit.state.searchResult?.count);
  });

  it("logs and goes on when the listing has no category", async () => {
    const { cubit } = cubitFor({ searchQuery: null });
    await cubit.performCategorySearch("notebooks");
    // The missing category raises an error inside the method's own try block, so the call resolves
    // and leaves a warning instead of rejecting.
    expect(searchCubitWarnings()).toEqual(["failed performing performCategorySearch with category: null"]);
    // The new filter is emitted before the category is checked, so the words from the path are in
    // the state even though nothing was loaded.
    expect(cubit.state.filter.searchQuery).toBe("Notebooks");
  });
});
