import type { Page } from "@playwright/test";
import { API_PATH } from "../src/core/config/environments.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, presetPreferences, test } from "./fixtures.ts";
import { PREFERENCES_PREFIX } from "./returning_user.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const SWIPER_PATH = "/account-tab/card-swiper-route";
const SEEN_KEY = `${PREFERENCES_PREFIX}shared_swipe_already_seen`;
const oneLine = (text: string) => text.replace(/\n/g, " ");

// The page's own box is empty: its content fills the tab's page area.
const swiperPage = (page: Page) => page.locator('[data-page="CardSwiperRoute"]:not([hidden])');
const pile = (page: Page) => swiperPage(page).getByRole("region", { name: texts.semanticsSwipeCards });
const topCard = (page: Page) => pile(page).locator('[data-swiper-card="top"] [data-product-id]');
const tutorial = (page: Page) => page.locator('[data-page="CardSwiperInfoOverlayScreen"]');
const badge = (page: Page, tab: string) => page.locator(`[data-tab="${tab}"]`).getByTestId("badge");
const button = (page: Page, name: string) => swiperPage(page).getByRole("button", { name, exact: true });

async function demoCartIds(page: Page): Promise<number[]> {
  const answer = await (await page.request.get(`${API_PATH}?action=cart_get`)).json();
  return ((answer.products ?? []) as { id: number }[]).map((product) => product.id);
}

/** Drags the top card with the mouse by (dx, dy), a move every few pixels, and lets go. */
async function dragTopCard(page: Page, dx: number, dy: number) {
  const box = await topCard(page).boundingBox();
  if (!box) throw new Error("no top card");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the deal swiper teaches its gestures, sorts cards by drag and keyboard and ends on its end card (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // The start page's teaser under the deals of the week opens the swiper on the home tab.
    await page.goto("/");
    await page.getByTestId("start-page").getByRole("button", { name: texts.swiperNavigationText }).click();

    // First visit: the tutorial over its barrier; a tap anywhere closes it for good.
    await expect(tutorial(page).getByText(oneLine(texts.swipeUp))).toBeVisible();
    await expect(tutorial(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0.77)");
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`tutorial-${colorScheme}.png`) });
    await tutorial(page).click({ position: { x: 30, y: 780 } });
    await expect(tutorial(page)).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), SEEN_KEY)).toBe("true");

    // The list's last card without a picture is left out: the pile starts with the one before it.
    await expect(topCard(page)).toHaveAttribute("data-product-id", "40123");
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`pile-${colorScheme}.png`) });

    await dragTopCard(page, 0, -160);
    await expect(badge(page, "cart")).toHaveText("1");
    expect(await demoCartIds(page)).toEqual([40123]);
    // The text id of the next card is read as its number.
    await expect(topCard(page)).toHaveAttribute("data-product-id", "41065");

    // A short drag snaps back and keeps the card.
    await dragTopCard(page, 60, 0);
    await expect(topCard(page)).toHaveAttribute("data-product-id", "41065");

    await button(page, oneLine(texts.swipeRight)).focus();
    await page.keyboard.press("Enter");
    await expect(badge(page, "favorite")).toHaveText("1");
    await expect(topCard(page)).toHaveAttribute("data-product-id", "41026");
    await button(page, texts.undo).focus();
    await page.keyboard.press("Space");
    await expect(topCard(page)).toHaveAttribute("data-product-id", "41065");
    await expect(badge(page, "favorite")).toHaveText("1");

    // The sold-out card without its sold-out picture and the card without id are never shown.
    const pass = button(page, oneLine(texts.swipeLeft));
    for (const next of ["41026", "41013"]) {
      await pass.focus();
      await page.keyboard.press("Enter");
      await expect(topCard(page)).toHaveAttribute("data-product-id", next);
    }
    await pass.focus();
    await page.keyboard.press("Enter");
    await expect(swiperPage(page).getByText(texts.swiperNoCards)).toBeVisible();
    await expect(pile(page)).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`end-${colorScheme}.png`) });

    await swiperPage(page).getByRole("button", { name: texts.actionGoToDeals }).click();
    await expect(page.locator('[data-page="SearchRoute"]:visible')).toHaveCount(1);
    await expect(page.locator('[data-tab="search"]')).toHaveAttribute("aria-current", "page");

    // Later visits show no tutorial; the app bar's button shows it again and leaves the flag set.
    await page.goto(SWIPER_PATH);
    await expect(topCard(page)).toHaveAttribute("data-product-id", "40123");
    await expect(tutorial(page)).toHaveCount(0);
    await swiperPage(page).getByRole("button", { name: texts.semanticsShowSwipeTutorial }).click();
    await expect(tutorial(page).getByText(oneLine(texts.swipeLeft))).toBeVisible();
    await page.keyboard.press("Enter");
    await expect(tutorial(page)).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), SEEN_KEY)).toBe("true");
    expect(consoleErrors).toEqual([]);
  });
}

test("a failed card load offers a retry, which loads the cards again", async ({ page }) => {
  await presetPreferences(page, { shared_swipe_already_seen: "true" });
  await page.goto("/account-tab/account");
  await expect(page.getByRole("button", { name: texts.swiperTitle })).toBeVisible();
  // Every load while the swiper opens fails: a render the browser starts over may ask twice.
  expect((await page.request.get("/demo/faults?operation=deal_swiper&mode=fail&count=5")).status()).toBe(200);
  await page.getByRole("button", { name: texts.swiperTitle }).click();
  const retry = swiperPage(page).getByRole("button", { name: texts.actionRetry });
  await expect(retry).toBeVisible();
  expect((await page.request.get("/demo/faults?operation=deal_swiper&mode=clear")).status()).toBe(200);
  await retry.click();
  await expect(topCard(page)).toHaveAttribute("data-product-id", "40123");
});
