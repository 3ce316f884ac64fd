// The product listing as the end-to-end specs reach it: its page, its requests, its notebooks.
import { expect, type Page, type TestInfo } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";

// The listing fills its tab's area from outside the flow, so its page frame itself has no size.
export const shownPage = (page: Page, routeName: string) =>
  page.locator(`[data-page="${routeName}"]:not([hidden])`);
export const listing = (page: Page) => shownPage(page, "SearchResultsRoute");
export const cards = (page: Page) => listing(page).getByTestId("product-card");

/** The queries of the listing requests the page sends from now on, as "action&param=value…". */
export function listingRequests(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on("request", (request) => {
    const query = new URL(request.url()).searchParams;
    if (["categorysite", "categoryfilter", "search_get"].includes(query.get("action") ?? ""))
      sent.push(query);
  });
  return sent;
}

/** A screenshot of the page with its fonts in, attached to the test for a look. */
export async function attachShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
}

/** The search tab's notebooks, opened as a customer does: the category, then "Alle". */
export async function openNotebooksFromCategories(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  await shownPage(page, "SearchRoute").getByRole("button", { name: "Notebooks", exact: true }).click();
  await shownPage(page, "SearchRoute")
    .last()
    .getByRole("button", { name: texts.titleAll, exact: true })
    .click();
  await expect(listing(page).getByRole("heading", { level: 2 })).toHaveText("Notebooks");
  await expect(cards(page)).not.toHaveCount(0);
}
