/*
 * Tests the search layer from typing to the listing, with the suggestion service allowed, failing,
 * and refused. The shared steps open the category overview and then the layer, which is where each
 * test begins. Results are checked on several levels: what the page shows, what the requests
 * carry, and the record the listing's route was opened with. The last is read from the browser
 * history, because a heading may differ from the text that was searched.
 */
import type { Page, TestInfo } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

// A returning user has refused every service unless a test group says otherwise.
test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const SERVICE_PATH = "/inbound-servletapi/getSearchResult";

const shownPage = (page: Page, routeName: string) => page.locator(`[data-page="${routeName}"]:visible`);
const layer = (page: Page) => shownPage(page, "SearchLayerRoute");
const field = (page: Page) => layer(page).getByRole("searchbox", { name: texts.searchForProducts });
const section = (page: Page, name: string) => layer(page).getByRole("region", { name, exact: true });
// The listing fills its tab's area from outside the flow, so its page frame itself has no size.
const results = (page: Page) => page.locator('[data-page="SearchResultsRoute"]:not([hidden])');
/** The listing's app bar names the search text; its header, the search-service category when there is one. */
const resultsTitle = (page: Page) => results(page).getByRole("heading", { level: 1 });

/** The search tab's category overview, with the consent read on the start page first. */
async function openCategories(page: Page) {
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  await expect(page.getByRole("group", { name: texts.titleAllProductCategories })).toBeVisible();
}

async function openLayer(page: Page) {
  // Works only from the search tab's own page, so openCategories or a step back to that page has
  // to come first.
  await shownPage(page, "SearchRoute").getByRole("button", { name: texts.searchForProducts }).click();
  await expect(field(page)).toBeFocused();
}

/**
 * The record a route was opened with, as the navigator keeps it in the browser history (the last
 * page of that name in the page tree), whatever the page shows of it.
 */
async function routeRecord(page: Page, routeName: string): Promise<Record<string, unknown> | undefined> {
  return page.evaluate((name) => {
    type Node = {
      name?: string;
      record?: Record<string, unknown>;
      child?: { pages?: Node[]; tabs?: Node[] };
    };
    let found: Record<string, unknown> | undefined;
    // Walks the tree depth first and lets later matches overwrite earlier ones, so a page nested
    // in a tab wins over one of the same name above it. Empty places are skipped, and without any
    // history state the result is undefined.
    const visit = (nodes: readonly (Node | null)[] | undefined) => {
      for (const node of nodes ?? []) {
        if (!node) continue;
        if (node.name === name) found = node.record;
        visit(node.child?.pages);
        visit(node.child?.tabs);
      }
    };
    visit((history.state as { pages?: Node[] } | null)?.pages);
    return found;
  }, routeName);
}

async function look(page: Page, testInfo: TestInfo, name: string) {
  // Waits for the fonts so that the picture shows the final lettering. The picture is attached
  // before the accessibility check, so it is there to look at even when that check fails.
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
  await expectNoAxeViolations(page);
}

test.describe("with the search service allowed", () => {
  test.use({ consent: "acceptAll" });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`suggestions lead to a listing in their category, and the term leads the history on return (${colorScheme})`, async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme });
      await openCategories(page);
      await openLayer(page);
      await expect(layer(page).getByTestId("search-layer-empty-icon")).toBeVisible();
      await look(page, testInfo, `search-layer-empty-${colorScheme}`);

      // The wait begins before typing and takes the first answer of the service. As that answer
      // must carry the whole "Aurel", an answer for a shorter beginning such as "Au" must not come
      // in ahead of it.
      const answered = page.waitForResponse((response) => response.url().includes(SERVICE_PATH));
      await field(page).pressSequentially("Aurel");
      expect(new URL((await answered).url()).searchParams.get("query")).toBe("Aurel");
      const suggestions = layer(page)
        .getByRole("list", { name: texts.searchForProducts })
        .getByRole("button");
      await expect(suggestions).toHaveCount(3);
      await expect(suggestions.first()).toHaveText("Aurelion");
      const products = section(page, texts.titleSearchTopProducts).getByRole("button");
      await expect(products).toHaveCount(3);
      await expect(products.first()).toContainText("Aurelion");
      await expect(products.first()).toContainText("€");
      // The list of images is taken at once without waiting, which works because the three
      // products were awaited above. The property turns true when the browser is done loading a
      // picture, so the screenshot does not catch one midway.
      for (const image of await section(page, texts.titleSearchTopProducts).locator("img").all()) {
        await expect(image).toHaveJSProperty("complete", true);
      }
      await look(page, testInfo, `search-layer-suggestions-${colorScheme}`);

      const searched = page.waitForRequest((request) => request.url().includes("action=search_get"));
      // The click needs exactly one match, so just one of the three suggestions may mention this
      // category.
      await suggestions.filter({ hasText: "Notebooks" }).click();
      await expect(resultsTitle(page)).toHaveText("Aurelion");
      await expect(results(page).getByRole("heading", { level: 2 })).toHaveText("Notebooks");
      const query = new URL((await searched).url()).searchParams;
      // The chosen suggestion is split in two: the term travels as the query, and the category as
      // a JSON filter, compared as text and therefore down to its spacing.
      expect([query.get("query"), query.get("filter")]).toEqual([
        "Aurelion",
        JSON.stringify({ "categories-stat": { Notebooks: "Notebooks" } }),
      ]);
      expect(await routeRecord(page, "SearchResultsRoute")).toMatchObject({
        searchQuery: "Aurelion",
        searchCategory: "Notebooks",
      });
      // The layer must not stay behind under the listing: the step back that follows has to land
      // on the category overview, where the layer can be opened anew.
      await expect(layer(page)).toHaveCount(0);

      await page.goBack();
      await openLayer(page);
      const history = section(page, texts.titleSearchHistory);
      // The history keeps the bare term: the full text is compared, so an entry that also named
      // the category would fail.
      await expect(history.getByRole("listitem").first()).toHaveText("Aurelion");
      await look(page, testInfo, `search-layer-history-${colorScheme}`);

      await layer(page).getByRole("button", { name: texts.actionCancel }).click();
      await expect(layer(page)).toHaveCount(0);
      await expect(page.getByRole("group", { name: texts.titleAllProductCategories })).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test("a failing service leaves the suggestions empty and searching possible", async ({
    page,
    consoleErrors,
  }) => {
    await openCategories(page);
    await openLayer(page);
    const failed = page.waitForResponse((response) => response.url().includes(SERVICE_PATH));
    await field(page).pressSequentially("fehler404");
    expect((await failed).status()).toBe(404);
    await expect(layer(page).getByTestId("search-layer-empty-icon")).toBeVisible();
    // The list has to be absent altogether, and the empty state's icon stands in its place.
    await expect(layer(page).getByRole("list", { name: texts.searchForProducts })).toHaveCount(0);
    await field(page).press("Enter");
    // The heading starts with a capital while the record keeps "fehler404" as typed, so the two
    // are compared with different spellings.
    await expect(resultsTitle(page)).toHaveText("Fehler404");
    expect(await routeRecord(page, "SearchResultsRoute")).toMatchObject({ searchQuery: "fehler404" });
    // The browser reports the failed request itself; the app adds nothing.
    expect(consoleErrors.filter((error) => !error.includes("404"))).toEqual([]);
    // Empties the array in place once its content has been checked, so that the expected 404
    // message does not linger in the list shared with the fixture.
    consoleErrors.length = 0;
  });
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`without the consent the layer says why no suggestions come and asks nothing (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const asked: string[] = [];
    // Listening starts before the first page is loaded, so a request to the service at any point
    // of the test would be recorded.
    page.on("request", (request) => {
      if (request.url().includes(SERVICE_PATH)) asked.push(request.url());
    });
    await openCategories(page);
    await openLayer(page);
    await field(page).pressSequentially("tv");
    await expect(layer(page).getByText(texts.msgEpoqSearchSuggestionDisabled)).toBeVisible();
    await look(page, testInfo, `search-layer-no-consent-${colorScheme}`);

    // Searching still works; the note leaves with the focus.
    await field(page).press("Enter");
    await expect(resultsTitle(page)).toHaveText("Tv");
    // Text typed by hand brings no category, so the record holds null here, where a chosen
    // suggestion gave "Notebooks".
    expect(await routeRecord(page, "SearchResultsRoute")).toMatchObject({
      searchQuery: "tv",
      searchCategory: null,
    });
    // Checked at the very end, so it covers the search itself as well as the typing.
    expect(asked).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}
