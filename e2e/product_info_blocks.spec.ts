/*
 * Walks one battery phone's product page from its hazard pictogram to its energy label, in the
 * light and in the dark scheme. Names, texts and stock are taken from the demo catalogue and the
 * German message table, so the expectations follow a changed fixture. The steps share one page and
 * depend on their order: a dialog, overlay or further page is closed again before the next step,
 * whose locators look inside the visible product page. Between the steps `looksRight` checks
 * accessibility and saves a screenshot.
 */
import type { Page } from "@playwright/test";
import { findProduct, productGalleryImages } from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/** A used phone with a battery: hazard pictogram, charger data, branch stores, promotions, energy label. */
const PHONE = 41455;
/**
 * Forced onto the fixture by the double cast below, so the compiler never compares these fields
 * with the catalogue; a field renamed there shows up only when the test runs.
 */
interface DemoPhone {
  name: string;
  availability: { store: Record<string, boolean> };
  promotionCampaigns: { promotionTitle: string; promotionDescription: string; couponCode?: string | null }[];
  hazardousSubstance: { name: string }[];
  energy_efficiency: { label: string };
}
const phone = findProduct(PHONE) as unknown as DemoPhone;
// The app knows every store of the demo but "wiesrode".
const knownStores = Object.entries(phone.availability.store).filter(([key]) => key !== "wiesrode");
/**
 * Zero-based position of the label's picture, compared at the end with `data-gallery-page`. It is
 * -1, no valid position, if the product has no `eef` image.
 */
const eefPage = productGalleryImages(PHONE).findIndex((image) => image.type === "eef");

/**
 * Covered pages may stay in the document with `hidden` set, so a count of 0 on this locator means
 * closed or merely covered.
 */
const shown = (page: Page, route: string) => page.locator(`[data-page="${route}"]:not([hidden])`);
const productPage = (page: Page) => shown(page, "ProductRoute");

async function looksRight(
  page: Page,
  name: string,
  colorScheme: string,
  outputPath: (file: string) => string,
) {
  // `evaluate` waits for the promise, so the web fonts are in place before the page is checked and
  // photographed. The picture is only saved, not compared with an earlier one.
  await page.evaluate(() => document.fonts.ready);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: outputPath(`${name}-${colorScheme}.png`) });
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`a battery product's page explains its pictograms, lists its stores and opens its promotions, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    // One walk through every block of the page: longer than most flows.
    test.slow();
    const outputPath = (file: string) => testInfo.outputPath(file);
    await page.emulateMedia({ colorScheme });
    await page.goto(`/home-tab/article/${PHONE}`);
    const product = productPage(page);
    await expect(product.getByRole("heading", { name: phone.name })).toBeVisible();
    const [hazard] = phone.hazardousSubstance;
    const hazardButton = product.getByRole("button", { name: hazard?.name ?? "" });
    await expect(hazardButton).toBeVisible();
    await expect(product.getByTestId("condition-badge")).toHaveText(texts.usedTitle);
    await looksRight(page, "info-blocks", colorScheme, outputPath);

    await hazardButton.click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText(texts.hazardousSubstanceDescription);
    await looksRight(page, "hazard-dialog", colorScheme, outputPath);
    await dialog.getByRole("button", { name: texts.actionOk }).click();
    await expect(dialog).toHaveCount(0);

    // A phone comes without a charger: its pictogram is crossed out, and a tap enlarges it.
    const charger = product.getByRole("button", { name: texts.semanticsNoChargerIncluded });
    await expect(charger).toHaveAttribute("data-crossed-out", "true");
    await charger.click();
    const overlay = page.getByTestId("power-supply-overlay");
    await expect(overlay).toBeVisible();
    await looksRight(page, "charger-overlay", colorScheme, outputPath);
    await overlay.click();
    await expect(overlay).toHaveCount(0);

    await product.getByRole("button", { name: texts.storeAvailability }).click();
    for (const [, inStock] of knownStores) {
      const state = inStock ? texts.storeAvailable : texts.storeNotAvailable;
      // The pattern is tied to the end of the button's name, where the stock state stands.
      // `first()` is needed because several stores can share a state.
      await expect(product.getByRole("button", { name: new RegExp(`${state}$`) }).first()).toBeVisible();
    }
    // The loop above proves only that each state occurs. This total adds that there is one row per
    // known store, hence none for "wiesrode".
    await expect(
      product.getByRole("button", {
        name: new RegExp(`(${texts.storeAvailable}|${texts.storeNotAvailable})$`),
      }),
    ).toHaveCount(knownStores.length);
    await product.getByRole("button", { name: texts.storeAvailability }).scrollIntoViewIfNeeded();
    await looksRight(page, "store-stock", colorScheme, outputPath);

    const promotions = product.getByRole("button", { name: texts.kStringPromotions });
    await expect(promotions).toHaveAttribute("aria-expanded", "true");
    const rows = product.getByRole("group", { name: texts.kStringPromotions }).getByRole("button");
    // Given an array, `toHaveText` demands the same number of rows in the same order, not just the
    // presence of each title.
    await expect(rows).toHaveText(phone.promotionCampaigns.map((promotion) => promotion.promotionTitle));
    const [first] = phone.promotionCampaigns;
    const row = rows.first();
    await row.scrollIntoViewIfNeeded();
    await looksRight(page, "promotions", colorScheme, outputPath);

    await row.click();
    const promotionPage = shown(page, "PromotionDetailPage");
    await expect(promotionPage.getByRole("heading", { name: first?.promotionTitle ?? "" })).toBeVisible();
    await expect(promotionPage.getByText(first?.promotionDescription ?? "")).toBeVisible();
    // The promotion page leaves the address at the product's, yet `goBack` below has to close it,
    // so it needs a history entry of its own.
    await expect(page).toHaveURL(new RegExp(`/home-tab/article/${PHONE}$`));
    await looksRight(page, "promotion-page", colorScheme, outputPath);
    // The phone's first promotion is a coupon: its page's one action copies the code.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await promotionPage.getByRole("button", { name: texts.promotionCopyToClipboard }).click();
    await expect(page.getByText(texts.promotionCopiedToClipboard)).toBeVisible();
    // Read once, without retrying, which is why the copied message is awaited first.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first?.couponCode);
    await page.goBack();
    await expect(promotionPage).toHaveCount(0);
    await expect(row).toBeVisible();

    // The energy label opens the full-screen gallery on the label's picture.
    await product.getByTestId("product-scroller").evaluate((scroller) => {
      scroller.scrollTop = 0;
    });
    await product
      .getByRole("button", {
        name: texts.semanticsEEF.replace("{energyClass}", phone.energy_efficiency.label),
      })
      .click();
    const gallery = shown(page, "ImageGallery");
    // Exactly one gallery page may be marked current, since this assertion fails when its locator
    // matches several elements.
    await expect(gallery.locator("[data-gallery-page][data-current]")).toHaveAttribute(
      "data-gallery-page",
      String(eefPage),
    );
    await page.goBack();
    await expect(product.getByRole("heading", { name: phone.name })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
