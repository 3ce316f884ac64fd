/*
 * Plays the runner game in a real browser along its three ways in: its own route, a push target,
 * and a lost connection. The helpers read the score boxes and the painted canvas, so the tests
 * follow the game by what it shows. Because the game runs on its own clock, progress is polled
 * for, and exact values are compared only while the game stands still.
 */
import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import {
  expectWaitingGame,
  gameArea,
  highScore,
  nextFrames,
  resumeButton,
  score,
} from "./runner_game_steps.ts";

// The size is tied to expectWaitingGame, which looks for the figure at a point worked out from 390
// by 844: x is 39 + 40 = 79, y is about 482 - 25 = 457. Another viewport would need other numbers
// there.
test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const shownPage = (page: Page, routeName: string) => page.locator(`[data-page="${routeName}"]:visible`);

for (const colorScheme of ["light", "dark"] as const) {
  test(`the game behind its route waits, plays by keyboard, pauses and keeps the best score (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/account-tab/zelConnectionGame");
    const area = gameArea(page);
    await expect(page.getByRole("img", { name: texts.semanticsShopLogo })).toBeVisible();
    await expect(area.getByText(texts.msgNoInternetConnection)).toBeVisible();
    await expectWaitingGame(page, area);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.gameHighScore"))).toBe("0");
    await expectNoAxeViolations(page);
    await testInfo.attach(`runner-game-waiting-${colorScheme}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });

    // Key presses go to the focused element, so the area needs the focus before Space can start
    // the game.
    await area.focus();
    await page.keyboard.press("Space");
    await expect.poll(() => score(page)).toBeGreaterThan(3);

    // The window losing focus pauses the game; taps beside the play button change nothing.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await expect(resumeButton(page)).toBeFocused();
    const pausedAt = await score(page);
    await page.mouse.click(20, 300);
    // Gives the game time to draw; without it, a click that wrongly resumed play might not show in
    // the score yet.
    await nextFrames(page);
    expect(await score(page)).toBe(pausedAt);
    await expectNoAxeViolations(page);
    await testInfo.attach(`runner-game-paused-${colorScheme}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });

    // The mouse click beside the button may have moved the focus, so it is set again before Enter.
    await resumeButton(page).focus();
    await page.keyboard.press("Enter");
    await expect(resumeButton(page)).toHaveCount(0);
    await expect(area).toBeFocused();
    await expect.poll(() => score(page)).toBeGreaterThan(pausedAt);
    // Play goes on from the paused score: with a pause at 12, the reading must stay below 42. A
    // game that counted the paused time as running could overshoot this.
    expect((await score(page)) - pausedAt).toBeLessThan(30);

    // Without jumping, the first obstacle ends the game; its distance becomes the best score.
    await expect.poll(() => highScore(page), { timeout: 15_000 }).toBeGreaterThan(100);
    const best = await highScore(page);
    expect(await score(page)).toBe(best);
    // Polled because the stored value may be written a little after the new best score is shown.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.gameHighScore")))
      .toBe(String(best));
    expect(consoleErrors).toEqual([]);
  });
}

test("the push target opens the game under its titled bar; it plays by tap and closes with back", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  // The hook must exist before it is used: the optional call below would otherwise do nothing,
  // without an error.
  await page.waitForFunction(() => window.zelQaPush !== undefined);
  await page.evaluate(() => window.zelQaPush?.open("go_to_gadgetdash"));

  await expect(page.getByRole("heading", { name: texts.titleZelGame })).toBeVisible();
  const area = gameArea(page);
  await expectWaitingGame(page, area);
  // Opened this way the game has a title bar and no message about the connection, unlike on its
  // plain route.
  await expect(page.getByText(texts.msgNoInternetConnection)).toHaveCount(0);
  await expectNoAxeViolations(page);

  await area.tap();
  await expect.poll(() => score(page)).toBeGreaterThan(3);
  await area.tap();
  await page.getByRole("button", { name: texts.actionPrevious }).click();
  // Closing leads to the account page although the push arrived on the home page, as the game
  // belongs to the account tab.
  await expect(shownPage(page, "AccountRoute")).toBeVisible();
  await expect(area).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`without a connection the game takes the app's place until the connection is back (${colorScheme})`, async ({
    page,
    context,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/");
    await expect(shownPage(page, "HomeRoute")).toBeVisible();
    // Once the start is idle the game and its pictures are fetched, ready for the offline moment.
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((entry) => entry.name.endsWith("/ground.svg")),
    );

    await context.setOffline(true);
    const area = gameArea(page);
    await expect(area.getByText(texts.msgNoInternetConnection)).toBeVisible();
    await expect(page.getByRole("img", { name: texts.semanticsShopLogo })).toBeVisible();
    await expect(shownPage(page, "HomeRoute")).toHaveCount(0);
    await expectWaitingGame(page, area);
    await expectNoAxeViolations(page);
    await testInfo.attach(`runner-game-offline-${colorScheme}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });
    await area.tap();
    await expect.poll(() => score(page)).toBeGreaterThan(3);

    // No reload follows: the app has to notice the connection by itself and put the home page back
    // in place of the running game.
    await context.setOffline(false);
    await expect(shownPage(page, "HomeRoute")).toBeVisible();
    await expect(area).toHaveCount(0);
  });
}
