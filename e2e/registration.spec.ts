/*
 * Takes a customer through registration, password change and password reset, in the light and the
 * dark theme, and checks the privacy blur of the change-password screen. Registering through the
 * form is a shared step that ends logged in, so the tests that need an account call it first.
 * Request lists are opened before the action they watch and counted afterwards, which shows that
 * refused or invalid input sent no more than expected. Fields are looked up in the visible page,
 * as covered pages remain in the document.
 */
import type { Page, TestInfo } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logOut, requestsOf, shownPage, userState } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * This password must meet the five rules shown as chips, because registration counts them. The
 * second one has to differ from it, or the later login with the old password would prove nothing.
 */
const FIRST_PASSWORD = "Erst-Passwort-1";
const NEW_PASSWORD = "Zweit-Passwort-2";

// Pages beneath the shown one stay in the document: look in the shown page.
const field = (page: Page, label: string) =>
  page.locator("[data-page]:visible").getByLabel(label, { exact: true });
/**
 * Matching the exact name keeps a button apart from others whose names merely contain the same
 * words.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function look(page: Page, testInfo: TestInfo, name: string) {
  // A button that just became usable fades in its colours; judge the contrast once it stands.
  await page.waitForFunction(() => document.getAnimations().every((run) => run.playState !== "running"));
  await expectNoAxeViolations(page);
  await testInfo.attach(name, { body: await page.screenshot({ fullPage: true }), contentType: "image/png" });
}

/** The chips of the password rules that the typed password meets. */
const metCriteria = (page: Page) => page.locator('[data-met="true"]');

/**
 * Fills the form wrongly first, then corrects it and sends it once. It leaves the new account
 * logged in and takes its pictures under the given theme name, so callers can go straight to pages
 * for customers.
 */
async function register(page: Page, testInfo: TestInfo, email: string, theme: string) {
  await page.goto("/emailAuth");
  await page.getByRole("tab", { name: texts.titleRegister }).click();
  await expect(button(page, texts.actionRegister)).toBeDisabled();
  await look(page, testInfo, `registration-${theme}`);

  await field(page, texts.titleFirstName).fill("Max");
  await field(page, texts.titleLastName).fill("Muster GmbH");
  // Moving the focus to the next field leaves the last name, and the complaint about the word
  // combination is expected at that point, before an email is typed.
  await field(page, texts.titleEmail).focus();
  await expect(page.getByText(texts.forbiddenWordCombination)).toBeVisible();
  await field(page, texts.titleEmail).fill(email);
  await field(page, texts.titlePassword).fill(FIRST_PASSWORD);
  await expect(metCriteria(page)).toHaveCount(5);
  // One extra letter makes the repeat differ from the password, and leaving the field brings up
  // the message.
  await field(page, texts.titlePasswordCheck).fill(`${FIRST_PASSWORD}x`);
  await field(page, texts.titlePasswordCheck).blur();
  await expect(page.getByText(texts.errorPasswordsMismatched)).toBeVisible();
  await expect(button(page, texts.actionRegister)).toBeDisabled();
  await look(page, testInfo, `registration-errors-${theme}`);

  await field(page, texts.titleLastName).fill("Muster");
  await field(page, texts.titlePasswordCheck).fill(FIRST_PASSWORD);
  await field(page, texts.titlePasswordCheck).blur();
  await expect(page.getByText(texts.forbiddenWordCombination)).toHaveCount(0);
  await expect(page.getByText(texts.errorPasswordsMismatched)).toHaveCount(0);
  // Collecting starts just before the tap, so the single entry expected below belongs to this
  // submission.
  const registrations = requestsOf(page, "account_register");
  await button(page, texts.actionRegister).click();
  await expect(shownPage(page, "EmailAuthRoute")).toHaveCount(0);
  expect(registrations).toHaveLength(1);
  expect(await userState(page)).toContain(`email: ${email}`);
}

for (const theme of ["light", "dark"] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test("a new customer registers, is logged in at once, changes the password and logs in with it", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // The theme is part of the address, so the light and the dark run each register an account
      // of their own.
      const email = `jana-${theme}@example.de`;
      await register(page, testInfo, email, theme);

      await page.goto("/account-tab/changePassword");
      await expect(shownPage(page, "ChangePasswordRoute")).toBeVisible();
      await expect(button(page, texts.actionSaveChanges)).toBeDisabled();
      // A single typed letter is enough to show the length error under the current password.
      await field(page, texts.titlePasswordOld).pressSequentially("a");
      await expect(page.getByText(texts.errorPasswordMinLength)).toBeVisible();
      await field(page, texts.titlePasswordNew).fill("abcd+1");
      await expect(page.getByText(texts.errorPasswordMalformed)).toBeVisible();
      await look(page, testInfo, `change-password-errors-${theme}`);

      // A wrong current password shows the shop's refusal under its field, without a dialog.
      await field(page, texts.titlePasswordOld).fill("Falsch-Passwort-9");
      await field(page, texts.titlePasswordNew).fill(NEW_PASSWORD);
      await field(page, texts.titlePasswordNewCheck).fill(NEW_PASSWORD);
      // Opened before the refused attempt and kept through the accepted one, so the list must end
      // with two requests: one with the wrong current password, one with the right one.
      const changes = requestsOf(page, "account_changepassword");
      await button(page, texts.actionSaveChanges).click();
      await expect(page.getByText(texts.errorPasswordInvalid)).toBeVisible();
      await expect(page.getByRole("dialog").or(page.getByRole("alertdialog"))).toHaveCount(0);
      // After the refusal the button stays disabled until the current password is edited, so the
      // same wrong entry can't be sent again at once.
      await expect(button(page, texts.actionSaveChanges)).toBeDisabled();

      await field(page, texts.titlePasswordOld).fill(FIRST_PASSWORD);
      await look(page, testInfo, `change-password-${theme}`);
      await button(page, texts.actionSaveChanges).click();
      await expect(shownPage(page, "ChangePasswordRoute")).toHaveCount(0);
      expect(changes).toHaveLength(2);

      // Logged out, the old password no longer opens the account; the new one does.
      expect(await logOut(page)).not.toContain(email);
      await page.goto("/emailAuth");
      await field(page, texts.titleEmail).fill(email);
      await field(page, texts.titlePassword).fill(FIRST_PASSWORD);
      await button(page, texts.actionLogIn).click();
      // The refusal may appear under either dialog role. It is closed with OK before the next
      // password is typed, as an open dialog would lie over the form.
      await expect(page.getByRole("alertdialog").or(page.getByRole("dialog"))).toBeVisible();
      await page.getByRole("button", { name: texts.actionOk, exact: true }).click();
      await field(page, texts.titlePassword).fill(NEW_PASSWORD);
      await button(page, texts.actionLogIn).click();
      await expect(shownPage(page, "EmailAuthRoute")).toHaveCount(0);
      expect(await userState(page)).toContain(`email: ${email}`);
      expect(consoleErrors).toEqual([]);
    });

    test("a forgotten password sends the link for a valid address and confirms it", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.goto("/emailAuth");
      await button(page, texts.actionForgotPassword).click();
      await expect(shownPage(page, "ForgotPasswordRoute")).toBeVisible();
      // Listening begins before the invalid address is entered, so a request sent by mistake for
      // it would show up in the final check.
      const resets = requestsOf(page, "account_password_reset");
      await field(page, texts.titleEmail).fill("max@");
      await expect(page.getByText(texts.errorUserEmailInvalid)).toBeVisible();
      await expect(button(page, texts.actionSend)).toBeDisabled();
      // Enter could submit the form past the disabled button. Nothing may be sent here.
      await field(page, texts.titleEmail).press("Enter");
      await look(page, testInfo, `forgot-password-${theme}`);

      await field(page, texts.titleEmail).fill("max@example.de");
      await button(page, texts.actionSend).click();
      await expect(page.getByText(texts.passwordRecoverySuccessText)).toBeVisible();
      await expect(shownPage(page, "ForgotPasswordRoute")).toHaveCount(0);
      await expect(shownPage(page, "EmailAuthRoute")).toBeVisible();
      await look(page, testInfo, `forgot-password-sent-${theme}`);
      // One request carrying the full address gives [true]. Had Enter sent the unfinished address
      // as well, the list would be [false, true] and the test would fail.
      expect(
        resets.map((request) => request.postDataBuffer()?.toString().includes("max@example.de")),
      ).toEqual([true]);
      expect(consoleErrors).toEqual([]);
    });
  });
}

// Registers first to have a logged-in customer for the page, then hides and shows the document
// artificially, since the browser page itself stays in front.
test("the change-password screen blurs while the app is hidden", async ({ page }, testInfo) => {
  await register(page, testInfo, "blur@example.de", "light");
  await page.goto("/account-tab/changePassword");
  const wrapper = shownPage(page, "ChangePasswordRoute").locator("[data-privacy-blur]");
  await expect(wrapper).toHaveAttribute("data-privacy-blur", "off");
  const showPage = (state: string) =>
    page.evaluate((visibility) => {
      // The own property covers the browser's value. It must be configurable, or the second call,
      // which sets it back to visible, would throw.
      Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
      // Changing the value fires nothing by itself, so the event is sent by hand to make the app
      // look at the new state.
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await showPage("hidden");
  await expect(wrapper).toHaveAttribute("data-privacy-blur", "blur");
  await showPage("visible");
  await expect(wrapper).toHaveAttribute("data-privacy-blur", "off");
});
