/*
 * Works through the cart page's lines: changing quantities, deleting with a countdown and undo,
 * the edit mode, moving to the wishlist and the swipe. The tests open the app first, so that a
 * session exists for fillDemoCart, and then call openCart, whose reload shows what the shop has
 * stored. A line under deletion changes from lineOf to removedLineOf until it is undone or its
 * time runs out. Answers of the shop are awaited through answerOf, which has to be called before
 * the action that causes them.
 */
import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { fillDemoCart } from "./demo_cart.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const POCKET = 41455;
const KEYBOARD = 51877;

const cartTab = (page: Page) => page.locator('[data-tab="cart"]');
const cartPage = (page: Page) => page.locator('[data-page="CartScreen"]:visible');
const lineOf = (page: Page, id: number) =>
  cartPage(page).locator(`[data-testid="cart-line-item"][data-product-id="${id}"]`);
const removedLineOf = (page: Page, id: number) =>
  cartPage(page).locator(`[data-testid="removed-cart-line"][data-product-id="${id}"]`);
const quantityOf = (page: Page, id: number) => lineOf(page, id).getByTestId("cart-quantity");
const stepperButton = (page: Page, id: number, label: string) =>
  lineOf(page, id).getByTestId("cart-quantity-stepper").getByRole("button", { name: label });
/** Opens the app and waits for its start page: the shop session it fills the cart of is open then. */
async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
}
/**
 * Returns the promise without awaiting it, so that the caller can act first. The match is on part
 * of the address, and the first fitting answer wins.
 */
const answerOf = (page: Page, action: string) =>
  page.waitForResponse((response) => response.url().includes(`action=${action}`));

async function openCart(page: Page) {
  // Reloading drops the page's own state, so the quantities shown afterwards come from the shop.
  await page.reload();
  await cartTab(page).click();
  // Expects the POCKET line, so this helper fits only while that product is in the cart.
  await expect(lineOf(page, POCKET)).toBeVisible();
}

async function confirmDeletion(page: Page) {
  const question = page.getByRole("alertdialog");
  await expect(question).toContainText(texts.msgRemoveFromCart);
  await question.getByRole("button", { name: texts.actionYes }).click();
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the cart's lines change, count down their deletion and take it back, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    // Two countdowns, several reloads and the pictures have to fit into this one test.
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme });
    await openApp(page);
    await fillDemoCart(page, [
      [POCKET, 1],
      [KEYBOARD, 2],
    ]);
    await openCart(page);

    // Minus counts at once; the shop keeps the new quantity over a reload.
    const decreased = answerOf(page, "cart_remove");
    await stepperButton(page, KEYBOARD, texts.semanticsDecreaseAmount).click();
    await expect(quantityOf(page, KEYBOARD)).toHaveText("1");
    // `qty` is the number of pieces taken off, not what remains. Here 2 − 1 leaves 1, so both
    // readings fit; the later removal of the only POCKET piece also sends 1 and leaves none.
    expect((await decreased).url()).toContain(`articleid=${KEYBOARD}&qty=1`);
    await openCart(page);
    await expect(quantityOf(page, KEYBOARD)).toHaveText("1");
    await stepperButton(page, KEYBOARD, texts.semanticsIncreaseAmount).click();
    await expect(quantityOf(page, KEYBOARD)).toHaveText("2");
    // One piece is the most for this product. The button says so through `aria-disabled`, so the
    // attribute is checked itself.
    await expect(stepperButton(page, POCKET, texts.semanticsIncreaseAmount)).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // One POCKET and two KEYBOARD pieces make 3.
    await expect(cartTab(page).getByTestId("badge")).toHaveText("3");

    // The bin asks; undo brings the line back.
    await stepperButton(page, POCKET, texts.semanticsDeleteItem).click();
    await confirmDeletion(page);
    // While it counts down, the product is found under the test id of removed lines, and lineOf no
    // longer matches it.
    await expect(removedLineOf(page, POCKET)).toContainText(texts.productRemoved);
    await removedLineOf(page, POCKET).getByRole("button", { name: texts.undo }).click();
    await expect(lineOf(page, POCKET)).toBeVisible();

    // Confirmed and left alone, the line goes after five seconds, with the badge and the total.
    const removed = answerOf(page, "cart_remove");
    await stepperButton(page, POCKET, texts.semanticsDeleteItem).click();
    await confirmDeletion(page);
    await expect(removedLineOf(page, POCKET)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`cart-countdown-line-${colorScheme}.png`) });
    // As long as the line counts down no total is shown; it returns with the new sum once the line
    // is gone.
    await expect(cartPage(page).getByTestId("cart-total")).toHaveCount(0);
    await expectNoAxeViolations(page);
    expect((await removed).url()).toContain(`articleid=${POCKET}&qty=1`);
    await expect(removedLineOf(page, POCKET)).toHaveCount(0);
    await expect(cartTab(page).getByTestId("badge")).toHaveText("2");
    // The amount and the euro sign are joined by a no-break space, written out here because it
    // looks like an ordinary one.
    await expect(cartPage(page).getByTestId("cart-total")).toHaveText("104,97\u00a0€");
    // Done by hand instead of with openCart, which would wait in vain for the POCKET line that has
    // just been deleted.
    await page.reload();
    await cartTab(page).click();
    await expect(lineOf(page, KEYBOARD)).toBeVisible();
    await expect(lineOf(page, POCKET)).toHaveCount(0);

    // The edit mode: every line moves aside for its delete button.
    await cartPage(page).getByRole("button", { name: texts.actionEdit }).click();
    await expect(cartPage(page).getByRole("button", { name: texts.actionFinish })).toBeVisible();
    await expect(lineOf(page, KEYBOARD)).toHaveAttribute("data-mode", "editor");
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`cart-edit-mode-${colorScheme}.png`) });
    await lineOf(page, KEYBOARD).getByTestId("cart-line-delete").click();
    await confirmDeletion(page);
    await expect(removedLineOf(page, KEYBOARD)).toBeVisible();

    // Moved to the wishlist while counting down: confirmed, and removed at the end.
    await removedLineOf(page, KEYBOARD).getByRole("button", { name: texts.addToWishlist }).click();
    const snackbar = page.getByText(texts.addedToWishlist);
    await expect(snackbar).toBeVisible();
    // Waits until the snackbar's running animations have ended, so the picture shows it at rest
    // and not half faded in.
    await snackbar.evaluate((element) => Promise.all(element.getAnimations().map((run) => run.finished)));
    await page.screenshot({ path: testInfo.outputPath(`cart-wishlist-snackbar-${colorScheme}.png`) });
    // The line's countdown lasts five seconds, so the wait is raised to ten to leave room for it.
    await expect(cartPage(page).getByText(texts.msgEmptyCart)).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });
}

test("a line swiped towards the start offers Entfernen, which asks before it deletes", async ({ page }) => {
  await openApp(page);
  await fillDemoCart(page, [
    [POCKET, 1],
    [KEYBOARD, 2],
  ]);
  await openCart(page);
  // The inner card is what slides; the line around it stays in place and holds the uncovered
  // action.
  const card = lineOf(page, KEYBOARD).getByTestId("cart-line");
  const box = await card.boundingBox();
  // boundingBox gives null for an element that is not visible, and the swipe needs real
  // coordinates.
  if (!box) throw new Error("the line is not laid out");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Drags 100 pixels to the left, from 20 to 120 pixels inside the right edge. The eight steps
  // send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  // After the release the card settles by itself, so its place is polled. With x 16 and width 358
  // it must come below 16 − 89.5 = −73.5; 30 % of the width gives about −91.
  await page.mouse.up();
  // The card has moved aside by the pane's 30 % and uncovered the action.
  await expect.poll(async () => (await card.boundingBox())?.x ?? 0).toBeLessThan(box.x - box.width * 0.25);
  await lineOf(page, KEYBOARD).getByRole("button", { name: texts.actionRemove }).click();
  await confirmDeletion(page);
  await expect(removedLineOf(page, KEYBOARD)).toBeVisible();
  // The press and release on the card must not also count as a tap that opens the product.
  await expect(page.locator('[data-page="ProductRoute"]:visible')).toHaveCount(0);
});
