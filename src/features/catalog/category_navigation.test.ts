/*
 * Drives the category navigation from JSON parsing up to the picker's two streams, against one
 * test server started for the whole run and reset before each test. The parsing cases call the
 * response class directly. The level and featured cases go through both repositories and compare
 * the query strings the server recorded. The bloc cases subscribe first, then load, and need the
 * request promises to know when an answer has been handled, because `load` returns nothing to wait
 * for.
 */
import { AxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { CatalogCategory, readCatalogCategory } from "../../models/search/index.ts";
import { JsonTypeError } from "../../models/value/index.ts";
import { type CatalogTestServer, startCatalogServer } from "../search/catalog_test_server.ts";
import { SearchRepository } from "../search/search_repository.ts";
import { CategoryListResponse, type CategoryNode } from "./category_list_response.ts";
import { CategoryNavigationRepository } from "./category_navigation_repository.ts";
import { CategoryTreeWidgetBloc } from "./category_tree_widget_bloc.ts";
import { topCategoryImages } from "./top_category_images.ts";

let catalog: CatalogTestServer;
let navigation: CategoryNavigationRepository;
let search: SearchRepository;
beforeAll(async () => {
  catalog = await startCatalogServer();
  navigation = new CategoryNavigationRepository(catalog.client, topCategoryImages);
  search = new SearchRepository(catalog.client);
});
// Tests compare `sent()` with whole lists, so requests recorded by an earlier test must be gone
// first.
beforeEach(() => catalog.reset());
afterAll(() => catalog.close());

const entry = (id: number, name: string) => ({ id, name, hasChildren: false, url: name.toLowerCase() });
const category = (id: number, name = `Kategorie ${id}`) => CatalogCategory.create({ id, name });
/**
 * The response is built inside the callback, once per request: a `Response` body can be read only
 * once, and one test asks twice.
 */
const answering = (json: unknown) => catalog.intercept(() => Response.json(json));
const idsAndFlags = (list: readonly CatalogCategory[]) => list.map((item) => [item.id, item.specialCategory]);

describe("reading the navigation answer", () => {
  it.each([
    ["only ordinary entries", { categories: [entry(2, "B")] }, [[2, false]]],
    [
      "special entries first, skipping what is no object",
      { categories: [entry(2, "B"), 3], special_categories: [entry(1, "A"), "x"] },
      [
        [1, true],
        [2, false],
      ],
    ],
    ["neither list", { scalar: true }, []],
  ])("%s", (_case, json, expected) => {
    // In the mixed case the lists are filtered to ids 1 and 2, and the special one leads although
    // the JSON names "categories" first. With neither key, both reads give an empty list.
    expect(idsAndFlags(CategoryListResponse.fromJson(json).categories)).toEqual(expected);
  });

  it.each([
    ["a list that is an object", { categories: { a: entry(1, "A") } }],
    ["an entry with a wrong kind of id", { special_categories: [{ id: "1", name: "A" }] }],
  ])("fails on %s", (_case, json) => {
    // Entries that are no objects are dropped, but an object with a bad field fails the whole
    // answer. The first case already stops at the list check.
    expect(() => CategoryListResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("one level of the tree", () => {
  const notebooks = category(1, "Notebooks");

  // The two repositories place `categoryId` on opposite sides of `withhtml`, and the expected
  // strings pin that order. Loading by id alone leaves the entries without a parent, since only a
  // category object can be copied onto them.
  it.each([
    ["the top level", () => search.fetchNavigationCategories(null), "withhtml=true", null],
    [
      "a parent's level",
      () => search.fetchNavigationCategories(notebooks),
      "categoryId=1&withhtml=true",
      notebooks,
    ],
    [
      "a category id's level",
      () => navigation.fetchSubCategories(null, 1),
      "withhtml=true&categoryId=1",
      null,
    ],
    [
      "a parent's level, the parent winning over the id",
      () => navigation.fetchSubCategories(notebooks, 42),
      "withhtml=true&categoryId=1",
      notebooks,
    ],
    ["the top level, asked without an id", () => navigation.fetchSubCategories(null), "withhtml=true", null],
  ])("%s", async (_case, load, query, parent) => {
    const level = await load();
    expect(catalog.sent()).toEqual([`action=navigation_categories&${query}`]);
    // Without this check an empty level would skip the loop below and pass.
    expect(level.length).toBeGreaterThan(0);
    for (const item of level) expect(item.parentCategory).toEqual(parent);
  });

  it("reads the special entries before the others and asks anew every time", async () => {
    answering({ categories: [entry(2, "B")], special_categories: [entry(1, "A")] });
    const first = await search.fetchNavigationCategories(null);
    const again = await navigation.fetchSubCategories(null);
    expect(idsAndFlags(first)).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(again).toEqual(first);
    expect(catalog.sent()).toHaveLength(2);
  });

  it("sends a leaf's id alone and gives its empty level", async () => {
    expect(await search.fetchNavigationCategories(category(42))).toEqual([]);
    expect(await navigation.fetchSubCategories(null, 42)).toEqual([]);
    expect(catalog.sent()).toEqual([
      "action=navigation_categories&categoryId=42&withhtml=true",
      "action=navigation_categories&withhtml=true&categoryId=42",
    ]);
  });

  // The 503 surfaces as the HTTP client's error. A top-level list is refused by
  // `requestNavigationLevel`, and the string under "categories" by the list check in `entriesOf`.
  it.each([
    ["a failed status", () => new Response("{}", { status: 503 }), AxiosError],
    ["a list for an answer", () => Response.json([entry(1, "A")]), JsonTypeError],
    ["a list of the wrong kind", () => Response.json({ categories: "A" }), JsonTypeError],
  ])("passes on %s unchanged", async (_case, answer, type) => {
    catalog.intercept(answer);
    await expect(navigation.fetchSubCategories(null)).rejects.toBeInstanceOf(type);
    await expect(navigation.loadFeaturedCategories()).rejects.toBeInstanceOf(type);
  });
});

describe("the featured categories", () => {
  it("pairs the top-level categories that have a picture with it, in the answer's order", async () => {
    // Id 2800 has no entry in the picture map and drops out; 181 stays ahead of 1 because nothing
    // sorts by id.
    answering({ categories: [entry(181, "Monitore"), entry(2800, "Zubehör"), entry(1, "Notebooks")] });
    const featured = await navigation.loadFeaturedCategories();
    expect(featured.map(({ category: item, imagePath }) => [item.id, imagePath])).toEqual([
      [181, "assets/images/top_categories/cat_displays.png"],
      [1, "assets/images/top_categories/cat_notebooks.png"],
    ]);
  });

  it("finds the demo shop's featured categories, the deals category first", async () => {
    const featured = await navigation.loadFeaturedCategories();
    expect(featured.map(({ category: item }) => item.id)).toEqual([
      7452, 1, 59, 181, 4804, 4560, 7834, 12082,
    ]);
  });
});

/** The real repository, keeping each level request so that a test can wait for all of them. */
class WaitableRepository extends SearchRepository {
  /**
   * Kept in call order, so `calls[1]` is the request of the second load.
   */
  readonly calls: Promise<unknown>[] = [];
  override fetchNavigationCategories(parent: CatalogCategory | null): Promise<CatalogCategory[]> {
    const call = super.fetchNavigationCategories(parent);
    this.calls.push(call);
    return call;
  }
  /**
   * `allSettled` keeps a rejected request from failing the wait. The list is read at the moment of
   * the call, so a load started later needs another `settled()`.
   */
  async settled(): Promise<void> {
    await Promise.allSettled(this.calls);
    await Promise.resolve();
  }
}

describe("CategoryTreeWidgetBloc", () => {
  // Both listeners are attached before any load, because "loading" is emitted synchronously inside
  // `load`.
  function open() {
    const repository = new WaitableRepository(catalog.client);
    const bloc = new CategoryTreeWidgetBloc(repository);
    const states: string[] = [];
    const nodes: CategoryNode[] = [];
    bloc.requestStates.subscribe((state) => states.push(state.variant));
    bloc.nodes.subscribe((node) => nodes.push(node));
    return { repository, bloc, states, nodes };
  }

  it("shows only the latest level when an older answer arrives last", async () => {
    const { repository, bloc, states, nodes } = open();
    // The trailing "&" limits the hold to id 1; without it, ids such as 12 would match too. It
    // relies on `SearchRepository` putting the id before `withhtml`.
    const held = catalog.hold((query) => query.includes("categoryId=1&"));
    bloc.load(category(1, "Notebooks"));
    bloc.load(category(59, "PC-Systeme"));
    // The second answer has to be in before the first is released, otherwise the answers would not
    // arrive in reverse order.
    await repository.calls[1];
    await Promise.resolve();
    held.release();
    await repository.settled();
    // Each load emits "loading", but only the second reaches "idle": the first was unsubscribed,
    // so its late answer goes nowhere. Success never appears as a state, because `load` turns it
    // into a node followed by "idle".
    expect(states).toEqual(["loading", "loading", "idle"]);
    expect(nodes.map((node) => [node.parent?.id, node.children.map((child) => child.id)])).toEqual([
      [59, [5901, 5902, 5903]],
    ]);
    expect(nodes[0]?.children.every((child) => child.parentCategory?.id === 59)).toBe(true);
    await bloc.close();
  });

  it("reports a failed load after loading, logs it and keeps the level shown before", async () => {
    const logs = captureLogs(Level.WARNING);
    const { repository, bloc, states, nodes } = open();
    bloc.load(null);
    await repository.settled();
    // Installed after the first load has settled, so only the second one gets the 500.
    catalog.intercept(() => new Response("{}", { status: 500 }));
    bloc.load(readCatalogCategory(entry(1, "Notebooks")));
    await repository.settled();
    logs.stop();
    expect(states).toEqual(["loading", "idle", "loading", "failure"]);
    // A failure emits no node, so the top level with its null parent remains the only one.
    expect(nodes.map((node) => node.parent)).toEqual([null]);
    expect(logs.records.map((record) => [record.loggerName, record.message])).toEqual([
      ["CategoryTreeWidgetBloc", "failed to load sub-category"],
    ]);
    // A listener that comes later still gets the latest state and level.
    const late: string[] = [];
    bloc.requestStates.subscribe((state) => late.push(state.variant));
    // The replay buffer holds one value and is delivered during `subscribe`, so the list is
    // already filled here, without the three earlier states.
    expect(late).toEqual(["failure"]);
    await bloc.close();
  });

  it("emits nothing after it is closed", async () => {
    const { repository, bloc, states, nodes } = open();
    const held = catalog.hold(() => true);
    bloc.load(null);
    // Closing while the answer is held drops the subscription, so the release below finds no
    // listener.
    await bloc.close();
    held.release();
    await repository.settled();
    expect([states, nodes]).toEqual([["loading"], []]);
  });
});
