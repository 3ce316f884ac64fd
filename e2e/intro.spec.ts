/*
 * Walks a first start through the intro in a real browser and checks what the app shows once the
 * intro is done. One test steps from page to page by swipe and button, denies the consent question
 * and reloads to see that the start page opens directly. The other finishes the intro with the
 * buttons and then uses browser history to leave the app and return. Both find pages by their
 * `data-intro-page` name plus the absence of `inert`, because the intro's other pages may be in
 * the DOM as well.
 */
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { closeOptInConsentLayer } from "./consent_layers.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test("a first start shows the intro; it swipes, finishes, and the next start opens the dashboard", async ({
  page,
}) => {
  await page.goto("/");
  const intro = page.getByTestId("intro");
  await expect(intro).toBeVisible();
  const shown = (name: string) => intro.locator(`[data-intro-page="${name}"]:not([inert])`);
  await expect(shown("welcome")).toBeVisible();
  await expect(page.getByText(texts.introWelcomeTitle)).toBeVisible();
  // There is nothing before the first page, so the button must be absent and not just disabled;
  // after the swipe it has to appear.
  await expect(page.getByRole("button", { name: texts.actionPrevious })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // A swipe to the left brings the next page.
  const box = (await intro.locator("main").boundingBox())!;
  // Half the height keeps the drag level, so the movement is purely horizontal.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // The drag runs from 85 % to 10 % of the width with a stop at 50 %: in a box 400 wide, from 340
  // over 200 to 40. The steps send intermediate move events, as a finger would.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
  await expect(shown("campus")).toBeVisible();
  await expect(page.getByRole("button", { name: texts.actionPrevious })).toBeVisible();
  await expectNoAxeViolations(page);

  for (const name of ["notification", "login"]) {
    await page.getByRole("button", { name: texts.actionNext }).click();
    await expect(shown(name)).toBeVisible();
    // The notification page brings up a consent layer, which has to go before the axe run and the
    // next click.
    if (name === "notification") await closeOptInConsentLayer(page);
    await expectNoAxeViolations(page);
  }
  await page.getByRole("button", { name: texts.actionFinish }).click();
  await expect(intro).toHaveCount(0);
  await expect(page.getByText(texts.tabLabelHome, { exact: true })).toBeVisible();
  // The start page's first frame asks again for the consent decision, which this start has not taken.
  const consentLayer = page.getByRole("dialog", { name: texts.titleConsentFirstLayer });
  await expect(consentLayer).toBeVisible();
  await consentLayer.getByRole("button", { name: texts.actionConsentDenyAll }).click();
  await expect(consentLayer).toHaveCount(0);

  await page.reload();
  await expect(page.getByText(texts.tabLabelHome, { exact: true })).toBeVisible();
  // Checked after the home tab is visible, so the absence is not just that of a page still
  // loading.
  await expect(page.getByTestId("intro")).toHaveCount(0);
  await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("once the first start's intro is done, Back leaves the app and coming back shows the start page, not the intro", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/");
  const intro = page.getByTestId("intro");
  // The list starts with the second page, since the welcome page is already open: three clicks,
  // three names.
  for (const name of ["campus", "notification", "login"]) {
    await page.getByRole("button", { name: texts.actionNext }).click();
    await expect(intro.locator(`[data-intro-page="${name}"]:not([inert])`)).toBeVisible();
    if (name === "notification") await closeOptInConsentLayer(page);
  }
  await page.getByRole("button", { name: texts.actionFinish }).click();
  const homePage = page.locator('[data-page="HomeRoute"]:visible');
  await expect(homePage).toBeVisible();
  await page
    .getByRole("dialog", { name: texts.titleConsentFirstLayer })
    .getByRole("button", { name: texts.actionConsentDenyAll })
    .click();

  // Nothing is open on top of the start page: Back goes to the page before the app.
  await page.goBack();
  // A fresh Playwright page starts on about:blank, so that is the history entry before the app.
  // Landing there shows that the intro and the consent layer left no entries of their own behind.
  await expect(page).toHaveURL("about:blank");
  await page.goForward();
  await expect(homePage).toBeVisible();
  await expect(page).toHaveURL(/\/home-tab\/home$/);
  await expect(intro).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(consoleErrors).toEqual([]);
});
