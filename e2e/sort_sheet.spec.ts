/*
 * Opens the sort sheet from its sample on the gallery page, checks the six options and the
 * preselected one, then picks another. It runs once for each theme region of the gallery, and the
 * sample's own text shows which option came back.
 */
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ viewport: { width: 390, height: 844 } });

for (const [theme, brightness] of [
  ["Hell", "light"],
  ["Dunkel", "dark"],
] as const) {
  test(`the sort sheet offers the listing's options and closes with the chosen one (${theme})`, async ({
    page,
  }, testInfo) => {
    await page.goto("/?gallery=1");
    // The gallery has a region per theme, so the sample is looked up inside the region to get the
    // one in the wanted theme.
    const sample = page
      .getByRole("region", { name: theme, exact: true })
      .getByRole("group", { name: "SortSheet" });
    await expect(sample.getByText(texts.sortByPopularityDesc)).toBeVisible();
    await sample.getByRole("button", { name: texts.actionSort }).click();

    const sheet = page.getByRole("dialog", { name: texts.actionSort });
    const options = sheet.getByRole("radiogroup", { name: texts.actionSort }).getByRole("radio");
    await expect(options).toHaveCount(6);
    await expect(sheet.getByRole("radio", { name: texts.sortByPopularityDesc })).toBeChecked();
    // The accessibility check and the screenshot wait until the entering mark is gone, so that
    // neither catches the sheet halfway in.
    await expect(page.getByTestId("sheet-barrier")).not.toHaveAttribute("data-entering");
    await expectNoAxeViolations(page);
    await testInfo.attach(`sort-sheet-${brightness}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });

    await sheet.getByText(texts.sortByPriceDesc).click();
    await expect(sheet).toBeHidden();
    await expect(sample.getByText(texts.sortByPriceDesc)).toBeVisible();
  });
}
