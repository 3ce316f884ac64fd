import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect } from "./fixtures.ts";

/** The shown result list of a search. */
export const listing = (page: Page) => page.locator('[data-page="SearchResultsRoute"]:not([hidden])');

/** The listing's card of the named product. */
export const card = (page: Page, name: string) =>
  listing(page)
    .getByRole("article")
    .filter({ has: page.getByRole("button", { name, exact: true }) });

export const compareButton = (page: Page, name: string) => card(page, name).getByTestId("compare-button");

/** Searches from the search tab's start page and waits for at least `atLeast` results. */
export async function searchFor(page: Page, query: string, atLeast = 1): Promise<void> {
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  await page
    .locator('[data-page="SearchRoute"]:not([hidden])')
    .getByRole("button", { name: texts.searchForProducts })
    .click();
  const field = page
    .locator('[data-page="SearchLayerRoute"]:not([hidden])')
    .getByRole("searchbox", { name: texts.searchForProducts });
  await field.fill(query);
  await field.press("Enter");
  await expect(
    listing(page)
      .getByRole("article")
      .nth(atLeast - 1),
  ).toBeAttached();
}

/** The names of the listing's first cards, in order. */
export async function firstProductNames(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let index = 0; index < count; index++) {
    const open = listing(page).getByRole("article").nth(index).locator("button").first();
    names.push((await open.getAttribute("aria-label")) ?? "");
  }
  return names;
}

/** Taps the compare buttons of the listing's first `count` products; answers their names. */
export async function compareFirst(page: Page, count: number): Promise<string[]> {
  const names = await firstProductNames(page, count);
  for (const name of names) {
    await compareButton(page, name).scrollIntoViewIfNeeded();
    await compareButton(page, name).click();
    await expect(compareButton(page, name)).toHaveAttribute("aria-pressed", "true");
  }
  return names;
}
