/*
 * Drives the product listing through its states: grid and list, paging, deals, empty category,
 * search without hits, a filter from a link, and a failed first page. Most expectations read what
 * the page shows, while `listingRequests` supplies the queries sent to the shop, in order. That
 * recorder has to be started before the page is opened, or the first requests are missed.
 * Assertions on recorded queries do not wait by themselves, so they follow a visible change or sit
 * inside a retried block.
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
import { PREFERENCES_PREFIX } from "./returning_user.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const scroller = (page: Page) => listing(page).getByTestId("listing-scroller");

/** Searches for `query` from the search tab's field, as a customer does. */
async function searchFor(page: Page, query: string): Promise<void> {
  // Starts from the tab bar, so it works from any page that shows the tabs; the last test step
  // calls it on the empty category without loading the app anew.
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  await shownPage(page, "SearchRoute").getByRole("button", { name: texts.searchForProducts }).click();
  const field = shownPage(page, "SearchLayerRoute").getByRole("searchbox", { name: texts.searchForProducts });
  await field.fill(query);
  await field.press("Enter");
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`a category's listing pages in the grid, switches to a list that stays, and keeps its place behind a product (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const sent = listingRequests(page);
    await openNotebooksFromCategories(page);
    const rows = listing(page).getByTestId("product-rows");
    await expect(rows).toHaveAttribute("data-columns", "2");
    await expect(listing(page).getByRole("button", { name: texts.filterSort })).toBeVisible();
    await attachShot(page, testInfo, `listing-grid-${colorScheme}`);
    await expectNoAxeViolations(page);

    await listing(page).getByRole("button", { name: texts.semShowList }).click();
    await expect(rows).toHaveAttribute("data-columns", "1");
    await expect(listing(page).getByRole("button", { name: texts.semShowGrid })).toBeVisible();
    // The value is stored as JSON, so the raw string carries its own quotes. A missing key is
    // turned into `null`, which fails the comparison instead of breaking the parser.
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      `${PREFERENCES_PREFIX}sharedPrefsListOptions`,
    );
    expect(JSON.parse(stored ?? "null")).toBe("list");
    await attachShot(page, testInfo, `listing-list-${colorScheme}`);
    await expectNoAxeViolations(page);

    // Scrolled towards the end, the list asks for the second page ("site" counts from 1 here).
    await expect(async () => {
      // Each failed attempt scrolls one more screen height, so the loop needs no knowledge of how
      // tall the rows are or how early the next page is requested.
      await scroller(page).evaluate((box) => box.scrollBy(0, box.clientHeight));
      expect(sent.some((query) => query.get("site") === "2")).toBe(true);
    }).toPass();
    await expect(listing(page).getByTestId("product-rows")).toHaveAttribute("data-count", "20");
    // Rows measured on arrival may still move the offset; the place is taken once it holds.
    let offset = -1;
    // Passes once two readings in a row agree. The start value -1 can't equal a real offset, so
    // the first attempt always fails: readings of 900, 940 and 940 pass on the third.
    await expect(async () => {
      const now = await scroller(page).evaluate((box) => box.scrollTop);
      const previous = offset;
      offset = now;
      expect(now).toBe(previous);
    }).toPass();
    // With an offset of 0, the check after the return would also pass for a listing that had
    // forgotten its place.
    expect(offset).toBeGreaterThan(0);

    // A card wholly in view, tapped where it is, so that nothing scrolls it there first.
    const target = await scroller(page).evaluate((box) => {
      // Card and scroller are both measured against the viewport, so their edges compare directly.
      // A card cut off at the top or bottom is passed over.
      const view = box.getBoundingClientRect();
      const card = [...box.querySelectorAll('[data-testid="product-card"]')]
        .map((element) => element.getBoundingClientRect())
        .find((rect) => rect.top >= view.top && rect.bottom <= view.bottom);
      // Only plain data comes back from `evaluate`, hence the centre as two numbers: a card at
      // left 16 and 170 wide gives x = 101.
      return card ? { x: card.left + card.width / 2, y: card.top + card.height / 2 } : null;
    });
    expect(target).not.toBeNull();
    await page.mouse.click(target?.x ?? 0, target?.y ?? 0);
    await expect(shownPage(page, "ProductRoute")).toBeVisible();
    await page.goBack();
    await expect(scroller(page)).toBeVisible();
    // Polled because the scroller can be visible before its offset is restored; the value must
    // then match to the pixel.
    await expect.poll(() => scroller(page).evaluate((box) => box.scrollTop)).toBe(offset);

    // A reload drops everything held in memory, so the single column afterwards has to come from
    // the stored choice.
    await page.reload();
    await expect(listing(page).getByRole("button", { name: texts.semShowGrid })).toBeVisible();
    await expect(listing(page).getByTestId("product-rows")).toHaveAttribute("data-columns", "1");
    expect(consoleErrors).toEqual([]);
  });

  test(`a listing without products shows its deal sliders, the shop's empty category its message, a search without hits its own (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/smart-home/deals");
    await expect(listing(page).getByTestId("deal-banner")).toHaveCount(3);
    await expect(listing(page).getByTestId("results-header")).toHaveCount(0);
    await attachShot(page, testInfo, `listing-deals-${colorScheme}`);
    await expectNoAxeViolations(page);

    await page.goto("/zubehoer/ratgeber");
    await expect(listing(page).getByText(texts.msgNoProductsAvailable)).toBeVisible();
    await expectNoAxeViolations(page);

    await searchFor(page, "Quantenfluxkompensator");
    const message = texts.msgTextSearchNoResults.replace("{query}", "Quantenfluxkompensator");
    await expect(listing(page).getByText(message)).toBeVisible();
    await expect(listing(page).getByRole("heading", { level: 1 })).toHaveText("Quantenfluxkompensator");
    await attachShot(page, testInfo, `listing-no-hits-${colorScheme}`);
    await expectNoAxeViolations(page);
    expect(consoleErrors).toEqual([]);
  });
}

test("a shop link with a chosen maker lists fewer products under one chip; removing it lists the category again", async ({
  page,
  consoleErrors,
}) => {
  const sent = listingRequests(page);
  await page.goto("/notebooks?box_1=aurelion");
  const chips = listing(page).getByTestId("active-filter-chips");
  await expect(chips.getByRole("button")).toHaveCount(1);
  await expect(chips).toHaveText("Aurelion");
  await expect(cards(page)).toHaveCount(4);
  await expect(listing(page).getByTestId("filter-count")).toHaveText("1");
  // The cards and chip were awaited above, so the listing's requests are already recorded when
  // this single look at the last one is taken.
  expect(sent.at(-1)?.get("action")).toBe("categoryfilter");
  // The chosen maker travels in the `json` parameter as group, then value mapped to itself. If no
  // query had one, the comparison would be against `null` and fail.
  expect(JSON.parse(sent.find((query) => query.has("json"))?.get("json") ?? "null")).toEqual({
    box_1: { aurelion: "aurelion" },
  });

  // Marks where the old requests end: with 3 recorded so far, `slice(3)` later yields only what
  // removing the chip caused.
  const before = sent.length;
  await chips.getByRole("button").click();
  await expect(chips).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // The filtered listing had exactly 4 cards, so a larger number shows that the filter is gone.
  expect((await cards(page).count()) > 4).toBe(true);
  const reload = sent.slice(before);
  // The first page again, then the category's filter definitions, as for a listing opened afresh.
  expect(reload.map((query) => query.get("action"))).toEqual(["categorysite", "categoryfilter"]);
  expect(reload.some((query) => query.has("json"))).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test("a failed first page shows the error view, whose retry loads the listing", async ({ page }) => {
  let failures = 1;
  await page.route(/action=categorysite/, async (route) => {
    // The counter is lowered after the comparison: the first request sees 1 and gets the 500, the
    // next sees 0 and goes through to the shop. The route must be registered before `goto`, or the
    // first request would escape it.
    if (failures-- > 0) await route.fulfill({ status: 500, body: "" });
    else await route.continue();
  });
  await page.goto("/notebooks");
  await listing(page).getByRole("button", { name: texts.actionRetry }).click();
  await expect(cards(page).first()).toBeVisible();
});
