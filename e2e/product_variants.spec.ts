/*
 * Walks through choosing another configuration of a product: the tile on the product page opens a
 * sheet, chips in the sheet pick RAM and SSD, and a button showing the price confirms. A value
 * that fits the current choice applies directly, while one that doesn't brings up a dialog
 * proposing a complete configuration. The small helpers find the page, tile, sheet and chips
 * afresh from the page object, so the tests share no state beyond the fixture's product ids.
 */
import type { Locator, Page, Request } from "@playwright/test";
import {
  findProduct,
  NO_VARIANTS_PRODUCT_ID,
  OFFICE_PC_VARIANT_IDS,
  SINGLE_VARIANT_PRODUCT_ID,
  UNREADABLE_VARIANTS_PRODUCT_ID,
} from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * The order of the ids matters. As the tests use them, the small PC is 8 GB with 512 GB at 999,00,
 * the middle one 16 GB with 512 GB at 1199,00, and the large one 16 GB with 1 TB at 1399,00.
 */
const [SMALL_PC, MIDDLE_PC, LARGE_PC] = OFFICE_PC_VARIANT_IDS;
const nameOf = (id: number) => String(findProduct(id)?.name);
const selectPrice = (price: string) => texts.actionSelectPrice.replace("{price}", price);

/**
 * A page can stay in the document with the hidden attribute, so the selector leaves those out;
 * otherwise a lookup could match a page beneath the shown one.
 */
const shown = (page: Page, route: string) => page.locator(`[data-page="${route}"]:not([hidden])`);
const productPage = (page: Page) => shown(page, "ProductRoute");
const tile = (page: Page) => productPage(page).getByRole("button", { name: texts.furtherConfiguration });
const sheet = (page: Page) => page.getByRole("dialog", { name: texts.furtherConfiguration });
// The pictures' names carry the configuration too.
const chip = (options: Locator, value: string) => options.getByRole("button", { name: value, exact: true });

/**
 * Waits for the fonts before the picture is taken, since text drawn in a fallback font would
 * change the screenshot. The colour scheme goes into the file name, which keeps the light and dark
 * pictures apart.
 */
async function looksRight(
  page: Page,
  name: string,
  colorScheme: string,
  outputPath: (file: string) => string,
) {
  await page.evaluate(() => document.fonts.ready);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: outputPath(`${name}-${colorScheme}.png`) });
}

/**
 * Waits for the product's own heading, so a caller that opens several products in a row doesn't go
 * on while the previous one is still showing.
 */
async function openProduct(page: Page, id: number) {
  await page.goto(`/home-tab/article/${id}`);
  await expect(productPage(page).getByRole("heading", { name: nameOf(id) })).toBeVisible();
}

/**
 * Returns a predicate for waitForRequest that matches only the GET loading this one product; the
 * id is compared as text because query parameters are strings.
 */
const productRequest = (id: number) => (request: Request) => {
  const url = new URL(request.url());
  return (
    request.method() === "GET" &&
    url.searchParams.get("action") === "product_get" &&
    url.searchParams.get("productid") === String(id)
  );
};

for (const colorScheme of ["light", "dark"] as const) {
  test(`switches the office PC to another configuration through the sheet and its dialog, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const outputPath = (file: string) => testInfo.outputPath(file);
    await page.emulateMedia({ colorScheme });
    await openProduct(page, SMALL_PC);
    await tile(page).scrollIntoViewIfNeeded();
    await looksRight(page, "variant-tile", colorScheme, outputPath);
    await tile(page).click();

    const options = sheet(page);
    const button = options.getByRole("button", { name: selectPrice("999,00") });
    // An enabled button with the expected price shows that the sheet has settled on a
    // configuration, so the chips are read and tapped only after it.
    await expect(button).toBeEnabled();
    await expect(options.getByRole("tab", { name: "RAM" })).toHaveAttribute("aria-selected", "true");
    await expect(chip(options, "8 GB")).toHaveAttribute("aria-pressed", "true");
    await expect(options.getByTestId("product-carousel")).toHaveAttribute("data-state", "shown");
    await looksRight(page, "variant-sheet", colorScheme, outputPath);

    await chip(options, "16 GB").click();
    await expect(options.getByRole("button", { name: selectPrice("1199,00") })).toBeEnabled();
    await expect(chip(options, "16 GB")).toHaveAttribute("aria-pressed", "true");
    // Going back to 8 GB must restore 999,00. It also sets up the conflict below, because 1 TB
    // would fit straight away with 16 GB.
    await chip(options, "8 GB").click();
    await expect(options.getByRole("button", { name: selectPrice("999,00") })).toBeEnabled();

    // 1 TB comes only with 16 GB: the dialog proposes that configuration.
    await options.getByRole("tab", { name: "SSD" }).click();
    await expect(chip(options, "512 GB")).toHaveAttribute("aria-pressed", "true");
    await chip(options, "1 TB").click();
    const dialog = page.getByRole("alertdialog", { name: texts.variantConfigTitle });
    await expect(dialog).toContainText("RAM: 16 GB");
    await expect(dialog).toContainText("SSD: 1 TB");
    await expect(dialog).toContainText(texts.variantNewPrice.replace("{price}", "1399,00"));
    await looksRight(page, "variant-dialog", colorScheme, outputPath);
    await dialog.getByRole("button", { name: texts.ActionAccept }).click();
    await expect(dialog).toHaveCount(0);
    await expect(chip(options, "1 TB")).toHaveAttribute("aria-pressed", "true");

    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const reload = page.waitForRequest(productRequest(LARGE_PC));
    await options.getByRole("button", { name: selectPrice("1399,00") }).click();
    await reload;
    await expect(options).toHaveCount(0);
    // The heading now names the large PC, so the choice has reached the product page and not just
    // the sheet.
    await expect(productPage(page).getByRole("heading", { name: nameOf(LARGE_PC) })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test("a value that fits takes effect at once; a cancelled proposal keeps the configuration as it was", async ({
  page,
  consoleErrors,
}) => {
  await openProduct(page, MIDDLE_PC);
  await tile(page).click();
  const options = sheet(page);
  await expect(options.getByRole("button", { name: selectPrice("1199,00") })).toBeEnabled();
  await options.getByRole("tab", { name: "SSD" }).click();
  await chip(options, "1 TB").click();
  // From 16 GB with 512 GB, choosing 1 TB gives an existing configuration, so the price moves from
  // 1199,00 to 1399,00 without a dialog.
  await expect(options.getByRole("button", { name: selectPrice("1399,00") })).toBeEnabled();

  await options.getByRole("tab", { name: "RAM" }).click();
  await chip(options, "8 GB").click();
  const dialog = page.getByRole("alertdialog", { name: texts.variantConfigTitle });
  // 8 GB doesn't exist with 1 TB, so the proposal keeps the tapped value and changes the other
  // one: 8 GB with 512 GB at 999,00.
  await expect(dialog).toContainText("RAM: 8 GB");
  await expect(dialog).toContainText("SSD: 512 GB");
  await expect(dialog).toContainText(texts.variantNewPrice.replace("{price}", "999,00"));
  await dialog.getByRole("button", { name: texts.actionCancel }).click();
  await expect(dialog).toHaveCount(0);
  await expect(chip(options, "16 GB")).toHaveAttribute("aria-pressed", "true");
  await expect(chip(options, "8 GB")).toHaveAttribute("aria-pressed", "false");
  // The price is checked along with the chips, since a cancelled proposal must leave both as they
  // were.
  await expect(options.getByRole("button", { name: selectPrice("1399,00") })).toBeEnabled();
  expect(consoleErrors).toEqual([]);
});

test("the tile shows for a family of one and stays away without readable variants", async ({
  page,
  consoleErrors,
}) => {
  await openProduct(page, SINGLE_VARIANT_PRODUCT_ID);
  await expect(tile(page)).toBeVisible();
  for (const id of [NO_VARIANTS_PRODUCT_ID, UNREADABLE_VARIANTS_PRODUCT_ID]) {
    await openProduct(page, id);
    // The tile's absence means something only once loading is over. The shipping info and the
    // vanished loading marker establish that first; without them the count of zero would also pass
    // on a half-built page.
    await expect(productPage(page).getByTestId("shipping-info")).toBeVisible();
    await expect(productPage(page).getByTestId("further-configuration-loading")).toHaveCount(0);
    await expect(tile(page)).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});
