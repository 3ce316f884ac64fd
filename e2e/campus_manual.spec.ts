/*
 * Drives the campus registration form on a narrow viewport, once per colour theme as a visitor
 * without an account and once as a logged-in demo customer. Both roads go through
 * openRegistration, whose returned locator serves as `form`; pickDay and chooseCertificate fill
 * that form but look for their dialogs on the whole page. The visitor's test starts its request
 * lists just before sending and then expects one registration, one conversion and one upload. The
 * customer's test ends in a dialog instead and checks that file and checkbox survive it.
 */
import type { Locator, Page, Request } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import {
  logIn,
  look,
  openAccountTab,
  REGISTRATION_PASSWORD,
  requestsOf,
  shownPage,
  userState,
} from "./account_steps.ts";
import { expect, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const registerPage = (page: Page) => shownPage(page, "CampusRegisterRoute");
/**
 * The match is exact because a label may also be part of a longer one, and Playwright refuses to
 * fill or click a locator that matches two elements.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });
/**
 * Status regions without visible text are skipped, so an empty one in the page cannot be taken for
 * the message; of several with text the last in the document counts.
 */
const snackbar = (page: Page) => page.getByRole("status").filter({ hasText: /\S/ }).last();
/**
 * Two spellings of the same date: this one names the calendar's day buttons, as in "1. Mai 2026",
 * while shownDay gives what the field holds afterwards, "01.05.2026".
 */
const dayName = new Intl.DateTimeFormat("de", { day: "numeric", month: "long", year: "numeric" });
const shownDay = new Intl.DateTimeFormat("de-DE", { day: "2-digit", month: "2-digit", year: "numeric" });

/** A small PDF: the shop tells the file's kind by its first bytes. */
const certificate = {
  name: "ausbildungsnachweis.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
};

/** The value of one multipart field of a sent request. */
function partOf(request: Request | undefined, name: string): string | undefined {
  // A missing request and a request without a body both become the empty text, so the result is
  // undefined rather than an exception.
  const body = request?.postData() ?? "";
  // Skips the optional filename and content type, then takes the text after the blank line up to
  // the first carriage return: `name="json"`, a blank line and `{"a":1}` give `{"a":1}`. A value
  // spanning several lines would be cut after its first. The name goes into the pattern unescaped,
  // so it must hold no characters special to a regular expression.
  return new RegExp(
    `name="${name}"(?:; filename="[^"]*")?\\r\\n(?:Content-Type: [^\\r]*\\r\\n)?\\r\\n([^\\r]*)\\r\\n`,
  ).exec(body)?.[1];
}

async function openRegistration(page: Page) {
  await page.getByRole("button", { name: texts.titleCampusProgram, exact: true }).click();
  const info = shownPage(page, "CampusInfoRoute");
  await info.getByRole("button", { name: texts.introRegisterButton, exact: true }).click();
  await expect(registerPage(page)).toBeVisible();
  return registerPage(page);
}

/** Opens a date field's calendar, goes `months` ahead and takes that month's day, or today. */
async function pickDay(page: Page, form: Locator, label: string, months: number, day?: number) {
  // The label is looked up inside the form, the calendar on the page.
  await field(form, label).click();
  const picker = page.getByRole("dialog", { name: "Datum auswählen" });
  await expect(picker).toBeVisible();
  // With `months` at 0 the loop does not run and the calendar stays on the month it opened with.
  for (let step = 0; step < months; step++)
    await picker.getByRole("button", { name: "Nächster Monat" }).click();
  const today = new Date();
  // Date carries a month above 11 into the next year: in December 2026, two months ahead is month
  // 13, which becomes February 2027. A day the month lacks would roll over too, so callers leave
  // `day` out only together with 0 months.
  const chosen = new Date(today.getFullYear(), today.getMonth() + months, day ?? today.getDate());
  // Without a day nothing is clicked and OK takes the calendar's own preselection; the check of
  // the field's value below then demands that this is today.
  if (day !== undefined)
    await picker.getByRole("button", { name: dayName.format(chosen), exact: true }).click();
  await picker.getByRole("button", { name: "OK", exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(field(form, label)).toHaveValue(shownDay.format(chosen));
  return chosen;
}

async function chooseCertificate(page: Page, form: Locator) {
  await form.getByRole("button", { name: texts.actionSearch, exact: true }).click();
  const sheet = page.getByRole("dialog", { name: texts.msgUploadFile });
  // Waiting for the focus on the cancel button also makes sure the sheet is up before anything in
  // it is clicked.
  await expect(sheet.getByRole("button", { name: texts.actionCancel })).toBeFocused();
  // Waiting starts before the click and is awaited only after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: texts.msgSelectDocument }).click();
  await (await chooser).setFiles(certificate);
  await expect(form.getByText(certificate.name)).toBeVisible();
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a visitor applies as a trainee with a certificate, gets an account and sees the manual check on the membership page", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openAccountTab(page);
      const form = await openRegistration(page);
      await expect(form.getByText(texts.titleAlreadyAccount)).toBeVisible();
      // The visitor's heading ends in one asterisk, the logged-in customer's in two, which tells
      // the two forms apart.
      await expect(form.getByRole("heading", { level: 2 })).toHaveText(
        /Registrierung für Lehrräfte.*Studenten\*$/,
      );

      await field(form, texts.titleFirstName).fill("Lia");
      await field(form, texts.titleLastName).fill("Brandt");
      await field(form, texts.titleStreet).fill("Hafenstraße");
      await field(form, texts.titleHouseNumberShort).fill("4b");
      await field(form, texts.titleZip).fill("20457");
      await field(form, texts.titleCity).fill("Hamburg");
      await form.getByRole("button", { name: new RegExp(texts.titleCountry) }).click();
      await page.getByRole("listbox").getByRole("option", { name: "Deutschland", exact: true }).click();
      // The theme is part of the address, so the light and the dark run never register the same
      // one.
      await field(form, texts.titleEmail).fill(`lia.brandt.${colorScheme}@example.de`);
      await field(form, texts.titlePassword).fill(REGISTRATION_PASSWORD);
      await field(form, texts.titlePasswordCheck).fill(REGISTRATION_PASSWORD);

      // The label goes into a regular expression, where bare brackets would form a group and no
      // longer match themselves; "Typ (neu)" has to become "Typ \(neu\)".
      await form
        .getByRole("button", { name: new RegExp(texts.titleCampusType.replace(/[()]/g, "\\$&")) })
        .click();
      // Given a list, toHaveText checks the number and the order of the options as well as their
      // texts.
      await expect(page.getByRole("listbox").getByRole("option")).toHaveText([
        "Lehrer:in",
        "Student:in",
        "Schüler:in",
        "Azubi",
      ]);
      await page.getByRole("listbox").getByRole("option", { name: "Azubi", exact: true }).click();
      await expect(field(form, texts.msgProfessionalSchool)).toBeVisible();
      await expect(field(form, texts.msgCampusTraineeEnd)).toHaveValue("");

      // A begin after the end is named on both fields, then mended.
      await pickDay(page, form, texts.msgCampusTraineeBegin, 2, 1);
      // Opened by hand instead of through pickDay, so that the calendar can be pictured before it
      // is confirmed.
      await field(form, texts.msgCampusTraineeEnd).click();
      const picker = page.getByRole("dialog", { name: "Datum auswählen" });
      await look(page, testInfo, `campus-manual-picker-${colorScheme}`);
      // No day is picked, so the end becomes the preselected one. With today as 10 March that is
      // 10 March, before the begin of 1 May, and both fields must complain.
      await picker.getByRole("button", { name: "OK", exact: true }).click();
      await expect(form.getByText(texts.msgStartDateIsBehindEndDate)).toBeVisible();
      await expect(form.getByText(texts.msgEndDateIsBeforeStartDate)).toBeVisible();
      // Begin moves back to today and the end goes eleven months ahead, which puts them in order
      // again. The 28th exists in every month, so that date never rolls over.
      await pickDay(page, form, texts.msgCampusTraineeBegin, 0);
      await pickDay(page, form, texts.msgCampusTraineeEnd, 11, 28);
      await expect(form.getByText(texts.msgStartDateIsBehindEndDate)).toHaveCount(0);

      const send = form.getByRole("button", { name: texts.actionRegisterNow });
      // Still locked, although the fields above are filled: the file and the checkbox are missing.
      // The same button is expected to be enabled once both are there.
      await expect(send).toBeDisabled();
      // Leaving the source sheet through its cancel button must not count as choosing a file,
      // hence the check for the "no file" text before the real choice.
      await form.getByRole("button", { name: texts.actionSearch, exact: true }).click();
      await look(page, testInfo, `campus-manual-source-sheet-${colorScheme}`);
      await page.getByRole("button", { name: texts.actionCancel, exact: true }).click();
      await expect(form.getByText(texts.msgNoFileSelected)).toBeVisible();
      await chooseCertificate(page, form);
      await form.getByRole("checkbox").check();
      await expect(send).toBeEnabled();
      await look(page, testInfo, `campus-manual-filled-${colorScheme}`);

      // The three lists have to exist before the click, since their lengths are compared with
      // exactly one request each afterwards.
      const registrations = requestsOf(page, "account_register");
      const conversions = requestsOf(page, "account_convert");
      const uploads = requestsOf(page, "account_student_register");
      await send.click();
      await expect(snackbar(page)).toHaveText(texts.msgCampusRegistrationSuccessful);
      const membership = shownPage(page, "MyCampusRoute");
      await expect(membership.getByText(texts.msgSuccessManually)).toBeVisible();
      await look(page, testInfo, `campus-manual-membership-${colorScheme}`);

      // Read only after the membership page has shown its text, when the whole sequence has run;
      // these plain comparisons do not retry.
      expect([registrations.length, conversions.length, uploads.length]).toEqual([1, 1, 1]);
      // Should the part be missing, `{}` is parsed instead, so the failure lists the expected
      // fields rather than a parse error. `customers_type` has to be present and null; leaving it
      // out would not match.
      expect(JSON.parse(partOf(conversions[0], "json") ?? "{}")).toMatchObject({
        firstname: "Lia",
        street_nu: "4b",
        country: "Deutschland",
        customers_type: null,
      });
      expect(await userState(page)).toMatch(/^UserState\.loggedIn/);
      // One step back leads to the account page, not to the form that was just sent.
      await page.goBack();
      await expect(shownPage(page, "AccountRoute")).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("a customer whose application is under review is told so, and the form keeps what was entered", async ({
  page,
}, testInfo) => {
  const sophie = users.find((user) => user.email === "sophie@example.de");
  // Stops with a clear message if the fixture lacks this user, and narrows the type for the lines
  // below.
  if (!sophie) throw new Error("no demo user sophie@example.de");
  await openAccountTab(page);
  await logIn(page, sophie.email, sophie.password);
  const form = await openRegistration(page);
  await expect(form.getByRole("heading", { level: 2 }).last()).toHaveText(/Studenten\*\*$/);
  // A logged-in customer is not asked for a name, so this form starts with the study dates and the
  // certificate.
  await expect(field(form, texts.titleFirstName)).toHaveCount(0);
  await expect(form.getByText(/^\*\* Den manuellen/)).toBeVisible();
  await pickDay(page, form, texts.msgCampusStudentBegin, 0);
  await pickDay(page, form, texts.msgCampusStudentEnd, 6, 1);
  await chooseCertificate(page, form);
  await form.getByRole("checkbox").last().check();
  await form.getByRole("button", { name: texts.actionRegisterNow }).last().click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toHaveText(new RegExp(texts.errorStatusPending));
  await look(page, testInfo, "campus-manual-pending");
  await dialog.getByRole("button", { name: texts.actionOk }).click();
  await expect(registerPage(page)).toBeVisible();
  // The same `form` locator is evaluated anew here, so it shows what the page holds after the
  // dialog has closed.
  await expect(form.getByText(certificate.name)).toBeVisible();
  await expect(form.getByRole("checkbox").last()).toBeChecked();
});
