/*
 * Follows push messages from two sides: a returning customer with full consent, for whom the
 * marketing SDK is set up, and a first start, where the intro offers the opt-in switch. The
 * browser's recorded SDK calls are filtered down to the marketing service, and the tests judge
 * their order and arguments. The stored preference is read straight from localStorage to check
 * what the switch has saved. The opt-in tests first pass through the intro and the consent layer,
 * because the switch behaves differently depending on that decision.
 */
import type { Page, TestInfo } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import type { QaSession } from "../src/app/qa_session_hook.tsx";
import { PreferenceKeys } from "../src/core/config/preference_keys.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { shownPage, userState } from "./account_steps.ts";
import { firstLayer, sdkCalls, secondLayer } from "./consent_layers.ts";
import { expect, expectNoAxeViolations, presetPreferences, test } from "./fixtures.ts";
import { PREFERENCES_PREFIX } from "./returning_user.ts";

/**
 * The cast only narrows the type and checks nothing at run time, so the fixture list must hold at
 * least one user.
 */
const max = users[0] as (typeof users)[number];

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Filtering keeps the calls in recorded order, which the index comparisons in the set-up test
 * depend on.
 */
async function marketingCalls(page: Page): Promise<{ method: string; args: readonly unknown[] }[]> {
  return (await sdkCalls(page)).filter((call) => call.service === "marketing");
}

/**
 * The key needs the storage prefix in front of it. The result is null when nothing has been stored
 * under that key, which differs from a stored "false".
 */
function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), `${PREFERENCES_PREFIX}${key}`);
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expectNoAxeViolations(page);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
}

test.describe("push for a returning customer who allowed everything", () => {
  test.use({ returningUser: true, consent: "acceptAll" });

  test("sets the SDK up once, switches push sending after it, registers the login and opens a push", async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Permission and preferences are put in place before the page opens, so the app finds them
    // during its start.
    await context.grantPermissions(["notifications"]);
    await presetPreferences(page, {
      [PreferenceKeys.emarsysPersonalization]: "true",
      [PreferenceKeys.pushNotification]: "true",
    });
    await page.goto("/");
    await expect(shownPage(page, "HomeRoute")).toBeVisible();
    expect(await userState(page)).toContain("anonymous");
    // The function runs inside the page and can't see the test's variables, so the email and
    // password are handed over as its argument.
    await page.evaluate(
      ({ email, password }) =>
        (window as Window & { zelQaSession: QaSession }).zelQaSession.logIn(email, password),
      { email: max.email, password: max.password },
    );

    // The SDK calls arrive some time after the login, so the list is polled until the contact is
    // registered. The snapshot taken next is then complete enough for the order checks.
    await expect
      .poll(async () => (await marketingCalls(page)).map((call) => call.method))
      .toContain("setContact");
    const calls = await marketingCalls(page);
    const methods = calls.map((call) => call.method);
    expect(methods.filter((method) => method === "setup")).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: "setup",
      args: [
        {
          androidVerboseConsoleLoggingEnabled: true,
          androidSharedPackageNames: ["com.zel.app.qa", "com.zel.app"],
          iOSEnabledConsoleLogLevels: ["basic", "debug", "warn", "error", "info", "trace"],
        },
      ],
    });
    // The set-up ends with push sending off; every later switch comes after it.
    const pushSending = calls.filter((call) => call.method === "push.pushSendingEnabled");
    expect(pushSending[0]?.args).toEqual([{ pushSendingEnabled: false }]);
    // The last switch is the one to compare with: the first belongs to the set-up and turns
    // sending off, while the channels must be registered before sending is finally turned on.
    expect(methods.indexOf("push.android.registerNotificationChannels")).toBeLessThan(
      methods.lastIndexOf("push.pushSendingEnabled"),
    );
    // The first switch says false and the last says true, so sending ends up on whatever lies
    // between them.
    expect(pushSending.at(-1)?.args).toEqual([{ pushSendingEnabled: true }]);
    expect(calls.find((call) => call.method === "setContact")?.args).toEqual([
      { contactFieldId: 10000, contactFieldValue: String(max.trackingContactId) },
    ]);

    // The optional call does nothing if the page offers no push hook; the tab check that follows
    // would then fail.
    await page.evaluate(() => window.zelQaPush?.receive({ type: "go_to_cart" }));
    await expect(page.locator('[data-tab="cart"]')).toHaveAttribute("aria-current", "page");
    await expect(shownPage(page, "CartScreen")).toBeVisible();

    // This type is written in capitals and the cart's in small letters, and both must lead to
    // their tab. The second argument delivers this one as an in-app message.
    await page.evaluate(() => window.zelQaPush?.receive({ type: "GO_TO_INBOX" }, "inApp"));
    await expect(page.locator('[data-tab="account"]')).toHaveAttribute("aria-current", "page");
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * The intro's pages are in the document together, and those out of view are inert, so this matches
 * only once the notification page has slid in.
 */
const notificationPage = (page: Page) =>
  page.getByTestId("intro").locator('[data-intro-page="notification"]:not([inert])');

/** A first start up to the intro's push opt-in, whose first view asks for the consent decision. */
async function openOptIn(page: Page): Promise<void> {
  await page.goto("/");
  // Each page must be in view before the next tap, or a tap during the slide is lost.
  for (const name of ["campus", "notification"]) {
    // Two taps on the same button lead from the first page to campus and from there to
    // notification.
    await page.getByRole("button", { name: texts.actionNext }).click();
    await expect(page.getByTestId("intro").locator(`[data-intro-page="${name}"]:not([inert])`)).toBeVisible();
  }
  await expect(firstLayer(page)).toBeVisible();
}

const optInSwitch = (page: Page) => page.getByRole("switch", { name: texts.labelNotificationSwitch });

/** Taps the switch where it shows: its track (the checkbox itself lies hidden beneath). */
const tapOptInSwitch = (page: Page) =>
  notificationPage(page)
    .locator("label", { has: optInSwitch(page) })
    .click();

for (const colorScheme of ["light", "dark"] as const) {
  test(`the intro's opt-in with consent asks before switching on and stores the choice (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openOptIn(page);
    await firstLayer(page).getByRole("button", { name: texts.actionConsentAcceptAll }).click();
    await expect(firstLayer(page)).toHaveCount(0);
    await look(page, testInfo, `push-opt-in-${colorScheme}`);

    await tapOptInSwitch(page);
    const question = page.getByRole("alertdialog", { name: texts.msgPushNotificationPopup });
    await expect(question).toBeVisible();
    await look(page, testInfo, `push-opt-in-question-${colorScheme}`);
    await question.getByRole("button", { name: texts.actionYes }).click();
    await expect(optInSwitch(page)).toBeChecked();
    // This reads storage once without retrying, so the choice must already be saved when the
    // switch shows as checked.
    expect(await storedPreference(page, PreferenceKeys.pushNotification)).toBe("true");

    // Switching off asks nothing.
    await tapOptInSwitch(page);
    await expect(optInSwitch(page)).not.toBeChecked();
    // The role is looked up without a name, so a dialog of a different title would fail the check
    // too.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(await storedPreference(page, PreferenceKeys.pushNotification)).toBe("false");
    // The opt-in neither asks for the permission nor starts push.
    expect((await marketingCalls(page)).map((call) => call.method)).not.toContain("setup");
    expect(consoleErrors).toEqual([]);
  });
}

// Covers the refused case: the tap leads to the consent settings, and granting consent there
// doesn't flip the switch by itself. The customer has to tap again and then gets the usual
// question.
test("the intro's opt-in without consent offers the consent settings; the switch stays off", async ({
  page,
}, testInfo) => {
  await openOptIn(page);
  await firstLayer(page).getByRole("button", { name: texts.actionConsentDenyAll }).click();
  await expect(firstLayer(page)).toHaveCount(0);

  await tapOptInSwitch(page);
  const missing = page.getByRole("alertdialog", { name: texts.titlePermissionMissing });
  await expect(missing).toBeVisible();
  await expect(missing.getByText(texts.msgPermissionConsent)).toBeVisible();
  await look(page, testInfo, "push-opt-in-permission-missing");
  await missing.getByRole("button", { name: texts.actionChangeSettings }).click();

  const second = secondLayer(page);
  await expect(second).toBeVisible();
  await second.getByRole("button", { name: texts.actionConsentAcceptAll }).click();
  await expect(second).toHaveCount(0);
  await expect(optInSwitch(page)).not.toBeChecked();
  // Passes both for a preference that was never stored and for a stored "false", since either one
  // means push is off.
  expect(await storedPreference(page, PreferenceKeys.pushNotification)).not.toBe("true");

  // Consent given, the next tap asks the question instead.
  await tapOptInSwitch(page);
  await expect(page.getByRole("alertdialog", { name: texts.msgPushNotificationPopup })).toBeVisible();
});
