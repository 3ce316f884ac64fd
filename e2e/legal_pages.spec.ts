/*
 * Checks the legal texts, the help centre and the campus conditions as reached from the account
 * tab on a phone-sized screen. The first group runs in the light and the dark theme, with a
 * screenshot and an axe run for the pages it opens. The remaining tests cover a failed load with a
 * retry, and links inside the conditions' frame. Much of the work is telling three link targets
 * apart: inside the app, in another tab of the app, and in a new browser window. Requests are
 * therefore watched from before the click that causes them.
 */
import type { Page } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logIn, openAccountTab, requestsOf } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { shownPage } from "./listing_pages.ts";
import { settledShot } from "./screenshots.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

/**
 * The exact match keeps a row whose name merely contains the wanted text from being hit as well.
 */
const row = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** An address opened outside the app: the first request of a new window for it. */
const openedOutside = (page: Page, url: string) =>
  page.context().waitForEvent("request", (request) => request.url() === url);

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("the imprint, the privacy and the accessibility statements open from the account tab", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // Recording has to start before the first page opens, because the comparison further down
      // expects the requests of both pages.
      const asked = requestsOf(page, "infocenter");
      await openAccountTab(page);

      await row(page, texts.accountPageLegalInfo1).click();
      const imprint = shownPage(page, "ImprintRoute");
      await expect(imprint.getByRole("heading", { name: texts.imprint, level: 1 })).toBeVisible();
      // The street may stand in the text more than once, and Playwright's strict mode would reject
      // an assertion on several matches.
      await expect(imprint.getByText("Lindenallee 12").first()).toBeVisible();
      await settledShot(page, testInfo, `imprint-${colorScheme}`);
      await expectNoAxeViolations(page);
      // Back returns to the account tab, where the next row can be clicked.
      await page.goBack();

      await row(page, texts.accountPageLegalInfo3).click();
      const privacy = shownPage(page, "PrivacyPolicyRoute");
      await expect(privacy.getByRole("heading", { name: "3. Einwilligungen" })).toBeVisible();
      await settledShot(page, testInfo, `privacy-${colorScheme}`);
      await expectNoAxeViolations(page);
      // Compares the whole list, so a missing, repeated or swapped request fails: the imprint's
      // section first, then the privacy text's.
      expect(asked.map((request) => new URL(request.url()).search)).toEqual([
        "?action=infocenter&section=impressum",
        "?action=infocenter&section=privacy_app",
      ]);
      // A link of the text opens as a link does: the help centre's page, inside the app.
      await privacy.getByRole("link", { name: "Hilfe-Center" }).click();
      await expect(page.getByRole("dialog").locator("iframe")).toHaveAttribute("src", /\/help\/de-de$/);
      // Two layers have to be left one after the other: first the dialog with the help page, then
      // the privacy page beneath it.
      await page.getByRole("dialog").getByRole("button", { name: texts.actionClose }).click();
      await page.goBack();

      await row(page, texts.accountPageLegalInfo4).click();
      const accessibility = shownPage(page, "AccessibilityPolicyRoute");
      // The pattern wants a line break straight after the title, so an element holding the title
      // alone does not match.
      await expect(accessibility.getByText(/^Erklärung zur Barrierefreiheit\n/)).toBeVisible();
      await settledShot(page, testInfo, `accessibility-${colorScheme}`);
      await expectNoAxeViolations(page);
      expect(consoleErrors).toEqual([]);
    });

    test("the help centre keeps its own pages inside and opens another site outside", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openAccountTab(page);
      await row(page, texts.titleHelpCenter).click();
      const help = shownPage(page, "HelpcenterWebviewRoute");
      await expect(help.getByRole("heading", { name: texts.titleHelpCenter, level: 1 })).toBeVisible();
      // The help content is a document of its own, so lookups in it must go through the frame;
      // `help` reaches just the app's page around it.
      const frame = page.frameLocator('[data-testid="help-center"] iframe');
      await expect(frame.getByRole("heading", { name: "Wie können wir helfen?" })).toBeVisible();
      await settledShot(page, testInfo, `help-center-${colorScheme}`);
      await expectNoAxeViolations(page);

      // The promise is created before the click and awaited after it. waitForEvent sees just what
      // happens from its call on, so starting it later could miss the request, and awaiting it
      // here would block the click.
      const outside = openedOutside(page, "https://www.verbraucherzentrale.example/online-kauf");
      await frame.getByRole("link", { name: "Verbraucherzentrale" }).click();
      await outside;
      // The outside link must leave the frame where it was, still on the help centre's first page.
      await expect(frame.getByRole("heading", { name: "Wie können wir helfen?" })).toBeVisible();

      await frame.getByRole("link", { name: "Welche Versandoptionen gibt es?" }).click();
      await expect(frame.getByRole("heading", { name: "Welche Versandoptionen gibt es?" })).toBeVisible();
      // Following an inner link changes the frame's content; it must not put a second help page on
      // top of the first.
      await expect(shownPage(page, "HelpcenterWebviewRoute")).toHaveCount(1);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("a failed imprint offers to try again and shows the text then", async ({ page }) => {
  await openAccountTab(page);
  // The fault is set once the account tab is open and before the imprint is asked for. The 200
  // confirms that the switch itself was accepted, since otherwise the retry button would be
  // missing for the wrong reason.
  expect((await page.request.get("/demo/faults?operation=infocenter&mode=fail")).status()).toBe(200);
  await row(page, texts.accountPageLegalInfo1).click();
  const imprint = shownPage(page, "ImprintRoute");
  // Nothing in the test lifts the fault, so the second attempt has to succeed by itself.
  await imprint.getByRole("button", { name: texts.actionRetry }).click();
  await expect(imprint.getByText("Lindenallee 12").first()).toBeVisible();
});

test("a link in the campus conditions opens its page and leaves the conditions where they are", async ({
  page,
}) => {
  const [max] = users.filter((user) => user.email === "max@example.de");
  // Destructuring an empty filter result gives undefined. The throw names the cause at once and
  // narrows the type for the login below.
  if (!max) throw new Error("no demo user max@example.de");
  await openAccountTab(page);
  await logIn(page, max.email, max.password);
  await row(page, texts.titleCampusProgram).click();
  await shownPage(page, "CampusInfoRoute")
    .getByRole("button", { name: texts.introRegisterButton, exact: true })
    .click();
  const form = shownPage(page, "CampusRegisterRoute");
  await form
    .getByRole("region", { name: texts.titleCampusRegisterStudent })
    .getByRole("button", { name: texts.titleCheckbox1 })
    .click();
  // Unlike `shownPage`, this locator does not exclude hidden pages, so it still finds the
  // conditions' frame while another page covers it.
  const conditions = page.locator('[data-page="CampusConditionsRoute"] iframe[data-html-content]');
  // Tapped from the app's side: the frame runs no script, not even a test's.
  const tap = (href: string) =>
    expect
      .poll(() =>
        conditions.evaluate((frame: HTMLIFrameElement, wanted) => {
          // The poll repeats until the link exists. An attempt without a document or link returns
          // false and clicks nothing; the first one that finds the link clicks it and returns
          // true, which ends the poll, so one tap means one click.
          const link = frame.contentDocument?.querySelector<HTMLAnchorElement>(`a[href="${wanted}"]`);
          link?.click();
          return link !== null && link !== undefined;
        }, href),
      )
      .toBe(true);
  const heading = () =>
    conditions.evaluate(
      (frame: HTMLIFrameElement) => frame.contentDocument?.querySelector("h1")?.textContent,
    );

  const outside = openedOutside(page, "https://www.studierendenwerk.example/rabatte");
  await tap("https://www.studierendenwerk.example/rabatte");
  await outside;
  // The conditions were not left here, so one direct read is enough.
  expect(await heading()).toBe("Teilnahmebedingungen des Campusprogramms");

  // A shop page opens in its tab; the conditions are still on the account tab's stack.
  await tap("/angebote");
  await expect(
    shownPage(page, "DealsOfACategory").getByRole("heading", { name: texts.titleHomeSectionDeals }),
  ).toBeVisible();
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  // Polled because the frame may need a moment after the tab change; until its heading is there,
  // the function gives undefined.
  await expect.poll(heading).toBe("Teilnahmebedingungen des Campusprogramms");
});
