/*
 * Tests the listing where real sizes and scroll offsets matter: the jump to the products, the
 * building of only nearby rows, and paging by a sideways scroll. Each test renders through the
 * shared harness against one fake shop of 45 products, scrolls a box by setting its offset, and
 * waits for the rows or requests that follow.
 */
import { cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { Filter } from "../../../models/search/filter.ts";
import type { QueryAnswer } from "../../../test/answering_client.ts";
import { defaultSortBy } from "../default_sort.ts";
import { LISTING_BOX, listingPage, renderListing } from "./listing_harness.tsx";

// The harness and `screen` search the whole document, so a listing left over from one test would
// be found by the next.
afterEach(cleanup);

const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks", url: "notebooks" });
/**
 * Twelve values make the row of filter chips much wider than the phone-sized box, which the
 * sideways test depends on.
 */
const makers = Array.from({ length: 12 }, (_, index) => `hersteller-${index}`);
const definitions = {
  box_1: {
    id: "box_1",
    name: "Hersteller",
    type: "checkbox",
    option_type: "property",
    properties: Object.fromEntries(makers.map((key) => [key, { value: key, text: `Hersteller ${key}` }])),
  },
};

/** 45 products in every listing, pages counted as each operation counts them. */
const shop: QueryAnswer = (query) => {
  // `categorysite` counts its pages from 1 and `categoryfilter` from 0, while `listingPage` counts
  // from 0; so site 1 of the former and site 0 of the latter are both the first ten products.
  const site = Number(query.get("site"));
  switch (query.get("action")) {
    case "categorysite":
      return listingPage(45, site - 1);
    case "categoryfilter":
      return query.has("full") ? listingPage(45, site) : definitions;
    default:
      return { scalar: false, error: ["not_found"] };
  }
};

const top = (element: Element) => element.getBoundingClientRect().top;
const heightOf = (element: Element) => element.getBoundingClientRect().height;

describe("the product list in a real layout", () => {
  it('with the content path "#product-listing" scrolls the first row of products to the top', async () => {
    const { scroller } = renderListing({
      route: { category: notebooks, quincelQuery: "#product-listing" },
      answer: shop,
    });
    // The first listing of the file loads the page's and the content's chunks; beside the other
    // projects that can take longer than the one-second default.
    await screen.findAllByTestId("product-card", {}, { timeout: 5000 });
    // This is the first row built, which is the first of the list only while the list stands near
    // its start.
    const firstRow = screen.getByTestId("product-rows").firstElementChild as HTMLElement;
    // The header above the products puts the first row below the top, so an offset of 0 would mean
    // that no jump has happened yet.
    await waitFor(() => expect(scroller().scrollTop).toBeGreaterThan(0));
    expect(Math.abs(top(firstRow) - top(scroller()))).toBeLessThan(1);
  });

  it("builds only the rows near the visible part, each as high as its tallest card", async () => {
    const { scroller } = renderListing({ route: { category: notebooks }, answer: shop });
    await screen.findAllByTestId("product-card");
    const box = scroller();
    // Four pages loaded: the list is far longer than what is built of it.
    for (const count of ["20", "30", "40"]) {
      // The browser clamps this to the furthest offset, which is near the end and so asks for the
      // next page. Each count is awaited first, because the end moves down as products arrive.
      box.scrollTop = box.scrollHeight;
      await waitFor(() => expect(screen.getByTestId("product-rows")).toHaveAttribute("data-count", count));
    }
    box.scrollTop = box.scrollHeight / 2;
    // An index above 0 on the first card shows that the rows at the top have been taken out again.
    await waitFor(() =>
      expect(
        Number(screen.getAllByTestId("product-card")[0]?.closest("[data-index]")?.getAttribute("data-index")),
      ).toBeGreaterThan(0),
    );
    const cards = screen.getAllByTestId("product-card");
    expect(cards.length).toBeLessThan(20);
    for (const row of screen.getByTestId("product-rows").children) {
      const rowCards = [...row.querySelectorAll('[data-testid="product-card"]')];
      for (const card of rowCards) expect(Math.abs(heightOf(card) - heightOf(row))).toBeLessThan(1);
    }
    // The box must not grow with its content, or every row would count as visible and be built.
    expect(heightOf(box)).toBeLessThanOrEqual(LISTING_BOX.height);
  });

  it("a sideways row scrolled near its end asks for the next page as well", async () => {
    const filter = Filter.create({
      category: notebooks,
      sortBy: defaultSortBy(),
      activeFilter: new Map([["box_1", new Set(makers)]]),
    });
    const { queries } = renderListing({ route: { category: notebooks, filter }, answer: shop });
    const bar = await screen.findByTestId("active-filter-chips");
    // Waits until the bar is not near its end at offset 0. For example, 390 wide with 800 of
    // content gives a furthest offset of 410, and the next page is asked for from 410 - 260 = 150
    // on.
    await waitFor(() => expect(bar.scrollWidth).toBeGreaterThan(bar.clientWidth * 2));
    // Requests for the filter definitions carry no `full` and are left out, so just the product
    // pages are counted.
    const pages = () => queries.filter((query) => query.has("full")).map((query) => query.get("site"));
    expect(pages()).toEqual(["0"]);
    bar.scrollLeft = bar.scrollWidth;
    await waitFor(() => expect(pages()).toEqual(["0", "1"]));
  });
});
