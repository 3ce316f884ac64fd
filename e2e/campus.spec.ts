/*
 * Plays through the campus programme as four kinds of user: a customer who applies, a member who
 * renews, a visitor who must log in first and a light account that gets no registration by e-mail.
 * A last test covers a failed university list and a failed conditions text. The accounts come from
 * the demo users and the wording from the German messages. The university field serves as the sign
 * that registration by e-mail is offered, so several tests check its presence or its absence.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logIn, look, openAccountTab, requestsOf, shownPage } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const account = (email: string) => {
  const user = users.find((candidate) => candidate.email === email);
  // Thrown while the file loads, so a user missing from the fixture is named at once instead of
  // surfacing later as an undefined property.
  if (!user) throw new Error(`no demo user ${email}`);
  return user;
};
const max = account("max@example.de");
const member = account("campus@example.de");
const light = account("lena@example.de");

/**
 * Names match as substrings by default; `exact` keeps a title from also hitting a longer one that
 * contains it.
 */
const row = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const universityField = (page: Page) => page.getByRole("combobox", { name: texts.labelCampusUni });
const registerPage = (page: Page) => shownPage(page, "CampusRegisterRoute");
/**
 * Status regions without visible text are left out, and the last of the remaining ones in document
 * order is taken.
 */
const snackbar = (page: Page) => page.getByRole("status").filter({ hasText: /\S/ }).last();

/** From the account menu through "Campusprogramm" and "Registrieren" to the registration. */
async function openRegistration(page: Page) {
  await row(page, texts.titleCampusProgram).click();
  // Expects the account menu to be on screen and leaves the registration open, whether or not
  // anyone is logged in.
  const info = shownPage(page, "CampusInfoRoute");
  await expect(info.getByRole("heading", { name: texts.titleBenefits })).toBeVisible();
  await info.getByRole("button", { name: texts.introRegisterButton, exact: true }).click();
  await expect(registerPage(page)).toBeVisible();
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a customer applies with the university address and then sees the application on the membership page", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openAccountTab(page);
      await logIn(page, max.email, max.password);
      await row(page, texts.titleCampusProgram).click();
      const info = shownPage(page, "CampusInfoRoute");
      // Before joining, the offers button is outlined; on the membership page after the
      // application it must be filled. The class is what tells the two apart.
      await expect(info.getByRole("button", { name: texts.titleCampusDiscountAction })).toHaveAttribute(
        "class",
        /outlined/,
      );
      await look(page, testInfo, `campus-info-${colorScheme}`);

      await info.getByRole("button", { name: texts.introRegisterButton, exact: true }).click();
      const form = registerPage(page);
      await expect(form.getByRole("heading", { name: texts.titleCampusRegisterStudent })).toBeVisible();
      // The heading was found first, so a count of zero here speaks of a drawn page and not of one
      // still loading.
      await expect(form.getByText(texts.titleAlreadyAccount)).toHaveCount(0);
      // The beginning is enough, since `getByText` matches parts of a text; the check doesn't
      // depend on how the sentence goes on.
      await expect(form.getByText(texts.msgCampusNewMemberStarText0.slice(0, 40))).toBeVisible();

      await universityField(page).fill("uni");
      const options = page.getByRole("option");
      // A list of strings fixes number and order as well. The search ignores case and looks inside
      // words: "uni" is found in "FernUNI" and in "Kommunikation".
      await expect(options).toHaveText([
        "Universität Lindenberg",
        "Technische Universität Altwasser",
        "FernUNI Rabenfels",
        "Hochschule für Kommunikation Weidenfeld",
        "Universität am Seeufer",
      ]);
      await look(page, testInfo, `campus-register-suggestions-${colorScheme}`);
      // Two letters that occur together in no name, so the list closes and the message takes its
      // place.
      await universityField(page).fill("xq");
      await expect(options).toHaveCount(0);
      await expect(page.getByText(texts.msgNoUniversityFound)).toBeVisible();
      await universityField(page).fill("linden");
      await page.getByRole("option", { name: "Universität Lindenberg" }).click();
      // Choosing an option replaces the typed "linden" with the full name.
      await expect(universityField(page)).toHaveValue("Universität Lindenberg");

      // The registration by e-mail; the manual one below has its own conditions and button.
      const byEmail = form.getByRole("region", { name: texts.titleCampusRegisterStudent });
      const send = byEmail.getByRole("button", { name: texts.actionRegisterNow });
      await form.getByLabel(texts.labelCampusMail).fill("max@tu-altwasser.example");
      // University and address are both filled in, so the unticked conditions are what still holds
      // the button back. That the address belongs to another university doesn't disable it; this
      // comes out after sending.
      await expect(send).toBeDisabled();
      await byEmail.getByRole("checkbox").check();

      // The conditions open over the form and leave it as it was.
      await byEmail.getByRole("button", { name: texts.titleCheckbox1 }).click();
      const conditions = shownPage(page, "CampusConditionsRoute");
      await expect(conditions.locator("iframe")).toBeVisible();
      // Read from the app's side: the frame runs no script, not even a test's.
      await expect
        .poll(() =>
          conditions
            .locator("iframe[data-html-content]")
            .evaluate(
              (shown: HTMLIFrameElement) => shown.contentDocument?.querySelector("h1")?.textContent ?? null,
            ),
        )
        .toBe("Teilnahmebedingungen des Campusprogramms");
      // Axe has to run inside a frame to check it, and this one runs no script, so the check
      // covers the page around it.
      await expectNoAxeViolations(page, { skipFrames: true });
      await testInfo.attach(`campus-conditions-${colorScheme}`, {
        body: await page.screenshot(),
        contentType: "image/png",
      });
      await page.goBack();
      // The chosen university and the tick were set before the conditions opened; losing either
      // would mean the form was built anew.
      await expect(universityField(page)).toHaveValue("Universität Lindenberg");
      await expect(byEmail.getByRole("checkbox")).toBeChecked();

      // Listens from before the first press, so it gathers both attempts: the refused address and
      // the accepted one.
      const sent = requestsOf(page, "account_student_registerwithemail");
      await send.click();
      await expect(snackbar(page)).toHaveText(texts.erroEmailNotMatchUniversity);
      // After a refusal the form stays open, so the address can be corrected and sent again.
      await expect(registerPage(page)).toBeVisible();

      // The domain now ends in that of the chosen university; the "stud." in front of it is
      // accepted.
      await form.getByLabel(texts.labelCampusMail).fill("max.mustermann@stud.uni-lindenberg.example");
      await look(page, testInfo, `campus-register-filled-${colorScheme}`);
      // Started only after the refused attempt, so the loads counted below belong to the
      // successful one.
      const statusLoads = requestsOf(page, "account_student_status");
      await send.click();
      await expect(snackbar(page)).toHaveText(texts.msgCampusRegistrationSuccessful);
      const membership = shownPage(page, "MyCampusRoute");
      await expect(membership.getByText(texts.msgSuccessAuto)).toBeVisible();
      // At least one, since the status must be fetched again after applying; how often isn't
      // fixed.
      expect(statusLoads.length).toBeGreaterThanOrEqual(1);
      expect(sent).toHaveLength(2);
      // Index 1 is the second attempt, the one with the matching address.
      expect(sent[1]?.method()).toBe("POST");
      expect(sent[1]?.postData()).toContain("max.mustermann@stud.uni-lindenberg.example");
      await expect(membership.getByRole("button", { name: texts.titleCampusDiscountAction })).toHaveAttribute(
        "class",
        /filled/,
      );
      await look(page, testInfo, `campus-membership-pending-${colorScheme}`);
      // The membership page stands on the account page, the registration left behind.
      await page.goBack();
      await expect(shownPage(page, "AccountRoute")).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test("a member sees until when the membership holds, renews it and opens the campus offers", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openAccountTab(page);
      // The login sets off this request, so the wait has to start before it and is awaited after
      // it.
      const status = page.waitForResponse((response) =>
        response.url().includes("action=account_student_status"),
      );
      await logIn(page, member.email, member.password);
      const validTo = String(((await (await status).json()) as { validTo: string }).validTo);
      // The first ten characters are year, month and day, put together below in the reverse order
      // with dots. Cutting the text instead of parsing a date keeps a time zone from shifting the
      // day.
      const [year, month, day] = validTo.slice(0, 10).split("-");
      // A member's account menu leads to the membership under this title, where the customer
      // before joining used the programme's own row.
      await row(page, texts.titleMyCampus).click();
      const membership = shownPage(page, "MyCampusRoute");
      await expect(
        membership.getByText(texts.msgRegisteredUntil.replace("{date}", `${day}.${month}.${year}`)),
      ).toBeVisible();
      await look(page, testInfo, `campus-membership-member-${colorScheme}`);

      await membership.getByRole("button", { name: texts.acionRenewMembership }).click();
      // Renewing uses the same registration page as a first application, with the university field
      // on it.
      await expect(registerPage(page)).toBeVisible();
      await expect(universityField(page)).toBeVisible();
      await look(page, testInfo, `campus-register-member-${colorScheme}`);

      // The registration stands on the account page, in place of the membership page.
      await page.goBack();
      await expect(shownPage(page, "AccountRoute")).toBeVisible();
      await row(page, texts.titleMyCampus).click();
      await shownPage(page, "MyCampusRoute")
        .getByRole("button", { name: texts.titleCampusDiscountAction })
        .click();
      // The listing's page box has no height of its own (its list is laid out by the window).
      const current = (routeName: string) => page.locator(`[data-page="${routeName}"]:not([hidden])`);
      // The listing carries the category's name in its title, the category page in its heading.
      const offersTitle = (routeName: string) =>
        current(routeName).getByRole("heading", {
          name: texts.titleCampusDiscountAction,
          level: routeName === "SearchResultsRoute" ? 1 : 2,
        });
      // `offersTitle` asks for a level 1 heading on this route and for level 2 on the category
      // page.
      await expect(offersTitle("SearchResultsRoute")).toBeVisible();
      await expect(current("SearchResultsRoute").getByRole("article").first()).toBeVisible();
      // The walk began on the account tab; opening the offers must also move the mark to the
      // search tab.
      await expect(page.getByRole("button", { name: texts.tabLabelSearch })).toHaveAttribute(
        "aria-current",
        "page",
      );
      // Back leads to the campus category, then to the category root.
      await page.goBack();
      await expect(offersTitle("SearchRoute")).toBeVisible();
      await page.goBack();
      await expect(shownPage(page, "SearchRoute")).toBeVisible();
      // The campus category and the category root share one route name, so the missing campus
      // heading is what proves that Back reached the root.
      await expect(offersTitle("SearchRoute")).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });

    test("a visitor is asked to log in first, and after the login registers by university address", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openAccountTab(page);
      await openRegistration(page);
      const form = registerPage(page);
      // The prompt is awaited first; only then do the two zero counts below say something about
      // the finished page.
      await expect(form.getByText(texts.titleAlreadyAccount)).toBeVisible();
      await expect(universityField(page)).toHaveCount(0);
      await expect(form.getByText(texts.msgCampusNewMemberStarText0.slice(0, 40))).toHaveCount(0);
      await look(page, testInfo, `campus-register-visitor-${colorScheme}`);

      await form.getByRole("button", { name: texts.actionLogIn, exact: true }).click();
      await expect(shownPage(page, "EmailAuthRoute")).toBeVisible();
      const login = shownPage(page, "EmailAuthRoute");
      await login.getByLabel(texts.titleEmail, { exact: true }).fill(max.email);
      await login.getByLabel(texts.titlePassword, { exact: true }).fill(max.password);
      await login.getByLabel(texts.titlePassword, { exact: true }).press("Enter");
      // The login leads back to the registration it was opened from, not to the account page.
      await expect(registerPage(page)).toBeVisible();
      await expect(universityField(page)).toBeVisible();
      // `form` is looked up anew at each use, so it also fits the page as it stands after the
      // login.
      await expect(form.getByText(texts.titleAlreadyAccount)).toHaveCount(0);
      // More than one button may carry this name, and a check on several matches would fail, hence
      // `first`.
      await expect(
        form.getByRole("button", { name: texts.msgCampusNewMemberStarText1 }).first(),
      ).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("a light account sees neither the login prompt nor the registration by e-mail", async ({ page }) => {
  await openAccountTab(page);
  await logIn(page, light.email, light.password);
  await openRegistration(page);
  const form = registerPage(page);
  // The manual way is offered to this account too. Waiting for its text makes sure the page is
  // drawn before the absences are checked.
  await expect(form.getByText(/Den manuellen Anmeldeprozess/)).toBeVisible();
  // No login prompt, as someone is logged in, and yet no university field: being logged in isn't
  // enough for the registration by e-mail.
  await expect(form.getByText(texts.titleAlreadyAccount)).toHaveCount(0);
  await expect(universityField(page)).toHaveCount(0);
  await expect(form.getByText(texts.msgCampusNewMemberStarText0.slice(0, 40))).toHaveCount(0);
});

test("without universities the registration by e-mail is left out; a conditions text that failed loads on retry", async ({
  page,
}) => {
  // Both routes are set before the first navigation, so no earlier load can bring the real
  // answers.
  await page.route(/action=account_student_universities/, (route) =>
    route.fulfill({ status: 500, body: "" }),
  );
  let assetFailures = 1;
  await page.route(/campus_conditions\.html/, async (route) => {
    // The first request finds 1, lowers it to 0 and gets the 404; the second finds 0 and goes
    // through, as do later ones.
    if (assetFailures-- > 0) await route.fulfill({ status: 404, body: "" });
    else await route.continue();
  });
  await openAccountTab(page);
  await logIn(page, max.email, max.password);
  await openRegistration(page);
  const form = registerPage(page);
  await expect(form.getByText(/Den manuellen Anmeldeprozess/)).toBeVisible();
  // A failed load must also end the waiting display; otherwise the page would keep showing
  // progress for a list that isn't coming.
  await expect(form.getByRole("progressbar")).toHaveCount(0);
  await expect(universityField(page)).toHaveCount(0);

  await form.getByRole("button", { name: texts.msgCampusNewMemberStarTextManually1 }).last().click();
  const conditions = shownPage(page, "CampusConditionsRoute");
  // The click waits for the retry button to appear, so it also proves that the first load ended in
  // the error view.
  await conditions.getByRole("button", { name: texts.actionRetry }).click();
  await expect(conditions.locator("iframe")).toBeVisible();
});
