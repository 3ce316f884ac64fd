/*
 * Exercises the whole filter page as a user would: it opens the sheet, clicks its controls by
 * their accessible names and inspects what the page hands back when it closes. The harness records
 * the selections sent to the count and the value the page closed with, so a test can check both
 * the visible state and the result. Tests about the pause before counting use fake timers and
 * advance them inside `act`, so that React has applied the updates before the next assertion.
 */
import { act, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../../l10n/index.ts";
import { ItemsCountResult } from "../../../../models/search/active_filter.ts";
import { CatalogCategory } from "../../../../models/search/catalog_category.ts";
import type { Filter } from "../../../../models/search/filter.ts";
import { Order, Sort } from "../../../../models/search/sort.ts";
import { checkbox, sampleFilter } from "../../filter_samples.ts";
import { PRODUCTS_COUNT_WAIT_MS } from "../products_count_debouncer.ts";
import { openSheetPage, registerFilterPages } from "./sheet_page_harness.tsx";

registerFilterPages({ beforeAll, afterAll });
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The three categories form one chain through `parentCategory`: Notebooks, Business, Ultrabooks.
 * The breadcrumb and reset tests walk it upwards.
 */
const notebooks = CatalogCategory.create({ id: 1, name: "Notebooks", hasSubcategories: true });
const business = CatalogCategory.create({ id: 12, name: "Business", parentCategory: notebooks });
const ultrabooks = CatalogCategory.create({ id: 121, name: "Ultrabooks", parentCategory: business });
const brands = sampleFilter("brand", checkbox, ["acer", "asus"]);

/**
 * Turns the map of sets into plain arrays, which compare by content and keep their order.
 */
const entriesOf = (filter: Filter) => [...filter.activeFilter].map(([id, keys]) => [id, [...keys]]);

function sheetParts(sheet: ReturnType<ReturnType<typeof openSheetPage>["sheet"]>) {
  // The parts are functions, so each use queries the page again and sees the current element and
  // state.
  return {
    reset: () => sheet.getByRole("button", { name: texts.pageFilterActionReset }),
    // The pattern is tied to the end only, so it finds the button with or without a number before
    // its text.
    results: () => sheet.getByRole("button", { name: new RegExp(`${texts.pageFilterShowResults}$`) }),
    // Only a closed section matches, so a click on the result opens it and cannot close one that
    // is already open.
    section: (name: string) => sheet.getByRole("button", { name, expanded: false }),
    value: (name: string) => sheet.getByRole("checkbox", { name }),
  };
}

/** Opens the brand section and chooses a brand, then lets the count's pause run out. */
async function chooseBrand(page: ReturnType<typeof openSheetPage>, text: string) {
  const parts = sheetParts(page.sheet());
  // The checkboxes exist only while the section is open, so the header has to be clicked first.
  // The value's key is `acer`, while its checkbox is labelled `Text acer`.
  await page.user.click(parts.section(brands.name ?? ""));
  await page.user.click(parts.value(text));
}

describe("the filter sheet of a listing without a selection", () => {
  it("offers no reset, applies at once with the listing's category and sort, and counts nothing", async () => {
    const page = openSheetPage({ filterList: [brands], category: ultrabooks });
    const sheet = page.sheet();
    const parts = sheetParts(sheet);
    expect(sheet.getByRole("heading", { name: texts.filterSort })).toBeVisible();
    expect(parts.reset()).toBeDisabled();
    // Anchoring both ends proves that no number stands before the text.
    expect(parts.results()).toHaveTextContent(new RegExp(`^${texts.pageFilterShowResults}$`));

    await page.user.click(parts.results());
    const closed = page.closed()?.value;
    expect(closed?.category).toBe(ultrabooks);
    expect(closed?.sortBy?.value).toBe("sortByPopularityDesc");
    expect(closed?.searchQuery).toBeNull();
    expect(closed && entriesOf(closed)).toEqual([]);
    expect(page.counted).toEqual([]);
  });

  it.each([
    ["the back gesture", (page: ReturnType<typeof openSheetPage>) => page.back()],
    [
      "the close button",
      (page: ReturnType<typeof openSheetPage>) =>
        page.user.click(page.sheet().getByRole("button", { name: texts.actionClose })),
    ],
  ])("hands back nothing when left by %s, even after changes", async (_way, leave) => {
    const page = openSheetPage({ filterList: [brands], category: notebooks, fakeTimers: true });
    await chooseBrand(page, "Text acer");
    await leave(page);
    // Leaving does not end the test: the clock runs through the full wait to show that the pending
    // count was dropped along with the sheet.
    await act(() => vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS));
    // The object around `undefined` matters: it shows that the page did close and returned
    // nothing, which a page still open would not satisfy.
    expect(page.closed()).toEqual({ value: undefined });
    expect(page.counted).toEqual([]);
  });
});

describe("the results button", () => {
  // Each case supplies a function rather than a promise, so the rejected one is created only when
  // the page asks for a count and can be caught there.
  it.each([
    [
      "a count",
      () => Promise.resolve(ItemsCountResult.success({ count: 42 })),
      "42 Ergebnisse anzeigen",
      true,
    ],
    [
      "no hits",
      () => Promise.resolve(ItemsCountResult.success({ count: 0 })),
      "0 Ergebnisse anzeigen",
      false,
    ],
    ["a failed count", () => Promise.reject(new Error("offline")), texts.pageFilterShowResults, true],
  ])("loads after a choice and then shows %s", async (_case, count, label, canApply) => {
    const page = openSheetPage({ filterList: [brands], category: notebooks, count, fakeTimers: true });
    await chooseBrand(page, "Text asus");
    const parts = sheetParts(page.sheet());
    expect(parts.reset()).toBeEnabled();
    // The button is busy from the choice onwards, through the wait as well as the request, because
    // the count state turns to loading as soon as something is chosen.
    expect(parts.results()).toHaveAttribute("aria-busy", "true");

    // After 499 ms nothing has been asked; the one millisecond that follows completes the 500 ms
    // wait and sends the single count.
    await act(() => vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS - 1));
    expect(page.counted).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The recorded call holds a bare map, so it is wrapped as a filter; `entriesOf` reads nothing
    // but `activeFilter`.
    expect(
      page.counted.map(([activeFilter, category]) => [entriesOf({ activeFilter } as Filter), category]),
    ).toEqual([[[["brand", ["asus"]]], notebooks]]);
    const button = parts.results();
    expect(button).not.toHaveAttribute("aria-busy");
    expect(button).toHaveTextContent(new RegExp(`^${label}$`));
    // Only a known count of zero blocks the button. A failed count leaves it usable without a
    // number, so the user can still apply the choice.
    expect(button.hasAttribute("disabled")).toBe(!canApply);

    if (!canApply) return;
    await page.user.click(button);
    const closed = page.closed()?.value;
    expect(closed && entriesOf(closed)).toEqual([["brand", ["asus"]]]);
  });

  it("keeps the number and counts nothing when only the sort changes", async () => {
    const page = openSheetPage({ filterList: [brands], category: notebooks, fakeTimers: true });
    await chooseBrand(page, "Text acer");
    await act(() => vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS));
    expect(page.counted).toHaveLength(1);

    // The count depends on the chosen values and the category but not on the sort, so this click
    // starts no new wait and the number stays.
    await page.user.click(page.sheet().getByRole("radio", { name: texts.sortByPriceAsc }));
    await act(() => vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS));
    expect(page.counted).toHaveLength(1);
    const button = sheetParts(page.sheet()).results();
    expect(button).toHaveTextContent(`3 ${texts.pageFilterShowResults}`);
    await page.user.click(button);
    // The new sort still has to travel back with the result, although it caused no count.
    const sortBy = page.closed()?.value?.sortBy;
    expect([sortBy?.sort, sortBy?.order]).toEqual([Sort.price, Order.asc]);
  });
});

describe("the sort section", () => {
  it("starts open on the listing's sort and, closed, shows the chosen option", async () => {
    const page = openSheetPage({ category: notebooks });
    const sheet = page.sheet();
    expect(sheet.getByRole("radio", { name: texts.sortByPopularityDesc })).toBeChecked();
    await page.user.click(sheet.getByRole("radio", { name: texts.sortByNameDesc }));
    await page.user.click(sheet.getByRole("button", { name: texts.sortByTitle, expanded: true }));
    const header = sheet.getByRole("button", { name: texts.sortByTitle, expanded: false });
    // The search is limited to this section's element, so a match elsewhere on the sheet cannot
    // satisfy it.
    const section = header.closest("section") as HTMLElement;
    // Both children stay in the page for the cross-fade; the closed one is the one not hidden.
    expect(within(section).getByText(texts.sortByNameDesc, { ignore: "[aria-hidden] *" })).toBeVisible();
  });
});

describe("reset", () => {
  it("clears the values, restores the default sort and the category's top level, and then offers no reset", async () => {
    const page = openSheetPage({ filterList: [brands], category: ultrabooks });
    const sheet = page.sheet();
    // Sort, values and category all differ from what reset restores, so each of the later
    // assertions can fail on its own.
    await page.user.click(sheet.getByRole("radio", { name: texts.sortByPriceDesc }));
    await chooseBrand(page, "Text acer");
    const breadcrumb = within(sheet.getByTestId("category-breadcrumb"));
    expect(breadcrumb.getAllByText(/./).map((chip) => chip.textContent)).toEqual([
      "Notebooks",
      "Business",
      "Ultrabooks",
    ]);

    await page.user.click(sheetParts(sheet).reset());
    expect(sheetParts(sheet).value("Text acer")).not.toBeChecked();
    expect(sheet.getByRole("radio", { name: texts.sortByPopularityDesc })).toBeChecked();
    // Reset climbs from Ultrabooks to the top of its chain instead of returning to the category
    // the sheet was opened with.
    expect(breadcrumb.getAllByText(/./).map((chip) => chip.textContent)).toEqual(["Notebooks"]);
    // With the values cleared, the default sort back and the category at its top level, nothing is
    // left to reset.
    expect(sheetParts(sheet).reset()).toBeDisabled();
  });
});

describe("the category breadcrumb", () => {
  // Removing a chip makes the one before it the category, so the levels below it go too: taking
  // out Business also drops Ultrabooks and leaves Notebooks.
  it.each([
    ["the last level", "Ultrabooks", ["Notebooks", "Business"]],
    ["the middle level", "Business", ["Notebooks"]],
  ])("removing %s leaves the levels above it", async (_case, removed, left) => {
    const page = openSheetPage({ category: ultrabooks });
    const breadcrumb = within(page.sheet().getByTestId("category-breadcrumb"));
    // The top chip has no level before it to fall back to, so it gets no remove button.
    expect(breadcrumb.queryByRole("button", { name: "Notebooks" })).toBeNull();
    await page.user.click(breadcrumb.getByRole("button", { name: removed }));
    expect(breadcrumb.getAllByText(/./).map((chip) => chip.textContent)).toEqual(left);
    await page.user.click(sheetParts(page.sheet()).results());
    // The last chip left is the category handed back, which ties the breadcrumb to the applied
    // result.
    expect(page.closed()?.value?.category?.name).toBe(left.at(-1));
  });
});
