/*
 * Walks the category levels of the search tab, from the three sections of the top level down to a
 * product listing and back, and follows the rows and buttons that lead elsewhere. openSearchTab
 * starts the walk in all tests but the last, which needs the first load to fail; openRow goes one
 * level deeper and levelPage finds the level then on show. Some tests also watch the page's
 * requests, to prove that going back loads nothing again.
 */
import type { Locator, Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const shownPage = (page: Page, routeName: string) => page.locator(`[data-page="${routeName}"]:visible`);
/**
 * A locator is a query that runs anew at each use, not a fixed element. What the tests keep as
 * top, notebooks or phones is therefore the same query, and after Back it means the level that is
 * on show again. Should several levels match, the last one in the document counts.
 */
const levelPage = (page: Page) => shownPage(page, "SearchRoute").last();
const section = (scope: Locator, title: string) => scope.getByRole("group", { name: title, exact: true });
/**
 * Reads the rows as they are at this moment, without waiting for them, so the section has to be
 * loaded before the call.
 */
const rowNames = (scope: Locator) => scope.getByRole("listitem").allInnerTexts();

/** Counts the navigation requests the app sends from now on. */
function countLevelRequests(page: Page): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).searchParams.get("action") === "navigation_categories") count++;
  });
  return () => count;
}

async function openSearchTab(page: Page): Promise<Locator> {
  await page.goto("/");
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  const level = levelPage(page);
  // The section appears once the level has loaded; callers may then read its rows at once.
  await expect(section(level, texts.titleAllProductCategories)).toBeVisible();
  return level;
}

/**
 * Returns the path it was given, so that the call can stand directly in testInfo.attach.
 */
async function shoot(page: Page, path: string): Promise<string> {
  await page.screenshot({ path, fullPage: true });
  return path;
}

async function openRow(level: Locator, name: string): Promise<void> {
  // Names are otherwise compared as substrings, and "Smartphones" would also match "Tablets &
  // Smartphones".
  await level.getByRole("button", { name, exact: true }).click();
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the search tab lists the top level in its three sections (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const level = await openSearchTab(page);
    await expect(level.getByRole("button", { name: texts.searchForProducts })).toBeVisible();
    expect(await rowNames(section(level, texts.kStringPromotions))).toEqual(["Angebote", "Black Weekend"]);
    const main = await rowNames(section(level, texts.titleAllProductCategories));
    expect(main.slice(0, 2)).toEqual(["Notebooks", "PC-Systeme"]);
    // Checks that Software directly follows the brand worlds, wherever the pair stands: with the
    // brand worlds at index 7, slice(7, 9) yields the two. If they were missing, indexOf would
    // give -1 and slice(-1, 1) an empty list, which fails as well.
    expect(main.slice(main.indexOf(texts.brandWorld), main.indexOf(texts.brandWorld) + 2)).toEqual([
      texts.brandWorld,
      "Software",
    ]);
    expect(await rowNames(section(level, texts.titleSmartSavings))).toEqual([
      "Refurbished & B-Ware",
      "Outlet",
      "Campus-Angebote",
      "Systemhaus",
    ]);
    // Waits for the first picture to finish loading, and the next line waits for the fonts, so
    // that the screenshot does not show gaps or fallback letters.
    await expect(level.locator("img[data-asset]").first()).toHaveJSProperty("complete", true);
    await page.evaluate(() => document.fonts.ready);
    await testInfo.attach(`categories-top-${colorScheme}`, {
      path: await shoot(page, testInfo.outputPath(`categories-top-${colorScheme}.png`)),
      contentType: "image/png",
    });
    await expectNoAxeViolations(page);

    await openRow(level, "Campus-Angebote");
    const campus = levelPage(page);
    await expect(campus.getByText(texts.msgCampusInfoBoxText)).toBeVisible();
    await testInfo.attach(`categories-campus-${colorScheme}`, {
      path: await shoot(page, testInfo.outputPath(`categories-campus-${colorScheme}.png`)),
      contentType: "image/png",
    });
    await expectNoAxeViolations(page);
    expect(consoleErrors).toEqual([]);
  });
}

test("each level opens the next, titled by its parent, and Back returns level by level without loading again", async ({
  page,
  consoleErrors,
}) => {
  // Set up before the app starts, so that the request for the top level is the first one counted.
  const requests = countLevelRequests(page);
  const top = await openSearchTab(page);
  expect(requests()).toBe(1);

  await openRow(top, "Notebooks");
  const notebooks = levelPage(page);
  // The first heading names the parent and the second the level itself. Notebooks hangs directly
  // below the top, so its parent reads as all categories; further down, Smartphones shows "Tablets
  // & Smartphones" there.
  await expect(notebooks.getByRole("heading", { level: 1 })).toHaveText(texts.titleAllCategories);
  await expect(notebooks.getByRole("heading", { level: 2 })).toHaveText("Notebooks");
  await expect(notebooks.getByRole("button", { name: "Gaming-Notebooks" })).toBeVisible();
  await page.goBack();
  await expect(top.getByRole("button", { name: "Notebooks", exact: true })).toBeVisible();

  await openRow(top, "Tablets & Smartphones");
  await openRow(levelPage(page), "Smartphones");
  const phones = levelPage(page);
  await expect(phones.getByRole("heading", { level: 1 })).toHaveText("Tablets & Smartphones");
  await expect(phones.getByRole("button", { name: "Premium-Smartphones" })).toBeVisible();
  // One request for each level opened so far: the top, Notebooks, Tablets & Smartphones,
  // Smartphones. The way back from Notebooks added none.
  expect(requests()).toBe(4);

  // Collects the path of each listing request from here on. A request without a path is recorded
  // too, so a surplus one breaks the comparison below by its count.
  const listedPaths: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get("action") === "quincel_get")
      listedPaths.push(url.searchParams.get("path") ?? "");
  });
  await phones.getByRole("button", { name: texts.titleAll, exact: true }).click();
  // The listing fills its tab's area from outside the flow, so its page frame itself has no size.
  const listing = page.locator('[data-page="SearchResultsRoute"]:not([hidden])');
  await expect(listing.getByRole("heading", { level: 2 })).toHaveText("Smartphones");
  await expect(listing.getByTestId("product-card").first()).toBeVisible();
  expect(listedPaths).toEqual(["tablets-smartphones/smartphones"]);

  await page.goBack();
  await expect(phones.getByRole("heading", { level: 1 })).toHaveText("Tablets & Smartphones");
  // The page's own button has to go up one level just as the browser's Back does; the walk uses
  // both in turn.
  await phones.getByRole("button", { name: texts.actionPrevious }).click();
  await expect(levelPage(page).getByRole("heading", { level: 1 })).toHaveText(texts.titleAllCategories);
  await page.goBack();
  await expect(levelPage(page).getByRole("button", { name: texts.searchForProducts })).toBeVisible();
  // Still the four from the way down, after three more steps back.
  expect(requests()).toBe(4);
  expect(consoleErrors).toEqual([]);
});

for (const [what, row, routeName, shownText] of [
  ["the brand worlds", texts.brandWorld, "BrandsRoute", texts.titleAllCategories],
  ["a special category", "Angebote", "DealsOfACategory", texts.titleHomeSectionDeals],
  ["a category without children", "Software", "SearchResultsRoute", "Software"],
] as const) {
  test(`a tap on ${what} opens its page`, async ({ page, consoleErrors }) => {
    const top = await openSearchTab(page);
    await openRow(top, row);
    // Asks for "not hidden" instead of "visible", because the listing is one of the three targets
    // and its page frame has no size, which Playwright takes for invisible.
    await expect(page.locator(`[data-page="${routeName}"]:not([hidden])`)).toContainText(shownText);
    expect(consoleErrors).toEqual([]);
  });
}

test("the search field opens the search layer", async ({ page, consoleErrors }) => {
  const top = await openSearchTab(page);
  await top.getByRole("button", { name: texts.searchForProducts }).click();
  await expect(shownPage(page, "SearchLayerRoute")).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("the campus note opens the student programme in the account tab", async ({ page, consoleErrors }) => {
  const top = await openSearchTab(page);
  await openRow(top, "Campus-Angebote");
  await levelPage(page).getByRole("button", { name: texts.actionRegisterNow }).click();
  await expect(shownPage(page, "CampusInfoRoute")).toBeVisible();
  // The note was tapped in the search tab, so this shows that the app has changed tabs as well as
  // opened the page.
  await expect(page.getByRole("button", { name: texts.tabLabelAccount })).toHaveAttribute(
    "aria-current",
    "page",
  );
  expect(consoleErrors).toEqual([]);
});

test("a level that fails to load shows the error with a retry that loads it again", async ({ page }) => {
  // The first request finds 1, is answered with a 500 and leaves 0; the retry finds 0 and goes
  // through to the shop. The route has to stand before page.goto, or the first load could slip
  // past it.
  let failures = 1;
  await page.route(/action=navigation_categories/, async (route) => {
    if (failures-- > 0) await route.fulfill({ status: 500, body: "" });
    else await route.continue();
  });
  await page.goto("/");
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  // openSearchTab cannot be used here: it waits for a section that does not appear until the retry
  // has succeeded.
  const level = levelPage(page);
  await level.getByRole("button", { name: texts.actionRetry }).click();
  await expect(section(level, texts.titleAllProductCategories)).toBeVisible();
});
