/*
 * Exercises the gallery's sections, checkout, form and comparison pieces once per theme column.
 * Each run operates the controls in order, checks the state they expose through ARIA attributes,
 * and scans the whole page with axe at three moments: while loading is shown, with the dropdown
 * open, and at the end. Lookups go through the column's region, apart from the dropdown's menu.
 */
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

// The value is both part of the test title and the accessible name of the region to test, so it
// must match that name exactly.
for (const theme of ["Hell", "Dunkel"]) {
  test(`the sections, checkout, form and comparison pieces work and pass axe in the ${theme} column`, async ({
    page,
  }) => {
    // Three axe runs over the whole gallery: on a loaded machine they alone take most of the default time.
    test.slow();
    await page.goto("/?gallery=1");
    const column = page.getByRole("region", { name: theme, exact: true });

    const technicalData = column.getByRole("button", { name: texts.kStringTechnicalData });
    await expect(technicalData).toHaveAttribute("aria-expanded", "false");
    await technicalData.click();
    await expect(column.getByRole("group", { name: texts.kStringTechnicalData })).toContainText("8 Kerne");

    // This section starts open, unlike the technical data above, so one click has to close it.
    const sortBy = column.getByRole("button", { name: texts.sortByTitle });
    await expect(sortBy).toHaveAttribute("aria-expanded", "true");
    await sortBy.click();
    await expect(sortBy).toHaveAttribute("aria-expanded", "false");

    await column.getByRole("radio", { name: /^Speditionsversand/ }).check();
    // Picking one shipping method must release the other, which shows that both radios share a
    // group.
    await expect(column.getByRole("radio", { name: /^Standardversand/ })).not.toBeChecked();

    await column.getByRole("button", { name: "Hauptstraße 12" }).click();
    await expect(column.getByText("Gewählt: p-2")).toBeVisible();
    await column.getByRole("button", { name: "Auflösung starten" }).click();
    // The loading picture stays until the button below ends it, so axe sees the busy state without
    // a race.
    await expect(column.getByRole("img", { name: texts.semanticsLoading })).toBeVisible();
    await expectNoAxeViolations(page);
    await column.getByRole("button", { name: "Auflösung beenden" }).click();

    const labeled = column.getByRole("group", { name: "LabeledDropdownField" });
    await labeled.getByRole("button", { name: new RegExp(texts.titleCountry) }).click();
    // Searched from the page and not from the column, so the lookup does not depend on where the
    // open menu is rendered.
    const menu = page.getByRole("listbox");
    // Given an array, toHaveText compares number and order too: a fifth country or a swapped pair
    // would fail.
    await expect(menu.getByRole("option")).toHaveText([
      texts.countryGermany,
      texts.countryAustria,
      texts.countryNetherlands,
      texts.countryBelgium,
    ]);
    await expectNoAxeViolations(page);
    await menu.getByRole("option", { name: texts.countryBelgium }).click();
    await expect(labeled.getByText(texts.countriesAvailable)).toBeVisible();

    await column.getByRole("button", { name: "Mäuse" }).click();
    await column.getByRole("button", { name: "Taschen" }).click();
    // Opening the second category must close the first; the two clicks above leave just one of
    // them expanded.
    await expect(column.getByRole("button", { name: "Mäuse" })).toHaveAttribute("aria-expanded", "false");
    await expect(column.getByRole("button", { name: "Taschen" })).toHaveAttribute("aria-expanded", "true");

    await expectNoAxeViolations(page);
  });
}
