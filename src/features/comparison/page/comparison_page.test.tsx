/*
 * Tests the comparison from three sides: the whole route page against a demo shop, the text of
 * single cells, and the table drawn directly from data built here. The page tests go through a
 * store in memory, so adding or removing a product there drives loading as it does in use. The
 * table tests skip store and loading and pass callbacks that do nothing, which leaves layout and
 * visibility as their subject.
 */
import { act, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import {
  buildComparisonData,
  type ComparisonData,
  ComparisonProperty,
  ComparisonResponse,
} from "../../../models/comparison/index.ts";
import { Product } from "../../../models/product/index.ts";
import { addFlowOn } from "../../cart/add/test_flow.ts";
import { renderOverFlow } from "../../cart/add/test_support.tsx";
import { demoShop, until } from "../../cart/cart_test_shop.ts";
import { anonymousState, userCubitIn } from "../../catalog/test_support.tsx";
import { FavoritesTestScope, testFavoritesCubit } from "../../wishlist/test_support.tsx";
import type { ComparisonRepository } from "../comparison_repository.ts";
import { ComparisonTestScope, memoryComparisonStore } from "../test_support.tsx";
import { comparisonCell, MISSING_VALUE } from "./comparison_cell.tsx";
import { ComparisonRoutePage } from "./comparison_page.tsx";
import { ComparisonTableView } from "./comparison_table_view.tsx";

const NOTEBOOK = 40123;

/** Renders on the home tab with the store, the cart, the products of the demo shop and an empty wishlist. */
function renderComparison(ui: ReactNode, store = memoryComparisonStore()) {
  // The demo shop answers the requests and the flow records them. The favorites start as loaded
  // and empty for an anonymous user, so the tests need no wishlist of their own.
  const flow = addFlowOn(demoShop());
  const favorites = testFavoritesCubit(userCubitIn(anonymousState), { loaded: [] });
  const view = renderOverFlow(
    <ComparisonTestScope store={store}>
      <FavoritesTestScope favorites={favorites}>{ui}</FavoritesTestScope>
    </ComparisonTestScope>,
    flow,
  );
  // The flow is handed out with the view so that a caller can look at the requests made.
  return { ...view, flow };
}

function renderPage(store: ComparisonRepository) {
  const { flow, ...view } = renderComparison(<ComparisonRoutePage />, store);
  // A function rather than a list, so that the requests are filtered when a test asks and include
  // those sent after rendering.
  const comparisons = () => flow.requests.filter((call) => call.action === "product_comparison");
  return { ...view, comparisons };
}

describe("ComparisonRoutePage", () => {
  it("shows the empty view and asks the shop nothing when no product is stored", async () => {
    const { comparisons } = renderPage(memoryComparisonStore());
    // Waiting for the empty view comes first: by then the load has ended, and the absence of a
    // request below means something.
    expect(await screen.findByText(texts.msgComparisonEmpty)).toBeTruthy();
    expect(screen.getByRole("button", { name: texts.actionFindProduct })).toBeTruthy();
    expect(comparisons()).toEqual([]);
  });

  it("compares one stored product in one column without the switch, invites to find more, and empties when its card removes it", async () => {
    const store = memoryComparisonStore();
    // Stored before rendering, so the page's first load already finds the product and one request
    // is enough.
    await store.add(NOTEBOOK, "Aurelion Book 14 Pro");
    const { comparisons } = renderPage(store);
    const card = await screen.findByRole("article", { name: "Aurelion Book 14 Pro" });
    expect(screen.getAllByTestId("comparison-card")).toHaveLength(1);
    expect(screen.queryByRole("switch")).toBeNull();
    // One stored product is below the maximum of five, so the area beside the table has room for
    // the invitation.
    expect(await screen.findByText(texts.msgComparisonFindMore)).toBeTruthy();
    expect(comparisons()).toHaveLength(1);

    // The press reaches the page only through the store: the card's removal changes it, the change
    // makes the bloc load again, and the page data becomes null, which draws the empty view. The
    // store is read at the end to show that the product is really gone and not merely hidden.
    await act(() => within(card).getByRole("button", { name: texts.actionRemoveArticle }).click());
    expect(await screen.findByText(texts.msgComparisonEmpty)).toBeTruthy();
    expect(await store.list()).toEqual([]);
  });
});

const property = (values: Record<string, string | null>, marked?: string) =>
  ComparisonProperty.fromJson({ name: "Farbe", values, ...(marked === undefined ? {} : { marked }) });

describe("comparisonCell", () => {
  // Each case is read for product 1. The third property has a value for product 2 alone, so the
  // lookup finds nothing and falls back to the dash just as null and the empty string do.
  it.each([
    ["a value", property({ 1: "Blau" }), "Blau"],
    ["an empty value", property({ 1: "" }), MISSING_VALUE],
    ["a missing value", property({ 2: "Rot" }), MISSING_VALUE],
    ["a null value", property({ 1: null }), MISSING_VALUE],
  ])("shows %s as its text", (_case, cellProperty, shown) => {
    // The paragraph is queried because the cell's own text would also contain the property's name.
    expect(comparisonCell(cellProperty, 1).querySelector("p")?.textContent).toBe(shown);
  });
});

/**
 * Builds one group with one property, so the number of cells equals the number of products. The
 * callback decides whether the products differ: a text with the id in it makes each value
 * distinct, a constant makes them equal. Each id is also listed in additionalComparison, which is
 * where the header takes the comparable cards from.
 */
function comparisonOf(ids: readonly number[], values: (id: number) => string): ComparisonData {
  const response = ComparisonResponse.fromJson({
    comparison: {
      general: {
        name: "Allgemein",
        position: 1,
        properties: {
          brand: {
            name: "Hersteller",
            values: Object.fromEntries(ids.map((id) => [String(id), values(id)])),
          },
        },
      },
    },
    additionalComparison: ids.map((id) => ({
      id,
      articlenr: `A-${id}`,
      name: `Produkt ${id}`,
      price: "10,00",
    })),
  });
  // The stored products carry just id and name; article number and price come from the answer.
  return buildComparisonData(
    ids.map((id) => Product.fromJson({ id, name: `Produkt ${id}` })),
    response,
  );
}

function renderTable(data: ComparisonData, onlyShowDifferences = false) {
  return renderComparison(
    <ComparisonTableView
      data={data}
      onlyShowDifferences={onlyShowDifferences}
      onOnlyShowDifferencesChanged={() => {}}
      onRemove={() => {}}
      onFindProducts={() => {}}
    />,
  );
}

describe("ComparisonTableView", () => {
  it("lays out 192 per comparable product and 20 more, and five comparable products leave no area beside them", async () => {
    const five = [1, 2, 3, 4, 5];
    renderTable(comparisonOf(five, (id) => `Marke ${id}`));
    // Five columns of 192 and the extra 20 give 980px. The numbers are written out, so a changed
    // layout constant shows up here.
    expect(screen.getByTestId("comparison-table").style.width).toBe(`${192 * 5 + 20}px`);
    // The width is set with the first render, while the cells are waited for. Five products with
    // one property make five cells.
    await until(() => screen.getAllByTestId("comparison-cell").length === 5);
    // Five is the maximum and none of the products is left out of the comparison, so neither
    // reason to draw the area applies.
    expect(screen.queryByTestId("comparison-not-comparable")).toBeNull();
  });

  it("keeps only the header, the switch and the add-to-cart row when every property is equal and only differences are shown", () => {
    renderTable(
      comparisonOf([1, 2], () => "Gleich"),
      true,
    );
    expect(screen.getByRole("switch", { name: texts.onlyShowDifferences })).toBeTruthy();
    // The group's section stays in the document with the hidden attribute, so its test id still
    // finds it. Role queries leave out hidden elements, which is why no region turns up in the
    // next check.
    expect(screen.getAllByTestId("comparison-group")).toHaveLength(1);
    expect(screen.queryAllByRole("region")).toEqual([]);
    expect(screen.getAllByTestId("comparison-card")).toHaveLength(2);
    // Each card's cart icon and the large button of the row below the table.
    expect(screen.getAllByRole("button", { name: texts.actionAddToCart })).toHaveLength(4);
  });
});
