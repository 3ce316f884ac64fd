/*
 * Renders product listings through renderListing against a stubbed shop and checks what appears on
 * screen together with the requests that were sent. A test hands shop() a function that answers
 * chosen queries itself, and the rest get the standard answers; the recorded queries then show
 * what the listing asked for and in which order. The filter tests also put TestSheet in place of
 * the real filter page and talk to it through the shared sheet object, so registerSheet has to run
 * before the filter button is clicked. Timers, the registered page and the window's metrics
 * outlive a test, so afterEach hooks put them back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { PreferenceKeys } from "../../../core/config/preference_keys.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { Filter } from "../../../models/search/filter.ts";
import type { FilterRouteArgs } from "../../../models/search/filter_route_args.ts";
import { FilterRoute, type PageProps, registerPage, useRouter } from "../../../routing/index.ts";
import { unregisterPage } from "../../../routing/page_registry.ts";
import { HttpAnswer, type QueryAnswer } from "../../../test/answering_client.ts";
import { linkOpenerProvider } from "../../content/index.ts";
import { defaultSortBy } from "../default_sort.ts";
import { type ListingRoute, listingPage, renderListing } from "./listing_harness.tsx";

const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks", url: "notebooks" });
/**
 * The answer to every action that shop() does not list, so a listing with a content path gets no
 * blocks and has to cope without them.
 */
const notFound = { scalar: false, error: ["quincel_page_not_found"] };
const banner = {
  imageUrl: "/demo/images/deals/1.svg",
  url: "p/x-1",
  position: 1,
  imageWidth: 600,
  imageHeight: 300,
};

// Price as a range and the maker as check boxes, in the shop's form.
const definitions = {
  box_2: {
    id: "box_2",
    name: "Preis",
    type: "range",
    option_type: "price",
    properties: { "100": { value: "100", text: "100 €" }, "500": { value: "500", text: "500 €" } },
  },
  box_1: {
    id: "box_1",
    name: "Hersteller",
    type: "checkbox",
    option_type: "property",
    properties: { a: { value: "a", text: "Aurelion" }, b: { value: "b", text: "Brixel" } },
  },
};

/** The shop: 25 products in every listing, a category's filters, no CMS pages; `special` answers first. */
function shop(special: QueryAnswer = () => undefined): QueryAnswer {
  // Only undefined falls through to the standard answers. An empty object or an HttpAnswer counts
  // as an answer, which the test without filter definitions relies on.
  return (query) => {
    const answer = special(query);
    if (answer !== undefined) return answer;
    // A query without a site gives 0 here, because Number(null) is 0.
    const site = Number(query.get("site"));
    switch (query.get("action")) {
      case "categorysite":
        // This action counts its pages from 1 while listingPage is given an index from 0, so site
        // 1 becomes listingPage(25, 0). The other two actions pass their site on unchanged.
        return listingPage(25, site - 1);
      case "categoryfilter":
        // One action serves two purposes: with "full" or "limit" it answers with products, without
        // either it answers with the filter definitions.
        return query.has("full") || query.has("limit") ? listingPage(25, site) : definitions;
      case "search_get":
        return listingPage(25, site);
      default:
        return notFound;
    }
  };
}

const actions = (queries: URLSearchParams[]) => queries.map((query) => query.get("action"));
const linkOpener = [linkOpenerProvider.overrideWithValue(appLinkOpener)];

// Runs after failed tests too, so the clock held by the paging test and a sheet registered by a
// filter test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  unregisterPage(FilterRoute);
});

describe("the listing's body", () => {
  // Each row gives the route, the special answer and the message expected in place of the
  // products.
  it.each<[string, ListingRoute, QueryAnswer, string]>([
    [
      "the shop's empty category shows its message below its content",
      { category: notebooks, quincelQuery: "zubehoer/ratgeber" },
      (query) =>
        query.get("action") === "categorysite" ? { scalar: false, error: ["categoryIsEmpty"] } : undefined,
      texts.msgNoProductsAvailable,
    ],
    [
      "a text search without products or deal sliders names the text",
      { searchQuery: "q" },
      (query) => (query.get("action") === "search_get" ? listingPage(0, 0) : undefined),
      "Leider konnten wir keine passenden Produkte für „q“ finden.",
    ],
    [
      "a 404 carrying the shop's failure envelope reads as no products",
      { category: notebooks },
      (query) =>
        query.get("action") === "categorysite" ? new HttpAnswer(404, { scalar: false }) : undefined,
      texts.msgNoProductsAvailable,
    ],
  ])("%s", async (_case, route, answer, message) => {
    const { queries } = renderListing({ route, answer: shop(answer) });
    expect(await screen.findByText(message)).toBeVisible();
    // Checked only after the message has appeared; before that, the header could be missing just
    // because nothing had loaded yet.
    expect(screen.queryByTestId("results-header")).toBeNull();
    // Only a listing with a content path asks for its blocks.
    const contentPaths = queries
      .filter((query) => query.get("action") === "quincel_get")
      .map((q) => q.get("path"));
    // The whole array is compared, so a content path must be asked for exactly once, and a route
    // without one must not ask at all.
    expect(contentPaths).toEqual(route.quincelQuery ? [route.quincelQuery] : []);
  });

  it("a category with deal sliders and no products shows the sliders and no header", async () => {
    // One banner under "1" and two under "2" make the three expected below, although the product
    // list is empty.
    const deals = { scalar: true, products: [], count: 0, deals: { "1": [banner], "2": [banner, banner] } };
    renderListing({
      route: { category: notebooks },
      answer: shop((query) => (query.get("action") === "categorysite" ? deals : undefined)),
      overrides: linkOpener,
    });
    await waitFor(() => expect(screen.getAllByTestId("deal-banner")).toHaveLength(3));
    expect(screen.queryByTestId("results-header")).toBeNull();
  });

  it("a refused first page (403) shows the error view, whose retry asks again", async () => {
    // The first categorysite query finds 1 > 0 and is refused; the second finds 0 and gets the
    // normal page. The counter stands after the action check, so other queries do not use it up.
    let refusals = 1;
    const { queries } = renderListing({
      route: { category: notebooks },
      answer: shop((query) =>
        query.get("action") === "categorysite" && refusals-- > 0
          ? new HttpAnswer(403, { scalar: false })
          : undefined,
      ),
    });
    await userEvent.click(await screen.findByRole("button", { name: texts.actionRetry }));
    expect(await screen.findByTestId("results-header")).toBeVisible();
    expect(actions(queries).filter((action) => action === "categorysite")).toHaveLength(2);
  });
});

describe("paging", () => {
  it("a failed further page keeps the products, shows the snackbar for 4 s, and the next scroll asks again", async () => {
    // Only these two functions are faked; promises keep running by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The answers arrive in promise jobs; with the clock held, this lets them through.
    const settle = () =>
      act(async () => {
        // Advancing by 0 ms gives waiting promise jobs a turn without using up any of the
        // snackbar's time. Several rounds are needed because one answer can lead to further work
        // that waits again.
        for (let round = 0; round < 20; round++) await vi.advanceTimersByTimeAsync(0);
      });
    // Fails only the first request for page 3: the counter is reached after both the action and
    // the site have matched.
    let failures = 1;
    const { queries, dialogs, scroller } = renderListing({
      route: { category: notebooks },
      answer: shop((query) =>
        query.get("action") === "categorysite" && query.get("site") === "3" && failures-- > 0
          ? new HttpAnswer(500, "")
          : undefined,
      ),
    });
    const pages = () =>
      queries.filter((query) => query.get("action") === "categorysite").map((q) => q.get("site"));
    // Sends just the event, without setting an offset, then waits until the request it causes has
    // been answered and rendered.
    const scrollToEnd = async () => {
      fireEvent.scroll(scroller());
      await settle();
    };
    await settle();
    // The same element is kept for all later checks. If the failure replaced the list, this one
    // would stay at 20 and the check for 25 would fail.
    const rows = screen.getByTestId("product-rows");

    // Page 2 arrives and brings the list to 20 of the 25 products.
    await scrollToEnd();
    expect(rows).toHaveAttribute("data-count", "20");
    // Page 3 is refused with a 500, so the count has to stay at 20.
    await scrollToEnd();
    expect(dialogs.snackbar?.text).toBe(texts.errorLoadNextPage);
    expect(rows).toHaveAttribute("data-count", "20");
    // The two steps pin the duration to the millisecond: still shown after 3999 ms, gone at 4000.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(dialogs.snackbar).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dialogs.snackbar).toBeNull();

    // Page 3 is asked for a second time and adds the last 5 products, hence the "3" twice in the
    // list of pages.
    await scrollToEnd();
    expect(rows).toHaveAttribute("data-count", "25");
    expect(pages()).toEqual(["1", "2", "3", "3"]);
    // With all 25 products loaded, a further scroll must not send a fifth request.
    await scrollToEnd();
    expect(pages()).toHaveLength(4);
  });
});

describe("the layout", () => {
  // The button is named after the layout it leads to, so semShowList is found while the grid is
  // showing.
  const switchTo = (name: string) => screen.findByRole("button", { name });

  it("the switch to a list stores it, and the next listing opens as a list", async () => {
    // Both renderings share this store, which is how the second listing can learn of the first
    // one's choice.
    const preferences = KeyValueStore.inMemory();
    const first = renderListing({ route: { category: notebooks }, answer: shop(), preferences });
    await userEvent.click(await switchTo(texts.semShowList));
    expect(screen.getByTestId("product-rows")).toHaveAttribute("data-columns", "1");
    expect(preferences.getString(PreferenceKeys.listOptions)).toBe("list");

    act(() => void first.searchStack().pop());
    renderListing({ route: { category: notebooks }, answer: shop(), preferences });
    // The first rendering is not unmounted here, so its elements may still be in the document. The
    // last scroller is taken, and the checks below look only inside it.
    const later = (await screen.findAllByTestId("listing-scroller")).at(-1) as HTMLElement;
    expect(await within(later).findByRole("button", { name: texts.semShowGrid })).toBeVisible();
    expect(within(later).getByTestId("product-rows")).toHaveAttribute("data-columns", "1");
  });

  it("large text shows the list without the switch and leaves the stored choice alone", async () => {
    // The scale of 1.5 equals LARGE_TEXT_SCALE, and the hook compares with >=, so this tests the
    // boundary itself.
    const preferences = KeyValueStore.inMemory({ [PreferenceKeys.listOptions]: "grid" });
    renderListing({ route: { category: notebooks }, answer: shop(), preferences, textScale: 1.5 });
    expect(await screen.findByTestId("product-rows")).toHaveAttribute("data-columns", "1");
    // The label depends on the current layout, so both names must be missing to show that there is
    // no switch.
    expect(screen.queryByRole("button", { name: texts.semShowList })).toBeNull();
    expect(screen.queryByRole("button", { name: texts.semShowGrid })).toBeNull();
    expect(preferences.getString(PreferenceKeys.listOptions)).toBe("grid");
  });

  // Read while the tests are being collected, before showOn changes anything.
  const original = {
    devicePixelRatio: window.devicePixelRatio,
    screen: window.screen,
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
  };
  // Another screen, as a device turned or a window resized shows it: new metrics and a resize event.
  const showOn = (metrics: Partial<typeof original>) => {
    // Defined rather than assigned, since window.screen has no setter of its own to rely on.
    // Without configurable, the next call, including the one that restores the values, would
    // throw.
    for (const [name, value] of Object.entries(metrics))
      Object.defineProperty(window, name, { value, configurable: true });
    // Sent after all the values are in place, so a listener never reads a mix of old and new
    // metrics.
    window.dispatchEvent(new Event("resize"));
  };
  afterEach(() => showOn(original));

  it.each([
    ["a phone", 3, 390, 844, "grid", 2],
    ["a phone", 3, 390, 844, "list", 1],
    ["a tablet held upright", 2, 1200, 1920, "grid", 4],
    ["a tablet held sideways", 2, 1920, 1200, "grid", 6],
    ["a tablet", 2, 1200, 1920, "list", 2],
  ])(
    "%s at ratio %d, %d × %d, in the %s has %d columns",
    async (_device, ratio, width, height, layout, columns) => {
      // The table holds device pixels, the window reports CSS pixels: the upright tablet's 1200 ×
      // 1920 at ratio 2 becomes 600 × 960. Turned sideways it is 960 wide, and the grid goes from
      // 4 to 6 columns.
      const screenSize = { width: width / ratio, height: height / ratio } as Screen;
      showOn({
        devicePixelRatio: ratio,
        screen: screenSize,
        innerWidth: screenSize.width,
        innerHeight: screenSize.height,
      });
      const preferences = KeyValueStore.inMemory({ [PreferenceKeys.listOptions]: layout });
      renderListing({ route: { category: notebooks }, answer: shop(), preferences });
      expect(await screen.findByTestId("product-rows")).toHaveAttribute("data-columns", String(columns));
    },
  );
});

/** What the test's filter sheet returns on "apply", and the arguments of every sheet opened. */
const sheet: { chosen: Filter | null; seen: FilterRouteArgs[] } = { chosen: null, seen: [] };

/** The filter sheet's page for the test: it counts, closes without a result, or returns its choice. */
function TestSheet({ args }: PageProps<FilterRouteArgs>) {
  const router = useRouter();
  // Runs on each render, not once per opening, so the tests read the last entry instead of
  // counting them.
  sheet.seen.push(args);
  const chosen = sheet.chosen;
  return (
    <div>
      <button
        type="button"
        onClick={() => chosen && void args.onSearchProductsCount(chosen.activeFilter, chosen.category)}
      >
        count
      </button>
      <button type="button" onClick={() => router.pop()}>
        leave
      </button>
      <button type="button" onClick={() => router.pop(chosen)}>
        apply
      </button>
    </div>
  );
}

/**
 * Sets the sheet's result and returns the array that TestSheet will push its arguments into. A new
 * array is made for each call, so openings from an earlier test are not seen.
 */
function registerSheet(chosen: Filter): FilterRouteArgs[] {
  sheet.chosen = chosen;
  sheet.seen = [];
  registerPage(FilterRoute, TestSheet);
  return sheet.seen;
}

describe("the filter button", () => {
  // Two ends of one price range and two makers: the range counts as 1 and the makers as 2, which
  // gives the 3 on the button.
  const chosenValues = new Map([
    ["box_2", new Set(["100", "500"])],
    ["box_1", new Set(["a", "b"])],
  ]);
  const filter = Filter.create({ category: notebooks, sortBy: defaultSortBy(), activeFilter: chosenValues });

  it("counts a range once and each chosen value of the others", async () => {
    renderListing({ route: { category: notebooks, filter }, answer: shop() });
    expect(await screen.findByTestId("filter-count")).toHaveTextContent("3");
  });

  it("opens the sheet on the listing's filter; a result with a category lists it, leaving changes nothing", async () => {
    // An id other than the listing's 1, so category "5" in a request can only come from the
    // sheet's choice.
    const tablets = CatalogCategory.create({ id: 5, name: "Tablets" });
    const chosen = Filter.create({
      category: tablets,
      sortBy: defaultSortBy(),
      activeFilter: new Map([["box_1", new Set(["b"])]]),
    });
    const seen = registerSheet(chosen);
    const { queries } = renderListing({ route: { category: notebooks, filter }, answer: shop() });
    // The button's name ends with the number of chosen values.
    const open = async () =>
      userEvent.click(await screen.findByRole("button", { name: `${texts.filterSort} 3` }));

    await open();
    // toBe compares identity: the sheet receives the route's own filter object, not an equal copy.
    expect(seen.at(-1)?.initialFilter).toBe(filter);
    // The order of the shop's answer is kept, with box_2 before box_1.
    expect(seen.at(-1)?.filterList.map((definition) => definition.id)).toEqual(["box_2", "box_1"]);
    // Also the index of the next query, so queries[before] is the count request.
    const before = queries.length;
    await userEvent.click(screen.getByRole("button", { name: "count" }));
    await waitFor(() => expect(queries).toHaveLength(before + 1));
    // Further parameters are ignored. If the query were missing, the empty fallback would give {}
    // and the match would fail.
    expect(Object.fromEntries(queries[before] ?? [])).toMatchObject({
      action: "categoryfilter",
      category: "5",
      limit: "1",
      json: '{"box_1":{"b":"b"}}',
    });
    await userEvent.click(screen.getByRole("button", { name: "leave" }));
    expect(queries).toHaveLength(before + 1);

    // The button is looked up with the 3 again, which also shows that counting and leaving did not
    // touch the listing's filter.
    await open();
    await userEvent.click(screen.getByRole("button", { name: "apply" }));
    // Applying may cause more than one request; only the first is examined, and it asks for "full"
    // where the count asked for "limit".
    await waitFor(() => expect(queries.length).toBeGreaterThan(before + 1));
    expect(Object.fromEntries(queries[before + 1] ?? [])).toMatchObject({
      action: "categoryfilter",
      category: "5",
      full: "1",
      json: '{"box_1":{"b":"b"}}',
    });
  });

  it("hands the sheet a linked category under the name its first page gave it", async () => {
    const seen = registerSheet(filter);
    // Same id but no name, so the name expected below cannot come from the route.
    const linked = CatalogCategory.create({ id: notebooks.id, name: "" });
    renderListing({ route: { category: linked }, answer: shop() });
    // Without a filter the count is 0 and no pill is drawn, so the name is the bare label.
    await userEvent.click(await screen.findByRole("button", { name: texts.filterSort }));
    const category = seen.at(-1)?.initialFilter.category;
    expect([category?.id, category?.name]).toEqual([notebooks.id, "Notebooks"]);
  });

  it("does not open the sheet while the listing has no filter definitions", async () => {
    const seen = registerSheet(filter);
    // Only the definitions are emptied; the products still load, so the button is there to be
    // clicked.
    renderListing({
      route: { category: notebooks },
      answer: shop((query) =>
        query.get("action") === "categoryfilter" && !query.has("full") ? {} : undefined,
      ),
    });
    await userEvent.click(await screen.findByRole("button", { name: texts.filterSort }));
    expect(seen).toEqual([]);
  });
});
