/*
 * Checks the bar of active filter chips on its gallery sample, once in the light and once in the
 * dark theme. `openListing` loads the gallery and hands out locators for one theme's sample. One
 * test then looks at the chips' texts, height and accessibility, while the other scrolls the list
 * and removes chips until none is left. The locators are resolved anew at each use, so
 * `chips.first()` means whichever chip is first at that moment.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { IntlMessageFormat } from "intl-messageformat";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, test } from "./fixtures.ts";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The message is an ICU pattern, so it is formatted with the count to get the very text the chip
 * shows.
 */
const stars = (count: number) => String(new IntlMessageFormat(texts.labelStars, "de").format({ count }));

/** The gallery's demo listing of docking stations with two brands, a price range and a rating chosen. */
async function openListing(page: Page, theme: string) {
  await page.goto("/?gallery=1");
  const sample = page
    .getByRole("region", { name: theme, exact: true })
    .getByRole("group", { name: "ActiveFilterChipsBar" });
  const bar = sample.getByTestId("active-filter-chips");
  const chips = bar.getByRole("button");
  const count = sample.getByTestId("active-filter-count");
  // Waiting for all four chips lets callers rely on positions, such as the price range at index 2.
  await expect(chips).toHaveCount(4);
  await expect(count).toHaveText("activeFilterCount: 4");
  return { sample, bar, chips, count, list: sample.getByTestId("result-list") };
}

for (const [theme, brightness] of [
  ["Hell", "light"],
  ["Dunkel", "dark"],
] as const) {
  test(`the chips of a demo listing show its chosen values and pass axe (${theme})`, async ({
    page,
  }, testInfo) => {
    const { sample, bar, chips } = await openListing(page, theme);
    await expect(chips.nth(2)).toHaveText(/^\d+ € - \d+ €$/);
    await expect(bar.getByRole("button", { name: stars(1) })).toBeVisible();
    expect((await bar.boundingBox())?.height).toBe(48);

    await sample.scrollIntoViewIfNeeded();
    // Text measured or pictured before the fonts are loaded could still change its shape.
    await page.evaluate(() => document.fonts.ready);
    // The listing alone: the rest of the gallery has its own axe runs.
    const axe = await new AxeBuilder({ page })
      .include(`[data-theme="${brightness}"] [data-testid="result-list"]`)
      .analyze();
    expect(axe.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
    // A run that checked nothing would report no violations either, so at least one rule must have
    // passed.
    expect(axe.passes.length).toBeGreaterThan(0);
    await testInfo.attach(`active-filter-chips-${brightness}`, {
      body: await sample.screenshot(),
      contentType: "image/png",
    });
  });

  test(`the chips float over the list and take their values out one by one (${theme})`, async ({ page }) => {
    const { bar, chips, count, list } = await openListing(page, theme);
    // Scrolled down the bar goes with the list; the first move back up brings it in again.
    const overlap = async () => {
      // How many pixels the bar reaches into the list. A 48 pixel bar starting 18 above the list's
      // top gives -18 + 48 = 30. A missing box gives NaN, which fails both comparisons below, so
      // the poll goes on.
      const [box, top] = [await bar.boundingBox(), (await list.boundingBox())?.y];
      return box && top !== undefined ? box.y + box.height - top : Number.NaN;
    };
    await list.evaluate((element) => element.scrollTo(0, 150));
    await expect.poll(overlap).toBeLessThanOrEqual(0);
    // Moving back from 150 to 120 is 30 pixels up, and exactly that much of the bar comes into
    // view.
    await list.evaluate((element) => element.scrollTo(0, 120));
    await expect.poll(overlap).toBe(30);
    await list.evaluate((element) => element.scrollTo(0, 0));

    // The name is read before the click, since afterwards index 0 points to the next chip.
    const firstBrand = (await chips.nth(0).textContent()) ?? "";
    await chips.nth(0).click();
    await expect(count).toHaveText("activeFilterCount: 3");
    await expect(bar.getByRole("button", { name: firstBrand, exact: true })).toHaveCount(0);

    await bar.getByRole("button", { name: stars(1) }).click();
    await expect(count).toHaveText("activeFilterCount: 2");
    await chips.first().click();
    await expect(count).toHaveText("activeFilterCount: 1");
    await chips.first().click();
    await expect(count).toHaveText("activeFilterCount: 0");
    await expect(bar).toHaveCount(0);
  });
}
