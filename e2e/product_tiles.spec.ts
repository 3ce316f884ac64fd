/*
 * Drives the gallery page in a browser and checks its product tiles and its star rating row. The
 * tile test runs once for the light and once for the dark column, and its lookups of tiles start
 * from that column's region. Expected labels and prices are built from the app's own German
 * message catalogue, so a reworded message changes both sides together. The order matters in the
 * tile test: pictures are loaded first, then facts are read, and the tap, screenshot and axe run
 * come last.
 */
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

const reviewSemantics = (rating: string, count: number) =>
  texts.semanticsReviewCount.replace("{rating}", rating).replace("{count}", String(count));
const price = (text: string) => texts.msgPriceWithCurrency.replace("{price}", text);

for (const theme of ["Hell", "Dunkel"]) {
  test(`the gallery's product tiles draw every fact, load their pictures and pass axe in the ${theme} column`, async ({
    page,
  }, testInfo) => {
    // A whole-page axe run over the gallery: on a loaded machine it alone takes most of the default time.
    test.slow();
    await page.goto("/?gallery=1");
    const column = page.getByRole("region", { name: theme, exact: true });
    const grid = column.getByRole("group", { name: "ProductGridTile" });
    const list = column.getByRole("group", { name: "ProductTile" });
    await expect(grid.getByRole("article")).toHaveCount(9);
    await expect(list.getByRole("article")).toHaveCount(9);

    // The picture service answers through the demo back end; each tile shows its loaded picture
    // once it comes near the screen.
    for (const card of [
      ...(await grid.getByRole("article").all()),
      ...(await list.getByRole("article").all()),
    ]) {
      // Scrolling triggers the load, so it has to come before the wait; a tile still far from the
      // screen would never reach the loaded state.
      await card.scrollIntoViewIfNeeded();
      await expect(card.locator('[data-image-state="loaded"]')).toHaveCount(1);
    }

    const notebook = grid.getByRole("article").filter({ hasText: "Aurelion Book 14 Pro" });
    await expect(notebook.getByRole("img", { name: reviewSemantics("4.3", 28) })).toBeVisible();
    await expect(notebook.getByRole("img", { name: texts.express })).toBeVisible();
    await expect(notebook.getByText(price("1.249,00"))).toBeVisible();

    const used = list.getByRole("article").filter({ hasText: "Aurelion Tab 11" });
    await expect(used.getByText("[Gebrauchtware]")).toHaveCount(0);
    // The marker in the product's name must be gone from the text, and the icon with the
    // used-goods title carries that fact instead.
    await expect(used.getByRole("img", { name: texts.usedTitle })).toBeVisible();
    await expect(list.getByRole("img", { name: texts.labelDownload })).toBeVisible();
    await expect(grid.getByRole("img", { name: texts.labelDownload })).toHaveCount(0);
    await expect(grid.getByTestId("campaign-banner")).toHaveText("Frühlingsdeal: 10 % Rabatt");

    // The sample user is a student: the campus price stands in for the normal one.
    const campus = grid.getByRole("article").filter({ hasText: "Aurelion Work 15 G3" });
    await expect(campus.getByText(price("989,00"))).toBeVisible();
    await expect(campus.getByText(price("1.099,00"))).toHaveCount(0);

    await expect(
      column.getByRole("group", { name: "ProductImage: Fehlerbild" }).locator("img"),
    ).toHaveAttribute("data-asset", "assets/images/img_error.svg");

    // Tapping prints the route the tile would open, here with id 40123, while the gallery stays in
    // place, so the grid can still be captured below.
    await notebook.getByRole("button", { name: "Aurelion Book 14 Pro" }).click();
    await expect(page.getByText("ProductRoute(productId: 40123)")).toBeVisible();

    await page.evaluate(() => document.fonts.ready);
    await testInfo.attach(`product-tiles-${theme}`, {
      body: await grid.screenshot(),
      contentType: "image/png",
    });
    await expectNoAxeViolations(page);
  });
}

test("a tapped star of the gallery's rating row stays set", async ({ page }) => {
  await page.goto("/?gallery=1");
  const rating = page
    .getByRole("region", { name: "Hell", exact: true })
    .getByRole("group", { name: "StarRating und CompactStarRow" });
  await rating.getByRole("button", { name: "4 Sterne" }).click();
  await expect(rating.locator('button[data-star="full"]')).toHaveCount(4);
  // Tapping star 4 fills stars 1 to 4 and leaves one of the five empty.
  await expect(rating.locator('button[data-star="empty"]')).toHaveCount(1);
});
