/*
 * Checks the parts of a listing that need no rendering: its titles, the choice of what its body
 * shows, and the requests its start sends. Titles and body are plain functions, tested with tables
 * of hand-built arguments and states. The start runs a real cubit and repository over a client
 * with canned answers, and the last test feeds the state that results from a failure back into the
 * body's choice.
 */
import { AxiosError, type AxiosResponse } from "axios";
import { describe, expect, it, vi } from "vitest";
import { HttpException } from "../../../core/api/index.ts";
import { loadMessages } from "../../../l10n/index.ts";
import { Product } from "../../../models/product/index.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { DealBanner, DealSlider, DealsResponse } from "../../../models/search/deals.ts";
import { Filter } from "../../../models/search/filter.ts";
import { SearchResultData, SearchState, SearchStateStatus } from "../../../models/search/search_state.ts";
import { SearchResultsRouteArgs } from "../../../routing/index.ts";
import { answeringClient, HttpAnswer } from "../../../test/answering_client.ts";
import { defaultSortBy } from "../default_sort.ts";
import { SearchCubit } from "../search_cubit.ts";
import { SearchRepository } from "../search_repository.ts";
import { listingBody } from "./listing_body.ts";
import { listingPage } from "./listing_harness.tsx";
import { startListing } from "./listing_start.ts";
import { fallbackListingTitle, listingTitles } from "./listing_titles.ts";

/**
 * The expected texts below are partly written out in German, so the messages have to be loaded in
 * that language.
 */
const messages = loadMessages("de");
/**
 * One category without a parent and one below it cover both sides of the title's fallback from
 * parent name to own name.
 */
const parent = CatalogCategory.create({ id: 4804, name: "Tablets & Smartphones" });
const phones = CatalogCategory.create({
  id: 480401,
  name: "Smartphones",
  parentCategory: parent,
  url: "smartphones",
});

describe("the listing's titles", () => {
  // Each case names only the arguments it needs; the absent ones are undefined, which the function
  // treats like null. In the case of a path that is only a query, the text after the last slash is
  // "?box_1=x". Its question mark stands at index 0, so nothing is cut off, as the title would
  // otherwise be empty.
  it.each([
    [
      "the search-service category of a text search",
      { searchQuery: "tv", searchCategory: "OLED tv" },
      "Oled Tv",
    ],
    ["a search text joined by +", { searchQuery: "gaming+NOTEBOOK" }, "Gaming Notebook"],
    ["the parent of a category", { category: phones }, "Tablets & Smartphones"],
    ["a category without a parent", { category: parent }, "Tablets & Smartphones"],
    [
      "the last segment of a content path, without its query",
      { quincelQuery: "a/b/gaming+pc?box_1=x" },
      "Gaming Pc",
    ],
    ["a content path that is only a query", { quincelQuery: "a/?box_1=x" }, "?box_1=x"],
    ["nothing to go by", {}, ""],
  ])("before the category is known come from %s", (_case, args, title) => {
    expect(fallbackListingTitle(args)).toBe(title);
  });

  it("take the name the answer gave the category, and the route's parent title before the parent's name", () => {
    expect(listingTitles({ category: phones }, phones)).toEqual({
      title: "Smartphones",
      parentTitle: "Tablets & Smartphones",
    });
    // An empty name counts as no name: the title then comes from the route's category, whose
    // parent is preferred, while the route's own parent title still wins for the second field.
    const unnamed = CatalogCategory.create({ id: 7, name: "" });
    expect(listingTitles({ category: phones, parentTitle: "Ratgeber" }, unnamed)).toEqual({
      title: "Tablets & Smartphones",
      parentTitle: "Ratgeber",
    });
  });
});

const product = Product.fromJson({ id: 1, name: "Aurelion Book 14", price: "1.299,00" });
const sliders = [DealSlider.create({ banners: [DealBanner.create({ imageUrl: "/d.svg", url: "p/x-1" })] })];

/**
 * An idle first page without a result, over which each case lays just the fields it is about.
 */
function stateOf(changes: Partial<SearchState>): SearchState {
  return SearchState.create({
    filter: Filter.create({ sortBy: defaultSortBy() }),
    currentPage: 0,
    status: SearchStateStatus.idle,
    ...changes,
  });
}

/**
 * Builds the error by hand, as no request is made. Status and data sit on the response, the last
 * argument; the error code is the same for every status, so cases differ only in the response. The
 * cast covers the config, which is left empty.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: "", headers: {}, config: {} } as AxiosResponse;
  return new AxiosError("failed", AxiosError.ERR_BAD_REQUEST, undefined, null, response);
}

describe("the listing's body", () => {
  // The count defaults to 0, so cases without products need not state it.
  const result = (changes: Partial<SearchResultData>) => SearchResultData.create({ count: 0, ...changes });
  const noProducts = `${messages.msgNoProductsAvailable}`;
  // The order of the choice shows in these cases: products already held stay visible even when a
  // further page fails, deal sliders win over the content path, and content stands in only when
  // there are neither. An empty search text is reported like a category without products, because
  // the message for a search would quote nothing.
  it.each([
    ["loading", stateOf({ status: SearchStateStatus.loading }), null, { kind: "loading" }],
    [
      "products while a further page loads",
      stateOf({
        status: SearchStateStatus.loadingMore,
        searchResult: result({ products: [product], count: 25 }),
      }),
      null,
      { kind: "products", products: [product], loadingMore: true },
    ],
    [
      "products after a further page failed",
      stateOf({ status: SearchStateStatus.error, searchResult: result({ products: [product] }) }),
      null,
      { kind: "products", products: [product], loadingMore: false },
    ],
    [
      "deal sliders without products",
      stateOf({ searchResult: result({ deals: DealsResponse.create({ deals: sliders }) }) }),
      "angebote",
      { kind: "deals", sliders },
    ],
    ["content without products", stateOf({ searchResult: result({}) }), "ratgeber", { kind: "content" }],
    [
      "a search without hits",
      stateOf({ searchQuery: "q", searchResult: result({}) }),
      null,
      { kind: "message", message: "Leider konnten wir keine passenden Produkte für „q“ finden." },
    ],
    [
      "a category without products",
      stateOf({ searchResult: result({}) }),
      null,
      { kind: "message", message: noProducts },
    ],
    [
      "a 404 with the failure envelope, for a search",
      stateOf({
        status: SearchStateStatus.error,
        searchQuery: "q",
        error: httpFailure(404, { scalar: false }),
      }),
      null,
      { kind: "message", message: messages.msgTextSearchNoResults("q") },
    ],
    [
      "a 404 with the failure envelope, for an empty search text",
      stateOf({
        status: SearchStateStatus.error,
        searchQuery: "",
        error: httpFailure(404, { scalar: false }),
      }),
      null,
      { kind: "message", message: noProducts },
    ],
  ])("shows %s", (_case, state, quincelQuery, body) => {
    expect(listingBody(state, quincelQuery, messages)).toEqual(body);
  });

  // Carries the same envelope as the 404 cases above, so it shows that the envelope alone does not
  // turn a failure into a message; the status counts too.
  const refused = httpFailure(403, { scalar: false });
  const other = httpFailure(500, "<html>");
  // The HTTP status is 200 here, so the error list alone marks the answer as an empty category.
  // The next exception differs only in that list and stays an ordinary error.
  const empty = new HttpException({ status: 200 } as AxiosResponse, "Request was unsuccesful.", [
    "categoryIsEmpty",
  ]);
  const unsuccessful = new HttpException({ status: 200 } as AxiosResponse, "Request was unsuccesful.", ["x"]);
  it.each([
    ["a refused request (403)", refused, { kind: "error", error: refused }],
    ["a failure without the envelope", other, { kind: "error", error: other }],
    ["the shop's empty category", empty, { kind: "emptyCategory", message: noProducts }],
    ["another unsuccessful answer", unsuccessful, { kind: "error", error: unsuccessful }],
  ])("after %s shows", (_case, error, body) => {
    // A content path is given on purpose: a failure must win over the content that the same path
    // shows for a successful answer without products.
    expect(listingBody(stateOf({ status: SearchStateStatus.error, error }), "ratgeber", messages)).toEqual(
      body,
    );
  });
});

describe("the listing's start", () => {
  const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks", url: "notebooks" });
  const page = listingPage(1, 0);

  // Runs one route through a fresh cubit and returns the actions in the order they were requested,
  // together with the filter the cubit ended up with.
  async function started(route: Parameters<typeof SearchResultsRouteArgs.create>[0]) {
    // A `categoryfilter` request without `full` asks for the filter definitions and gets none;
    // everything else receives the same page of one product.
    const { client, queries } = answeringClient((query) =>
      query.get("action") === "categoryfilter" && !query.has("full") ? {} : page,
    );
    const args = SearchResultsRouteArgs.create(route);
    const cubit = SearchCubit.create({ ...args, repository: new SearchRepository(client) });
    // The start returns nothing to await, so the test watches the cubit's status instead.
    startListing(cubit, args);
    await vi.waitFor(() => expect(cubit.state.status).toBe(SearchStateStatus.idle));
    return { actions: queries.map((query) => query.get("action")), filter: cubit.state.filter };
  }

  // The first and last routes send the same two actions, so only the search text in the filter
  // tells which rule ran: "Notebooks" through the path, null for the category alone. Two actions
  // instead of four also prove that a category with a path is not listed twice.
  it.each([
    [
      "a category with its content path lists it through the path alone",
      { category: notebooks, quincelQuery: "notebooks" },
      ["categorysite", "categoryfilter"],
      "Notebooks",
    ],
    ["a search text searches it alone", { searchQuery: "tv" }, ["search_get"], "tv"],
    [
      "a category without content path lists it alone",
      { category: notebooks },
      ["categorysite", "categoryfilter"],
      null,
    ],
  ])("%s", async (_case, route, actions, filterQuery) => {
    const start = await started(route);
    expect(start.actions).toEqual(actions);
    expect(start.filter.searchQuery).toBe(filterQuery);
  });

  it("a failing page answers through the same path as a successful one", async () => {
    // Every request fails alike, so the outcome does not depend on which one the cubit sends.
    const { client, queries } = answeringClient(() => new HttpAnswer(404, { scalar: false }));
    const cubit = SearchCubit.create({ searchQuery: "q", repository: new SearchRepository(client) });
    startListing(cubit, SearchResultsRouteArgs.create({ searchQuery: "q" }));
    await vi.waitFor(() => expect(cubit.state.status).toBe(SearchStateStatus.error));
    expect(listingBody(cubit.state, null, messages)).toEqual({
      kind: "message",
      message: messages.msgTextSearchNoResults("q"),
    });
    // A single query shows that the failure was neither retried nor followed by another request.
    expect(queries).toHaveLength(1);
  });
});
