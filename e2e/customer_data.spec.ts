/*
 * Walks through the personal data page as two customers, once per theme. A newly registered one
 * completes the account from an address suggestion and deletes it; an existing one edits the data
 * with the password and is refused the deletion because of open orders. Both log in or register
 * first, then reach the page through the account tab. The tests watch the screen and the requests
 * sent, and finally the stored user state, which shows whether the customer is still logged in.
 */
import type { Page, TestInfo } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logInOnScreen, register, requestsOf, shownPage, userState } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

// The places service needs the visitor's consent; the street field then suggests addresses.
test.use({ returningUser: true, consent: "acceptAll", viewport: { width: 390, height: 844 } });

/**
 * The second test relies on this first fixture entry: its customer number is 4711, its city is
 * Leipzig, it shows no company field and it has an open order.
 */
const max = users[0] as (typeof users)[number];

const shown = (page: Page) => shownPage(page, "CustomerDataRoute");
/**
 * Without exact, getByLabel matches parts of a label and ignores case, so one field's label could
 * also find another whose label contains it.
 */
const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const saveButton = (page: Page) => button(page, texts.actionSaveChanges);
const dialog = (page: Page) => page.getByRole("alertdialog");

async function look(page: Page, testInfo: TestInfo, name: string) {
  // A check in mid-transition would measure half-faded colours and picture a moving page. With no
  // animations the list is empty and the wait ends at once; an endlessly running one would make it
  // time out.
  await page.waitForFunction(() => document.getAnimations().every((run) => run.playState !== "running"));
  await expectNoAxeViolations(page);
  await testInfo.attach(name, { body: await page.screenshot({ fullPage: true }), contentType: "image/png" });
}

/** From the start page, as a customer goes: the account tab, "Mein Konto", "Persönliche Daten". */
async function openCustomerData(page: Page) {
  // The customer must already be logged in. This loads the app afresh, so the login also has to
  // survive a page load.
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  await page.getByRole("button", { name: texts.accountPageMyAccountTitle, exact: true }).click();
  await shownPage(page, "AccountDetailsRoute")
    .getByRole("button", { name: texts.titleCustomerData, exact: true })
    .click();
  await expect(saveButton(page)).toBeVisible();
}

for (const theme of ["light", "dark"] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test("a new customer completes the account from a suggested address, then deletes it", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const email = `jana-daten-${theme}@example.de`;
      await register(page, email);
      await openCustomerData(page);
      await expect(shown(page).getByText(texts.msgCustomerDataNoCustomerInfo)).toBeVisible();
      await expect(field(page, texts.titleFirstName)).toHaveValue("Jana");
      await expect(saveButton(page)).toBeDisabled();
      await look(page, testInfo, `customer-data-light-account-${theme}`);

      // Types key by key with a short pause, as the suggestions react to typing; fill would set
      // the whole text in one go.
      await field(page, texts.titleStreet).pressSequentially("Lindenallee 12 ", { delay: 30 });
      await shown(page)
        .getByRole("option", { name: /Leipzig, Deutschland/ })
        .click();
      // The chosen suggestion splits the typed "Lindenallee 12 " into street and house number and
      // also supplies the postcode, city and country.
      await expect(field(page, texts.titleStreet)).toHaveValue("Lindenallee");
      await expect(field(page, texts.titleHouseNumber)).toHaveValue("12");
      await expect(field(page, texts.titleZip)).toHaveValue("04109");
      await expect(field(page, texts.titleCity)).toHaveValue("Leipzig");
      await expect(shown(page).getByRole("button", { name: new RegExp(texts.countryGermany) })).toBeVisible();

      const conversions = requestsOf(page, "account_convert");
      await saveButton(page).click();
      await expect(page.getByText(texts.msgEditCustomerDataSuccess)).toBeVisible();
      await expect(shown(page).getByText(texts.msgCustomerDataCustomerId)).toBeVisible();
      // Saving makes the new values the stored ones, so there is nothing left to save.
      await expect(saveButton(page)).toBeDisabled();
      expect(conversions).toHaveLength(1);
      // The JSON is cut out of the raw request body: the greedy pattern runs from the first
      // opening brace to the last closing one, across line breaks. Without a match, "{}" is parsed
      // and the comparison fails with a readable difference.
      expect(
        JSON.parse(
          conversions[0]
            ?.postDataBuffer()
            ?.toString()
            .match(/\{.*\}/s)?.[0] ?? "{}",
        ),
      ).toMatchObject({
        street: "Lindenallee",
        country: "Deutschland",
        customers_type: null,
      });
      await look(page, testInfo, `customer-data-completed-${theme}`);

      const deletions = requestsOf(page, "account_delete");
      await shown(page).getByRole("button", { name: texts.titleDeleteAccount }).click();
      // Given an array, toHaveText checks the number and order of the buttons as well as their
      // texts.
      await expect(dialog(page).getByRole("button")).toHaveText([
        texts.actionDeleteAccount,
        texts.actionDeleteAccountCancel,
      ]);
      await look(page, testInfo, `customer-data-delete-dialog-${theme}`);
      await dialog(page).getByRole("button", { name: texts.actionDeleteAccount }).click();
      await expect(page.getByText(texts.msgAccountDeletionSuccess)).toBeVisible();
      await expect(shown(page)).toHaveCount(0);
      expect(deletions).toHaveLength(1);
      // Read once without retrying, so it has to come after the success message and the closing of
      // the page.
      expect(await userState(page)).not.toContain(email);
      expect(consoleErrors).toEqual([]);
    });

    test("a customer edits the data with the password, and cannot delete with open orders", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await logInOnScreen(page, max.email, max.password);
      await openCustomerData(page);
      await expect(shown(page).getByText(`${texts.msgCustomerDataCustomerId}4711`)).toBeVisible();
      await expect(field(page, texts.titleCity)).toHaveValue("Leipzig");
      await expect(shown(page).getByLabel(texts.titleCompany, { exact: true })).toHaveCount(0);

      await field(page, texts.titleFirstName).fill("Moritz");
      const password = shown(page).getByLabel(texts.titlePassword, { exact: true });
      // "abcde" has five characters and keeps saving disabled, without an error message; "falsch"
      // has six and enables it, so the wrong password gets as far as the shop.
      await password.fill("abcde");
      await expect(saveButton(page)).toBeDisabled();
      await expect(page.getByText(texts.errorPasswordMinLength)).toHaveCount(0);
      await password.fill("falsch");
      await expect(saveButton(page)).toBeEnabled();
      await saveButton(page).click();
      // The shop refuses the wrong password; the inputs stay for a second try.
      await expect(page.getByText(texts.errorPasswordInvalid)).toBeVisible();
      await expect(field(page, texts.titleFirstName)).toHaveValue("Moritz");
      await look(page, testInfo, `customer-data-refused-${theme}`);

      await password.fill(max.password);
      await field(page, texts.titleCity).fill("Halle");
      // Attached after the refused attempt, so the two edit requests expected below both belong to
      // the second save.
      const edits = requestsOf(page, "account_address_edit");
      await saveButton(page).click();
      await expect(page.getByText(texts.msgEditCustomerDataSuccess)).toBeVisible();
      // The password is cleared after a successful save, while the refused attempt left the inputs
      // in place.
      await expect(password).toHaveValue("");
      expect(edits).toHaveLength(2);

      // One recorder covers both rounds of the dialog: cancelling must leave it at 0, confirming
      // brings it to 1.
      const deletions = requestsOf(page, "account_delete");
      await shown(page).getByRole("button", { name: texts.titleDeleteAccount }).click();
      await dialog(page).getByRole("button", { name: texts.actionDeleteAccountCancel }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect(deletions).toHaveLength(0);
      await shown(page).getByRole("button", { name: texts.titleDeleteAccount }).click();
      await dialog(page).getByRole("button", { name: texts.actionDeleteAccount }).click();
      // The refusal appears in a dialog with an error title, and after it is dismissed the
      // customer is still logged in on the same page.
      await expect(dialog(page).getByText(texts.errorUserHasOpenOrder)).toBeVisible();
      await expect(dialog(page).getByText(texts.titleError)).toBeVisible();
      await look(page, testInfo, `customer-data-open-orders-${theme}`);
      await dialog(page).getByRole("button", { name: texts.actionOk }).click();
      expect(deletions).toHaveLength(1);
      expect(await userState(page)).toContain(max.email);
      await expect(shown(page)).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}
