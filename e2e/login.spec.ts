/*
 * Takes the login form through its main paths against the demo backend: a wrong password, a right
 * one, the two-factor code, leaving the code screen, and a login that starts in the intro. The
 * tests drive the form through small locator helpers and compare what the page shows with the
 * requests it sent and with the cart or code held by the session. The first two run in both colour
 * themes. Request recorders are started before the action they count, and their lists keep growing
 * over the rest of a test.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { API_PATH } from "../src/core/config/environments.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf, shownPage, userState } from "./account_steps.ts";
import { closeOptInConsentLayer } from "./consent_layers.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * Relies on the order in the fixture file: the plain account first, the two-factor account second.
 * The cast tells the compiler that both exist but checks nothing at run time, so reordering the
 * file would hand the tests the wrong accounts.
 */
const [max, twoFactorUser] = users as [(typeof users)[number], (typeof users)[number]];

const cartBadge = (page: Page) => page.locator('[data-tab="cart"]').getByTestId("badge");
const loginButton = (page: Page) => page.getByRole("button", { name: texts.actionLogIn, exact: true });
const sendButton = (page: Page) => page.getByRole("button", { name: texts.actionSend });
const codeField = (page: Page) => page.getByLabel(texts.semanticsTwoFactorCode);

async function fillIn(page: Page, email: string, password: string) {
  // Exact labels keep the lookup to one field where another label contains the same word.
  await page.getByLabel(texts.titleEmail, { exact: true }).fill(email);
  await page.getByLabel(texts.titlePassword, { exact: true }).fill(password);
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a login keeps the cart of the visit with its quantities and outlasts a reload", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.goto("/");
      await expect(shownPage(page, "HomeRoute")).toBeVisible();
      // `page.request` shares its cookies with the page's browser context, so the product lands in
      // the cart of the same visit. It is added before the login, because the test is about that
      // cart surviving it.
      const added = await page.request.post(`${API_PATH}?action=cart_addproducts`, {
        multipart: { products: JSON.stringify([{ id: 40123, qty: 2, inCartAsStudentProduct: false }]) },
      });
      expect(await added.json()).toEqual({ scalar: true });

      await page.goto("/emailAuth");
      await expect(shownPage(page, "EmailAuthRoute")).toBeVisible();
      await expect(page.getByRole("tab", { name: texts.titleLogin })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      // With both fields still empty, the form must not be sendable.
      await expect(loginButton(page)).toBeDisabled();

      // A mistyped address shows its message only once the field is left.
      await page.getByLabel(texts.titleEmail, { exact: true }).fill("max@");
      await expect(page.getByText(texts.errorUserEmailInvalid)).toHaveCount(0);
      // Moving the focus to the password field is what leaves the address field. It also brings up
      // the keyboard toolbar checked below.
      await page.getByLabel(texts.titlePassword, { exact: true }).focus();
      await expect(page.getByText(texts.errorUserEmailInvalid)).toBeVisible();
      await expect(
        page.getByTestId("keyboard-toolbar").getByRole("button", { name: texts.actionDone }),
      ).toBeVisible();
      await expectNoAxeViolations(page);
      await testInfo.attach(`login-error-${colorScheme}`, {
        body: await page.screenshot(),
        contentType: "image/png",
      });

      // Starts ahead of the first attempt, so the list holds one request after the wrong password
      // and two after the right one.
      const logins = requestsOf(page, "account_login");
      await fillIn(page, max.email, "falsch-123");
      // A valid address must take the message away without a further attempt to log in.
      await expect(page.getByText(texts.errorUserEmailInvalid)).toHaveCount(0);
      await loginButton(page).click();
      const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog"));
      await expect(dialog.getByText(texts.errorUnknown)).toBeVisible();
      await expectNoAxeViolations(page);
      await dialog.getByRole("button", { name: texts.actionOk }).click();
      // A failed login keeps the address, so the second attempt below fills in just the password.
      await expect(page.getByLabel(texts.titleEmail, { exact: true })).toHaveValue(max.email);
      // A login from the form opened by its own address names this view; the last test expects
      // another one for a login from the intro.
      expect(logins.map((request) => new URL(request.url()).searchParams.get("view"))).toEqual(["myZel"]);

      await page.getByLabel(texts.titlePassword, { exact: true }).fill(max.password);
      // Enter sends the form without the button, which covers the second way to submit.
      await page.getByLabel(texts.titlePassword, { exact: true }).press("Enter");
      await expect(shownPage(page, "HomeRoute")).toBeVisible();
      // The badge counts pieces, not lines: one product with quantity 2 gives "2".
      await expect(cartBadge(page)).toHaveText("2");
      expect(logins).toHaveLength(2);
      const cart = await (await page.request.get(`${API_PATH}?action=cart_get`)).json();
      // The session's cart is checked as well as the badge. Reduced to pairs of id and quantity,
      // it must be exactly one line, so a doubled quantity or a second line after the login would
      // fail.
      expect(cart.products.map((line: { id: number; qty: number }) => [line.id, line.qty])).toEqual([
        [40123, 2],
      ]);

      await page.reload();
      // After the reload the state can no longer come from the page's memory, so finding the
      // address here shows that the login was kept.
      expect(await userState(page)).toContain(
        `UserState.loggedIn(user: Instance of 'UserData', email: ${max.email}`,
      );
      await expect(cartBadge(page)).toHaveText("2");
      expect(consoleErrors).toEqual([]);
    });

    test("a two-factor login takes a wrong code, a new code, then the right one", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.goto("/emailAuth");
      await fillIn(page, twoFactorUser.email, twoFactorUser.password);
      await loginButton(page).click();
      await expect(shownPage(page, "TwoFactorOverlay")).toBeVisible();
      await expect(page.getByText(texts.twoFactorText)).toBeVisible();
      await expect(sendButton(page)).toBeDisabled();
      await expectNoAxeViolations(page);

      // Asks the session for the code it currently expects; called again after a renewal, it gives
      // the new one.
      const pending = async () =>
        (await (await page.request.get("/demo/session/two-factor-code")).json()).code as string;
      const first = await pending();
      const verifies = requestsOf(page, "account_auth_verify2fa");
      // Builds a code that is sure to be wrong. Normally that is 000000, typed as "0000" and "00";
      // if the pending code happens to be 000000, it becomes 000001, typed as "00000" and "1".
      // Either way the first part is shorter than six digits, so nothing may be sent yet.
      await codeField(page).pressSequentially(first === "000000" ? "00000" : "0000");
      expect(verifies).toHaveLength(0);
      await codeField(page).pressSequentially(first === "000000" ? "1" : "00");
      await expect(page.getByText(texts.twoFactorError)).toBeVisible();
      await expect(codeField(page)).not.toBeFocused();
      await expect(sendButton(page)).toBeEnabled();
      // The sixth digit alone triggered the check, as the send button was not pressed; exactly one
      // request may have gone out.
      expect(verifies).toHaveLength(1);

      await page.getByRole("button", { name: texts.twoFactorGetNewCode }).click();
      await expect(page.getByText(texts.twoFactorNewCodeSent)).toBeVisible();
      // The enabled button's colour fades in; axe must see where it ends.
      await expect(sendButton(page)).toHaveCSS("background-color", "rgb(255, 113, 0)");
      await expectNoAxeViolations(page);
      await testInfo.attach(`two-factor-${colorScheme}`, {
        body: await page.screenshot(),
        contentType: "image/png",
      });

      // Read after the new code was confirmed as sent, since the value in `first` belongs to the
      // earlier one.
      const renewed = await pending();
      // Emptied first, so digits left from the wrong try cannot mix with the new ones. Typing the
      // last digit then logs in, again without the button.
      await codeField(page).fill("");
      await codeField(page).pressSequentially(renewed);
      await expect(shownPage(page, "HomeRoute")).toBeVisible();
      // The form beneath the code screen has to close too, not just the code screen itself.
      await expect(shownPage(page, "EmailAuthRoute")).toHaveCount(0);
      expect(await userState(page)).toContain(`email: ${twoFactorUser.email}`);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("leaving the code screen lets the form log in again", async ({ page }) => {
  await page.goto("/emailAuth");
  await fillIn(page, twoFactorUser.email, twoFactorUser.password);
  await loginButton(page).click();
  await expect(shownPage(page, "TwoFactorOverlay")).toBeVisible();
  // The code screen is left in two ways, first with the app's own button and at the end with the
  // browser's Back. After both, the form must still hold its input and be ready to send.
  await page.getByRole("button", { name: texts.actionPrevious }).click();
  await expect(shownPage(page, "EmailAuthRoute")).toBeVisible();
  await expect(loginButton(page)).toBeEnabled();
  await loginButton(page).click();
  await expect(shownPage(page, "TwoFactorOverlay")).toBeVisible();
  await page.goBack();
  await expect(shownPage(page, "TwoFactorOverlay")).toHaveCount(0);
  await expect(loginButton(page)).toBeEnabled();
});

test.describe("on a first start", () => {
  // Overrides the setting at the top of the file for this group, so the intro appears; the
  // viewport set there stays in force.
  test.use({ returningUser: false });

  test("the intro's buttons open the tab they name; a login from there names the intro as its view", async ({
    page,
  }) => {
    await page.goto("/");
    const intro = page.getByTestId("intro");
    const shown = (name: string) => intro.locator(`[data-intro-page="${name}"]:not([inert])`);
    // The opt-in asks for the consent decision the first time it is in view.
    let consentAsked = false;
    const toLoginPage = async () => {
      // Waits for whichever page the intro opens on. This must come first because `isVisible`
      // below answers at once without waiting.
      await expect(shown("welcome").or(shown("login"))).toBeVisible();
      for (const name of ["campus", "notification", "login"]) {
        // Ends the walk before another click if the login page is already shown, as it may be when
        // the intro comes back after the form was closed.
        if (await shown("login").isVisible()) return;
        await page.getByRole("button", { name: texts.actionNext }).click();
        await expect(shown(name)).toBeVisible();
        // The flag lives outside the function because the function runs twice. On a second walk no
        // consent layer is expected, and waiting to close one would fail.
        if (name === "notification" && !consentAsked) {
          await closeOptInConsentLayer(page);
          consentAsked = true;
        }
      }
    };
    await toLoginPage();
    await shown("login").getByRole("button", { name: texts.introRegisterButton }).click();
    await expect(page.getByRole("tab", { name: texts.titleRegister })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await page.getByRole("button", { name: texts.actionPrevious }).click();
    // The form must be gone before the second walk, so that its lookups and clicks meet the intro
    // again.
    await expect(shownPage(page, "EmailAuthRoute")).toHaveCount(0);

    await toLoginPage();
    await shown("login").getByRole("button", { name: texts.actionLogIn, exact: true }).click();
    await expect(page.getByRole("tab", { name: texts.titleLogin })).toHaveAttribute("aria-selected", "true");
    const logins = requestsOf(page, "account_login");
    await fillIn(page, max.email, max.password);
    await loginButton(page).click();
    await expect(shownPage(page, "EmailAuthRoute")).toHaveCount(0);
    // The view names where the login was started: the intro here, not the value expected in the
    // first test.
    expect(logins.map((request) => new URL(request.url()).searchParams.get("view"))).toEqual(["onboarding"]);
  });
});
