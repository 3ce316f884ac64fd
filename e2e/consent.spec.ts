/*
 * Plays through the consent layers from a first start: everything accepted, everything denied,
 * single services chosen, or the layer closed without a choice. Each of these outcomes is followed
 * into the collection switches and the stored decision, and most also into a search or a reload.
 * The helpers read the decision from the browser's storage and record requests to the search
 * service, so a test can tell what was granted from what is really sent. A last group starts as a
 * returning user who must not be asked.
 */
import type { Page, TestInfo } from "@playwright/test";
import { PreferenceKeys } from "../src/core/config/preference_keys.ts";
import { ConsentTemplateIds } from "../src/features/consent/consent_services.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { readStoredDecision } from "../src/platform/consent/stored_decision.ts";
import {
  collectionSwitches,
  consentRefreshed,
  firstLayer,
  passIntro,
  secondLayer,
} from "./consent_layers.ts";
import { expect, expectNoAxeViolations, flavourOf, presetPreferences, test } from "./fixtures.ts";
import { consentSettingsIdOf } from "./returning_user.ts";

// Sets no returning user, so these tests begin as a first start; the group at the end turns that
// on for itself.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Matched as a part of the request's address, both when counting requests and when waiting for an
 * answer.
 */
const SEARCH_SERVICE_PATH = "/inbound-servletapi/getSearchResult";

/** The service labels of the second layer, in its order. */
const serviceLabels = [
  texts.labelConsentServiceEventCollector,
  texts.labelConsentServiceAttribution,
  texts.labelConsentServiceAnalytics,
  texts.labelConsentServiceMarketing,
  texts.labelConsentServiceCrashReporting,
  texts.labelConsentServicePerformance,
  texts.labelConsentServicePlaces,
  texts.labelConsentServiceSearch,
];

async function look(page: Page, testInfo: TestInfo, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
  await expectNoAxeViolations(page);
}

/** The decision the page keeps in its preferences, as the consent layer wrote it. */
async function storedDecision(page: Page) {
  // The function runs in the browser and cannot see the test's imports, so the key is handed over
  // as an argument. A missing entry comes back as null and is passed on as such, without being
  // parsed.
  const text = await page.evaluate(
    (key) => localStorage.getItem(`CapacitorStorage.${key}`),
    PreferenceKeys.serviceConsents,
  );
  // The preferences layer keeps a text as its JSON form.
  return readStoredDecision(text === null ? null : (JSON.parse(text) as string));
}

/** Counts the search service's requests from now on. */
function searchRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(SEARCH_SERVICE_PATH)) sent.push(request.url());
  });
  // The caller gets the live array, which keeps filling after the return. Call this before the
  // typing whose requests are to be counted.
  return sent;
}

/** Types into the search layer of the categories tab. */
async function typeSearch(page: Page, text: string) {
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  await page
    .locator('[data-page="SearchRoute"]:visible')
    .getByRole("button", { name: texts.searchForProducts })
    .click();
  const field = page.getByRole("searchbox", { name: texts.searchForProducts });
  await expect(field).toBeFocused();
  // Sends the text key by key, as a user would, rather than setting it in one go as fill() does.
  await field.pressSequentially(text);
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`a first start asks on the start page; all accepted, the next start asks nothing and suggests (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/");
    await passIntro(page);

    const first = firstLayer(page);
    await expect(first).toBeVisible();
    await expect(first.getByText(texts.msgConsentFirstLayer)).toBeVisible();
    // The three choices stand side by side; none hides behind another. Measured once the layer has
    // come in and its font has arrived: on a busy machine the first measure can land mid-way.
    const choiceBoxes = () =>
      Promise.all(
        [texts.actionConsentAcceptAll, texts.actionConsentDenyAll, texts.actionConsentSettings].map((name) =>
          first.getByRole("button", { name, exact: true }).boundingBox(),
        ),
      );
    await page.evaluate(() => document.fonts.ready);
    // Equal rounded tops collapse to one entry in the set: 700.2, 700.4 and 700 all become 700, so
    // its size is 1. A button without a box counts as -1. Three missing boxes would also give size
    // 1, which is why the next check rejects null.
    await expect
      .poll(async () => new Set((await choiceBoxes()).map((box) => Math.round(box?.y ?? -1))).size)
      .toBe(1);
    const boxes = await choiceBoxes();
    // 390 is the viewport's width, so no choice may stick out at the left or the right.
    expect(boxes.every((box) => box !== null && box.x >= 0 && box.x + box.width <= 390)).toBe(true);
    await look(page, testInfo, `consent-first-layer-${colorScheme}`);

    await first.getByRole("button", { name: texts.actionConsentSettings }).click();
    const second = secondLayer(page);
    await expect(second).toBeVisible();
    const switches = second.getByRole("switch");
    await expect(switches).toHaveCount(serviceLabels.length);
    // Checks names by position, so the order of the services counts as well, and each switch must
    // start off before anything has been chosen.
    for (const [index, label] of serviceLabels.entries()) {
      await expect(switches.nth(index)).toHaveAccessibleName(label);
      await expect(switches.nth(index)).not.toBeChecked();
    }
    await look(page, testInfo, `consent-second-layer-${colorScheme}`);
    // Goes back to the first layer without saving, so the acceptance that follows is made there.
    await second.getByRole("button", { name: texts.actionPrevious }).click();

    await firstLayer(page).getByRole("button", { name: texts.actionConsentAcceptAll }).click();
    await expect(firstLayer(page)).toHaveCount(0);
    expect(await collectionSwitches(page)).toEqual([
      // The start-up's, from the switches stored so far (none), then the decision's.
      "performance false",
      "crashReporting false",
      "crashReporting true",
      "performance true",
    ]);
    const decision = await storedDecision(page);
    // The decision is tied to the settings of the flavour under test, so the expected id is worked
    // out from the running project.
    expect(decision?.settingsId).toBe(consentSettingsIdOf(flavourOf(testInfo)));
    expect(decision?.consents.every((consent) => consent.status)).toBe(true);

    await page.reload();
    // The outcome of the refresh is awaited first. The absence of the layer alone would also hold
    // at a moment when the app has not yet come to the question.
    expect(await consentRefreshed(page)).toBe("applied");
    await expect(firstLayer(page)).toHaveCount(0);
    // The start-up now reads the stored switches.
    expect((await collectionSwitches(page)).slice(0, 2)).toEqual(["performance true", "crashReporting true"]);
    const sent = searchRequests(page);
    // The wait is set up before typing and awaited afterwards; started later, it could miss a
    // quick answer.
    const answered = page.waitForResponse((response) => response.url().includes(SEARCH_SERVICE_PATH));
    await typeSearch(page, "Aurel");
    await answered;
    expect(sent.length).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
  });
}

test("all denied: both collections go off, nothing is suggested, and the next start asks nothing", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/");
  await passIntro(page);
  await firstLayer(page).getByRole("button", { name: texts.actionConsentDenyAll }).click();
  await expect(firstLayer(page)).toHaveCount(0);
  // The first two entries are the start-up's own, so slice(2) leaves just what the decision
  // switched.
  expect((await collectionSwitches(page)).slice(2)).toEqual(["crashReporting false", "performance false"]);
  // With no stored decision this would be undefined, not false, so the line also demands that the
  // refusal was written down.
  expect((await storedDecision(page))?.consents.some((consent) => consent.status)).toBe(false);

  await page.reload();
  expect(await consentRefreshed(page)).toBe("applied");
  await expect(firstLayer(page)).toHaveCount(0);
  const sent = searchRequests(page);
  await typeSearch(page, "tv");
  // The notice is awaited before the requests are looked at. An empty array directly after typing
  // would say little, as the app might not have reacted yet.
  await expect(page.getByText(texts.msgEpoqSearchSuggestionDisabled)).toBeVisible();
  expect(sent).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test("the switches saved on the second layer grant exactly those services", async ({
  page,
  consoleErrors,
}) => {
  // The dark-mode trial's note of a first start would lie over the tab bar this test taps.
  await presetPreferences(page, { darkModeTried: "true" });
  await page.goto("/");
  await passIntro(page);
  await firstLayer(page).getByRole("button", { name: texts.actionConsentSettings }).click();
  const second = secondLayer(page);
  for (const name of [texts.labelConsentServiceSearch, texts.labelConsentServiceCrashReporting]) {
    const toggle = second.getByRole("switch", { name });
    // A tap lands on the switch's track, which the label around the hidden input holds.
    await toggle.locator("xpath=ancestor::label[1]").click();
    await expect(toggle).toBeChecked();
  }
  await second.getByRole("button", { name: texts.actionConsentSaveChoice }).click();
  await expect(second).toHaveCount(0);

  // Only crash reporting was switched on, so the two collections must now part ways.
  expect((await collectionSwitches(page)).slice(2)).toEqual(["crashReporting true", "performance false"]);
  const granted = (await storedDecision(page))?.consents.filter((consent) => consent.status);
  // Search was tapped first, yet crash reporting is expected first: the stored list does not
  // follow the order of the taps.
  expect(granted?.map((consent) => consent.templateId)).toEqual([
    ConsentTemplateIds.crashReporting,
    ConsentTemplateIds.searchService,
  ]);
  const answered = page.waitForResponse((response) => response.url().includes(SEARCH_SERVICE_PATH));
  await typeSearch(page, "Aurel");
  await answered;
  expect(consoleErrors).toEqual([]);
});

test("closed without a choice, the first layer grants nothing and asks again at the next start", async ({
  page,
}) => {
  await page.goto("/");
  await passIntro(page);
  await firstLayer(page).getByRole("button", { name: texts.actionClose }).click();
  await expect(firstLayer(page)).toHaveCount(0);
  // Nothing was decided, so nothing was switched beyond the start-up's own "off".
  expect(await collectionSwitches(page)).toEqual(["performance false", "crashReporting false"]);
  // Closing must store nothing at all. A stored refusal would be a decision, and the next start is
  // expected to ask again.
  expect(await storedDecision(page)).toBeNull();

  await page.reload();
  // "asked" is the counterpart of the "applied" seen after a decision.
  expect(await consentRefreshed(page)).toBe("asked");
  await expect(firstLayer(page)).toBeVisible();
  // The Escape key has to close the layer just as its close button did before the reload.
  await page.keyboard.press("Escape");
  await expect(firstLayer(page)).toHaveCount(0);
});

test.describe("a returning user", () => {
  test.use({ returningUser: true });

  test("who refused everything before is not asked again", async ({ page }) => {
    await page.goto("/");
    // Waiting for "applied" and then for the home page gives the layer its chance to appear before
    // its absence is checked.
    expect(await consentRefreshed(page)).toBe("applied");
    await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
    await expect(firstLayer(page)).toHaveCount(0);
  });
});
