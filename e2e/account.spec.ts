/*
 * Drives the account tab's menu in a phone-sized page. Two tests run once per colour scheme: a
 * login and logout round trip, and a run of the game; a third follows the menu's links and needs
 * no particular scheme. Each test starts from `openAccountTab`, finds rows by the German message
 * texts and ends by expecting no console errors. The order of steps matters inside a test:
 * listeners and network stubs are set up before the click whose effect they catch.
 */
import type { Page, Request } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { look, openAccountTab, shownPage } from "./account_steps.ts";
import { fillDemoCart } from "./demo_cart.ts";
import { expect, test } from "./fixtures.ts";
import { expectWaitingGame, gameArea, resumeButton, score } from "./runner_game_steps.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * The cast to a one-element tuple gives `max` the type of a user instead of a possibly undefined
 * one. It checks nothing at run time, so the fixture has to keep this user as its first entry.
 */
const [max] = users as [(typeof users)[number]];
const CAREERS_ORIGIN = "https://karriere.zel-demo.invalid";

/**
 * The exact name keeps a row from matching another whose label merely contains the same word.
 */
const row = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const greeting = (page: Page) => shownPage(page, "AccountRoute").getByRole("heading", { level: 1 });

/** The shop calls the page sends from now on, by action. */
function shopCalls(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so a caller keeps this very
  // array and starts it before the action it wants to observe.
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    const action = new URL(request.url()).searchParams.get("action");
    // Requests without an `action` parameter, such as those for scripts and images, are left out
    // of the list.
    if (action) seen.push(action);
  });
  return seen;
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a visitor logs in from the menu, sees the member's menu and the account pages, and logs out again", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openAccountTab(page);
      await expect(greeting(page)).toHaveText("Hallo");
      await expect(row(page, texts.actionLogIn)).toBeVisible();
      await expect(row(page, texts.titleOrders)).toHaveAttribute("aria-disabled", "true");
      await expect(row(page, texts.titleCompare)).toBeVisible();
      await expect(row(page, texts.actionLogOut)).toHaveCount(0);
      await look(page, testInfo, `account-visitor-${colorScheme}`);

      // The cart is filled while still a visitor. Without goods in it, the empty cart expected
      // after the logout would prove nothing.
      await fillDemoCart(page);
      await row(page, texts.actionLogIn).click();
      await expect(shownPage(page, "EmailAuthRoute")).toBeVisible();
      await expect(page.getByRole("tab", { name: texts.titleLogin })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await page.getByLabel(texts.titleEmail, { exact: true }).fill(max.email);
      await page.getByLabel(texts.titlePassword, { exact: true }).fill(max.password);
      // Enter in the password field submits the form, so this login also covers the way without
      // the button.
      await page.getByLabel(texts.titlePassword, { exact: true }).press("Enter");

      await expect(greeting(page)).toHaveText("Hallo, Max");
      await expect(row(page, texts.accountPageMyAccountTitle)).toContainText(
        "Passwort, Addressbuch, Persönliche Daten",
      );
      // Max never applied for the student programme: no membership page in his menu.
      await expect(row(page, texts.titleMyCampus)).toHaveCount(0);
      await expect(row(page, texts.titleOrders)).not.toHaveAttribute("aria-disabled", "true");
      await look(page, testInfo, `account-member-${colorScheme}`);
      // The screenshot covers the viewport only, so the end of the menu needs scrolling into view
      // for a second picture.
      await page.getByRole("button", { name: texts.actionLogOut }).scrollIntoViewIfNeeded();
      await look(page, testInfo, `account-member-end-${colorScheme}`);

      await row(page, texts.accountPageMyAccountTitle).click();
      const details = shownPage(page, "AccountDetailsRoute");
      await expect(details.getByRole("heading", { name: texts.titleAccount })).toBeVisible();
      for (const title of [texts.titlePassword, texts.titleAddressBook, texts.titleCustomerData]) {
        await expect(details.getByRole("button", { name: title, exact: true })).toBeVisible();
      }
      await look(page, testInfo, `account-details-${colorScheme}`);
      await details.getByRole("button", { name: texts.titleAddressBook, exact: true }).click();
      await expect(shownPage(page, "AddressBookRoute")).toBeVisible();
      // Two steps back: from the address book to the account details, then to the menu.
      await page.goBack();
      await page.goBack();
      await expect(greeting(page)).toHaveText("Hallo, Max");

      // Started only now, so that the calls of the login are not in the list and it shows what the
      // logout alone sets off.
      const calls = shopCalls(page);
      await row(page, texts.actionLogOut).click();
      await expect(greeting(page)).toHaveText("Hallo");
      await expect(row(page, texts.actionLogIn)).toBeVisible();
      await expect(row(page, texts.titleMyCampus)).toHaveCount(0);
      await expect(row(page, texts.actionLogOut)).toHaveCount(0);
      // The requests may go out after the menu has changed, hence the poll. The comparison also
      // fixes the order: the logout goes first, then the cart is fetched again.
      await expect.poll(() => calls).toEqual(["logout", "cart_get"]);

      await page.getByRole("button", { name: texts.tabLabelCart }).click();
      await expect(page.getByText(texts.msgEmptyCart)).toBeVisible();
      // The cart is not asked for again; the empty cart's recommendation row loads its own
      // products ("articles"), whenever the personalisation service has answered.
      expect(calls.filter((call) => call !== "articles")).toEqual(["logout", "cart_get"]);
      expect(consoleErrors).toEqual([]);
    });

    test("the game opens from the menu, plays by tap and keyboard, and back returns to the menu", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openAccountTab(page);
      await row(page, texts.titleZelGame).click();
      await expect(page.getByRole("heading", { name: texts.titleZelGame })).toBeVisible();
      const area = gameArea(page);
      await expectWaitingGame(page, area);
      await expect(area.getByText(texts.msgNoInternetConnection)).toHaveCount(0);
      await look(page, testInfo, `account-game-${colorScheme}`);

      await area.tap();
      // A score above 3 shows that the run is under way before it is interrupted.
      await expect.poll(() => score(page)).toBeGreaterThan(3);
      // The event stands in for the window losing focus, which pauses the game and offers the
      // resume button.
      await page.evaluate(() => window.dispatchEvent(new Event("blur")));
      await expect(resumeButton(page)).toBeFocused();
      // Read only after the resume button has the focus, so the value belongs to the paused game;
      // a higher score later shows that it is running again.
      const pausedAt = await score(page);
      await page.keyboard.press("Enter");
      await expect(area).toBeFocused();
      await page.keyboard.press("Space");
      await expect.poll(() => score(page)).toBeGreaterThan(pausedAt);

      await page.getByRole("button", { name: texts.actionPrevious }).click();
      await expect(greeting(page)).toHaveText("Hallo");
      await expect(area).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("the menu's links open the help pages, the legal pages, the inbox and the careers site", async ({
  page,
  context,
  consoleErrors,
}) => {
  // The route is set on the context, not on the page, because the careers site opens in a popup
  // and a page's own routes do not catch a popup's first request.
  await context.route(`${CAREERS_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Karriere</title>" }),
  );
  await openAccountTab(page);
  // Taken from the open page, so the expected frame address follows whichever server the tests run
  // against.
  const origin = new URL(page.url()).origin;

  // The help centre opens the shop's help address, which leads to the help centre's start page.
  await row(page, texts.titleHelpCenter).click();
  const helpFrame = shownPage(page, "HelpcenterWebviewRoute").locator("iframe");
  await expect(helpFrame).toHaveAttribute("src", `${origin}/hilfe`);
  await expect(
    page
      .frameLocator('[data-testid="help-center"] iframe')
      .getByRole("heading", { name: "Wie können wir helfen?" }),
  ).toBeVisible();
  await page.goBack();

  // Each pass returns to the account page and waits for it, because the next row can only be
  // clicked there.
  for (const [link, route] of [
    [texts.accountPageLegalInfo1, "ImprintRoute"],
    [texts.accountPageLegalInfo3, "PrivacyPolicyRoute"],
    [texts.accountPageLegalInfo4, "AccessibilityPolicyRoute"],
  ] as const) {
    await row(page, link).click();
    await expect(shownPage(page, route)).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, "AccountRoute")).toBeVisible();
  }

  await page.getByRole("button", { name: texts.titleMessageBox }).click();
  await expect(shownPage(page, "InboxRoute")).toBeVisible();
  await page.goBack();

  // The wait begins before the click; begun afterwards, it could miss a popup that opens at once.
  const popup = page.waitForEvent("popup");
  await row(page, texts.aboutUs).click();
  expect((await popup).url()).toBe(`${CAREERS_ORIGIN}/uber-uns`);
  expect(consoleErrors).toEqual([]);
});
