/*
 * Drives the filter sheet from an open listing and checks both what it shows and which requests
 * reach the shop. openSheetOn brings a test to the open sheet; from there it chooses filters, a
 * sort or, on the tree page, a category, and returns to the listing with the results button or
 * Back. Where requests matter, listingRequests starts before the sheet is opened, and its array
 * keeps growing while the test runs. Queries with limit=1 are treated as counts, not as loads of
 * the listing.
 */
import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import {
  attachShot,
  cards,
  listing,
  listingRequests,
  openNotebooksFromCategories,
  shownPage,
} from "./listing_pages.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const sheet = (page: Page) => shownPage(page, "FilterRoute");
const tree = (page: Page) => shownPage(page, "FilterCategoryTreeRoute");
/**
 * Anchored at the end because a count may stand in front: the bare label matches, and so does the
 * label after "4 ".
 */
const resultsButton = (page: Page) =>
  sheet(page).getByRole("button", { name: new RegExp(`${texts.pageFilterShowResults}$`) });

/** The listing of a path, or of the search tab's notebooks as a customer opens them. */
async function openSheetOn(page: Page, path: string | null): Promise<void> {
  if (path) await page.goto(path);
  else await openNotebooksFromCategories(page);
  // The listing has to show its products before the sheet is opened from it.
  await expect(cards(page).first()).toBeVisible();
  await listing(page).getByRole("button", { name: texts.filterSort }).click();
  await expect(sheet(page).getByRole("heading", { name: texts.filterSort })).toBeVisible();
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`a chosen maker is counted by the shop and applied to the listing (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const sent = listingRequests(page);
    await openSheetOn(page, "/notebooks");
    await expect(sheet(page).getByRole("button", { name: texts.pageFilterActionReset })).toBeDisabled();
    await expect(resultsButton(page)).toHaveText(texts.pageFilterShowResults);
    // The linked category, named by its first page.
    await expect(sheet(page).getByTestId("category-breadcrumb")).toHaveText("Notebooks");
    await attachShot(page, testInfo, `filter-sheet-${colorScheme}`);
    await expectNoAxeViolations(page);

    // The wait is set up before the taps, since an answer that came before it would be missed. The
    // limit of 1 tells the count from a load of the listing.
    const counted = page.waitForResponse((response) => {
      const query = new URL(response.url()).searchParams;
      return query.get("action") === "categoryfilter" && query.get("limit") === "1";
    });
    // expanded: false finds the section only while it is closed, so this tap can only open it.
    await sheet(page).getByRole("button", { name: "Hersteller", expanded: false }).click();
    await sheet(page).getByRole("checkbox", { name: "Aurelion" }).click();
    await expect(resultsButton(page)).toHaveAttribute("aria-busy", "true");
    // The shop's own count is carried on: 4 stands on the button here and is the number of cards
    // after applying.
    const { count } = (await (await counted).json()) as { count: number };
    expect(count).toBe(4);
    await expect(resultsButton(page)).toHaveText(`${count} ${texts.pageFilterShowResults}`);
    await expect(resultsButton(page)).not.toHaveAttribute("aria-busy");
    await expect(sheet(page).getByRole("button", { name: texts.pageFilterActionReset })).toBeEnabled();
    await attachShot(page, testInfo, `filter-sheet-maker-${colorScheme}`);
    await expectNoAxeViolations(page);

    // The other kinds of the demo's notebooks, opened for a look and for axe.
    for (const name of ["Preis", "Farbe", "Bewertung"]) {
      await sheet(page).getByRole("button", { name, expanded: false }).click();
    }
    await attachShot(page, testInfo, `filter-sheet-kinds-${colorScheme}`);
    // Found as expanded although "Bewertung" was opened after it, so opening one section leaves
    // the others open.
    await sheet(page).getByRole("button", { name: "Farbe", expanded: true }).scrollIntoViewIfNeeded();
    await attachShot(page, testInfo, `filter-sheet-colours-${colorScheme}`);
    await expectNoAxeViolations(page);

    await resultsButton(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(listing(page).getByTestId("active-filter-chips")).toHaveText("Aurelion");
    await expect(cards(page)).toHaveCount(count);
    // Takes the latest query that carries "full", the one sent for the applied filter. If there is
    // none, "null" is parsed and the comparison fails, not the parsing.
    const applied = sent.filter((query) => query.get("full") !== null).at(-1);
    expect(JSON.parse(applied?.get("json") ?? "null")).toEqual({ box_1: { aurelion: "aurelion" } });
    expect(consoleErrors).toEqual([]);
  });

  test(`the category picker changes the sheet's category, which the listing then shows (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openSheetOn(page, null);
    const breadcrumb = sheet(page).getByTestId("category-breadcrumb");
    await expect(breadcrumb).toHaveText("Notebooks");
    await sheet(page).getByRole("button", { name: texts.filterCategoryTitle }).click();

    // The exact name is needed because "Notebooks" is also part of "Business-Notebooks".
    const row = (name: string) =>
      tree(page).getByTestId("category-tree").getByRole("button", { name, exact: true });
    const apply = tree(page).getByRole("button", { name: texts.actionUse });
    await expect(row("Notebooks")).toHaveAttribute("aria-expanded", "true");
    await expect(row("Business-Notebooks")).toBeVisible();
    // The category the sheet came with can be applied without another tap.
    await expect(apply).toBeEnabled();
    await attachShot(page, testInfo, `filter-category-tree-${colorScheme}`);
    await expectNoAxeViolations(page);

    // The open row leads back to the top level, where another category opens.
    await row("Notebooks").click();
    await expect(row("Notebooks")).toHaveAttribute("aria-expanded", "false");
    await row("PC-Systeme").click();
    await expect(row("PC-Systeme")).toHaveAttribute("aria-expanded", "true");
    await expect(row("Office-PCs")).toBeVisible();
    await attachShot(page, testInfo, `filter-category-tree-opened-${colorScheme}`);
    await expectNoAxeViolations(page);
    // Opening a category that has children leaves the tree on screen; this button takes the choice
    // over to the sheet.
    await apply.click();
    await expect(tree(page)).toHaveCount(0);
    await expect(breadcrumb).toHaveText("PC-Systeme");

    // A category without children is taken as soon as it is tapped.
    await sheet(page).getByRole("button", { name: texts.filterCategoryTitle }).click();
    // The tree opens again at the sheet's category, PC-Systeme, so its child can be tapped without
    // opening the parent first.
    await row("Gaming-PCs").click();
    await expect(tree(page)).toHaveCount(0);
    await expect(breadcrumb.getByRole("button", { name: "Gaming-PCs" })).toBeVisible();

    await resultsButton(page).click();
    // The listing was opened on notebooks, so this heading shows that the sheet's category has
    // replaced its own.
    await expect(listing(page).getByRole("heading", { level: 2 })).toHaveText("Gaming-PCs");
    expect(consoleErrors).toEqual([]);
  });
}

test("reset clears the choice and the category's depth, a new sort goes out with the next page, and Back changes nothing", async ({
  page,
  consoleErrors,
}) => {
  const sent = listingRequests(page);
  await openSheetOn(page, "/notebooks");
  const reset = sheet(page).getByRole("button", { name: texts.pageFilterActionReset });

  await sheet(page).getByRole("button", { name: "Hersteller", expanded: false }).click();
  await sheet(page).getByRole("checkbox", { name: "Aurelion" }).click();
  await expect(reset).toBeEnabled();
  // Reset works inside the sheet, which stays open with the box cleared and the button disabled
  // again.
  await reset.click();
  await expect(sheet(page).getByRole("checkbox", { name: "Aurelion" })).not.toBeChecked();
  await expect(reset).toBeDisabled();

  // The sort section stays closed when it has been out of view.
  const sortHeader = sheet(page).getByRole("button", { name: texts.sortByTitle });
  // The section starts open, so this tap closes it.
  await sortHeader.click();
  await expect(sortHeader).toHaveAttribute("aria-expanded", "false");
  await sheet(page).getByRole("button", { name: texts.filterCategoryTitle }).scrollIntoViewIfNeeded();
  // Makes sure the header really left the view; otherwise the check after scrolling back would
  // prove nothing.
  await expect(sortHeader).not.toBeInViewport();
  await sortHeader.scrollIntoViewIfNeeded();
  await expect(sortHeader).toHaveAttribute("aria-expanded", "false");

  // Back leaves the listing as it was, without a further request.
  const before = sent.length;
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(listing(page).getByTestId("active-filter-chips")).toHaveCount(0);
  // Counts are left out, since they may go out while the sheet is in use; what must be absent is a
  // load of the listing.
  expect(sent.slice(before).filter((query) => query.get("limit") !== "1")).toEqual([]);

  await listing(page).getByRole("button", { name: texts.filterSort }).click();
  await sheet(page).getByRole("radio", { name: texts.sortByPriceAsc }).click();
  // Taken after the sort is chosen, so the slice below starts just before the results button is
  // tapped.
  const counts = sent.length;
  await resultsButton(page).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => sent.length).toBeGreaterThan(counts);
  // Picks the listing's load by its action, as counts may be among the new requests. One choice of
  // sort is sent as two parameters, "price" and "ASC".
  const reloaded = sent.slice(counts).find((query) => query.get("action") === "categorysite");
  expect([reloaded?.get("sort"), reloaded?.get("order")]).toEqual(["price", "ASC"]);
  expect(consoleErrors).toEqual([]);
});
