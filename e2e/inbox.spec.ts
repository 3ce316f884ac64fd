/*
 * Takes the inbox through listing, search, filter, detail view, deletion, failing service calls
 * and the invitation shown while consent or notifications are missing. openInbox logs in and goes
 * by way of the account tab, and the small locator helpers then work from the shown inbox route.
 * What the app reported to the service is read from the recorded SDK calls, so a test can compare
 * the visible list with the tags behind it. Preferences must be preset before the first
 * navigation, because they are written only when a document loads.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { PreferenceKeys } from "../src/core/config/preference_keys.ts";
import { InboxEditTexts } from "../src/features/inbox/inbox_texts.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logIn, shownPage } from "./account_steps.ts";
import { sdkCalls } from "./consent_layers.ts";
import { expect, expectNoAxeViolations, presetPreferences, test } from "./fixtures.ts";

/**
 * The cast removes the undefined that strict index checks add. This user's inbox is the one whose
 * titles follow.
 */
const max = users[0] as (typeof users)[number];

// The demo contact's inbox, in the service's order, without the message tagged "delete".
const titles = {
  voucher: "Dein Herbst-Gutschein",
  monitors: "Monitore für dein Homeoffice",
  accessories: "Zubehör-Set ABC wieder da",
  campus: "Sparen im Studium",
};
/**
 * Compared as an array, which checks number and order together, so an extra message would fail the
 * test as well.
 */
const listed = [titles.voucher, titles.monitors, titles.accessories, titles.campus];

// The time zone is fixed because the detail view shows local time: 23:13 on 14.11.2023 in Berlin
// is 22:13 UTC, and a zone further east would show the next day.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: "Europe/Berlin", returningUser: true });

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Fonts come first so that text has its final shape. The axe check then waits for running fades,
  // which lets the screenshot show the settled page.
  await page.evaluate(() => document.fonts.ready);
  await expectNoAxeViolations(page);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: "image/png" });
}

const inbox = (page: Page) => shownPage(page, "InboxRoute");
const entries = (page: Page) => inbox(page).getByTestId("inbox-entry");
/**
 * Matches the title anywhere in the row's text, so a title must not occur in another row.
 */
const entry = (page: Page, title: string) => entries(page).filter({ hasText: title });
/**
 * Class names are matched by a part of them. "titleLine" contains "title" too and has to be
 * excluded by name.
 */
const shownTitles = (page: Page) =>
  entries(page).locator("[data-message-id] span[class*=title]:not([class*=titleLine])");

async function tagCalls(page: Page): Promise<unknown[]> {
  // Keeps the first argument, an object of message id and tag, in the order of the calls. Tags for
  // seen and for deleted messages both appear here.
  return (await sdkCalls(page)).filter((call) => call.method === "inbox.addTag").map((call) => call.args[0]);
}

/** Arms the demo's fault control for the session's next call of an inbox operation. */
async function failNext(page: Page, operation: "inbox.fetchMessages" | "inbox.addTag"): Promise<void> {
  // The request is sent from inside the page so that it belongs to the page's session. The
  // operation is handed over as an argument because the function runs in the browser and cannot
  // see the test's variables.
  const armed = await page.evaluate(
    (name) => fetch(`/demo/faults?operation=${name}&mode=fail`).then((answer) => answer.json()),
    operation,
  );
  // Without this check a fault that was not armed would show up later as a puzzling failure of the
  // test itself.
  expect(armed).toMatchObject({ armed: true });
}

/** A logged-in customer who allowed everything and notifications, from the account tab into the inbox. */
async function openInbox(page: Page): Promise<void> {
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await logIn(page, max.email, max.password);
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  await expect(shownPage(page, "AccountRoute")).toBeVisible();
  // The name can match more than one button on the account page, and strict mode would reject the
  // click without first().
  await shownPage(page, "AccountRoute").getByRole("button", { name: texts.titleMessageBox }).first().click();
  await expect(inbox(page).getByRole("heading", { name: texts.titleMessageBox })).toBeVisible();
}

/** The swipe's action, reached as the keyboard reaches it: focusing it reveals it. */
async function pressRemove(row: Locator): Promise<void> {
  const remove = row.getByRole("button", { name: texts.actionRemove });
  // Reaching the button by focus keeps this removal independent of the drag that swipeLeft
  // performs.
  await remove.focus();
  await remove.press("Enter");
}

/** Drags the row to the left, as a finger swipes it, which reveals its action. */
async function swipeLeft(row: Locator): Promise<void> {
  const page = row.page();
  const box = await row.boundingBox();
  if (!box) throw new Error("the row is not shown");
  const y = box.y + box.height / 2;
  // The drag covers 200px, starting 20px inside the right edge: on a row 358 wide at x 0 it runs
  // from 338 to 138. The ten steps produce the moves in between that a gesture consists of.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 10 });
  await page.mouse.up();
}

/** Pulls the scroll area down from its top, as a finger does. */
async function pullDown(area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error("the area is not shown");
  const x = box.x + box.width / 2;
  // Mouse actions create no touch events, so they are dispatched by hand. The same identifier
  // marks start and move as one finger, which travels 100px down.
  const touch = (y: number) => ({ touches: [{ identifier: 1, clientX: x, clientY: y }] });
  await area.dispatchEvent("touchstart", touch(box.y + 20));
  await area.dispatchEvent("touchmove", touch(box.y + 120));
  // The list is empty because no finger is left on the screen once it has been lifted.
  await area.dispatchEvent("touchend", { touches: [] });
}

/** The failed calls that a test asked the demo for, which the browser reports in the console. */
const withoutInjectedFaults = (errors: string[]) =>
  errors.filter((error) => !error.includes("status of 503"));

async function longPress(target: Locator): Promise<void> {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error("the target is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Real time has to pass here, as the clock is not faked in these tests. The pointer stays on one
  // spot between press and release.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe("the inbox of a customer who allowed marketing and notifications", () => {
  test.use({ consent: "acceptAll" });
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(["notifications"]);
    // These values are written again at each document load, so a full reload would undo a change
    // the app made to them.
    await presetPreferences(page, {
      [PreferenceKeys.emarsysPersonalization]: "true",
      [PreferenceKeys.pushNotification]: "true",
    });
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`lists, searches, filters and opens messages (${colorScheme})`, async ({
      page,
      consoleErrors,
    }, testInfo) => {
      // Set before the app loads, so that it starts in the scheme under test.
      await page.emulateMedia({ colorScheme });
      await openInbox(page);
      await expect(shownTitles(page)).toHaveText(listed);
      await expect(entry(page, titles.voucher)).toContainText(texts.unreadMessages);
      await expect(entry(page, titles.monitors)).not.toContainText(texts.unreadMessages);
      await expect(entry(page, titles.voucher)).toContainText("14.11.2023");
      await look(page, testInfo, `inbox-${colorScheme}`);

      const search = inbox(page).getByRole("searchbox");
      // Only one title contains "ab" in any case, yet the whole list must stay: two letters do not
      // search yet, while the three of "ABC" do.
      await search.fill("ab");
      await expect(shownTitles(page)).toHaveText(listed);
      await search.fill("ABC");
      await expect(shownTitles(page)).toHaveText([titles.accessories]);
      await search.fill("kein treffer");
      await expect(entries(page)).toHaveCount(0);
      // A search without hits is not an empty inbox, so the view for an empty inbox must stay
      // away.
      await expect(inbox(page).getByTestId("inbox-empty")).toHaveCount(0);
      // The search is cleared so that the filter below works on the full list.
      await search.fill("");

      await inbox(page).getByRole("button", { name: texts.pageFilterTitle }).click();
      await look(page, testInfo, `inbox-${colorScheme}-filter`);
      await page.getByRole("menuitemradio", { name: texts.unreadMessages }).click();
      await expect(shownTitles(page)).toHaveText([titles.voucher, titles.accessories]);
      await inbox(page).getByRole("button", { name: texts.pageFilterTitle }).click();
      await page.getByRole("menuitemradio", { name: texts.allMessages }).click();
      await expect(shownTitles(page)).toHaveText(listed);

      await entry(page, titles.voucher).getByRole("button", { name: titles.voucher }).click();
      const detail = shownPage(page, "InboxDetailRoute");
      await expect(detail.getByRole("heading", { name: texts.titleMessageDetail })).toBeVisible();
      await expect(detail.getByText("14.11.2023 23:13 Uhr")).toBeVisible();
      await expect(detail.getByRole("img")).toBeVisible();
      await expect(detail.getByRole("button", { name: "Zum Angebot" })).toBeVisible();
      // Only app events become buttons: not the custom event, the external link or unknown types.
      await expect(detail.getByRole("button", { name: "Im Browser öffnen" })).toHaveCount(0);
      // Opening the unread message must report it as seen exactly once. The same list is expected
      // again after a second message has been opened.
      expect(await tagCalls(page)).toEqual([{ messageId: "inbox-1001", tag: "seen" }]);
      await look(page, testInfo, `inbox-${colorScheme}-detail`);

      await page.goBack();
      await expect(entry(page, titles.voucher)).not.toContainText(texts.unreadMessages);
      const fetches = async () =>
        (await sdkCalls(page)).filter((call) => call.method === "inbox.fetchMessages").length;
      // Fetches are counted from here because opening the inbox has already caused some. The pull
      // must add exactly one.
      const fetchedBefore = await fetches();
      await pullDown(inbox(page).getByTestId("pull-to-refresh"));
      await expect.poll(fetches).toBe(fetchedBefore + 1);
      // Already seen: opening it tags nothing again; its empty image address shows no image.
      await entry(page, titles.monitors).getByRole("button", { name: titles.monitors }).click();
      await expect(detail.getByRole("heading", { name: titles.monitors })).toBeVisible();
      // The heading is awaited first, since a count of 0 would also hold before the detail view
      // has rendered.
      await expect(detail.locator("img")).toHaveCount(0);
      expect(await tagCalls(page)).toEqual([{ messageId: "inbox-1001", tag: "seen" }]);
      expect(consoleErrors).toEqual([]);
    });

    test(`edits the list: selects and deletes, swipes one away, deletes all (${colorScheme})`, async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme });
      await openInbox(page);
      await expect(shownTitles(page)).toHaveText(listed);

      await longPress(entry(page, titles.voucher));
      const checkboxes = inbox(page).getByRole("checkbox");
      // Edit mode gives each of the four listed messages a checkbox.
      await expect(checkboxes).toHaveCount(4);
      await expect(inbox(page).getByRole("button", { name: texts.actionCancel })).toBeVisible();
      // Two taps on the row select it and clear it again, so the unchecked box shows that the long
      // press itself selected nothing. The third tap selects it.
      await entry(page, titles.voucher).click();
      await entry(page, titles.voucher).click();
      await expect(inbox(page).getByRole("checkbox", { name: titles.voucher })).not.toBeChecked();
      await entry(page, titles.voucher).click();
      // This message is chosen by its checkbox and the voucher by its row, so both ways of
      // selecting feed the same deletion.
      await inbox(page).getByRole("checkbox", { name: titles.campus }).check();
      await look(page, testInfo, `inbox-${colorScheme}-edit`);
      await inbox(page).getByRole("button", { name: InboxEditTexts.deleteSelected }).click();
      await expect(shownTitles(page)).toHaveText([titles.monitors, titles.accessories]);
      await expect(checkboxes).toHaveCount(0);
      // Polled because the list can change before the calls are recorded. The tags follow the
      // order of the list, and no "seen" is among them as nothing was opened.
      await expect
        .poll(() => tagCalls(page))
        .toEqual([
          { messageId: "inbox-1001", tag: "delete" },
          { messageId: "inbox-1005", tag: "delete" },
        ]);

      await swipeLeft(entry(page, titles.monitors));
      await entry(page, titles.monitors).getByRole("button", { name: texts.actionRemove }).click();
      await expect(shownTitles(page)).toHaveText([titles.accessories]);

      await inbox(page).getByRole("button", { name: texts.actionEdit }).click();
      await inbox(page).getByRole("button", { name: InboxEditTexts.deleteAll }).click();
      await expect(inbox(page).getByText(texts.inboxNoMessageHeadline)).toBeVisible();
      await expect(inbox(page).getByRole("button", { name: texts.actionEdit })).toBeDisabled();
      // Two tags from the selection, one from the swipe and one from deleting the last message
      // make four.
      await expect.poll(async () => (await tagCalls(page)).length).toBe(4);
      await look(page, testInfo, `inbox-${colorScheme}-empty`);

      // The service kept the tags: the next visit shows the inbox empty.
      await page.goBack();
      await shownPage(page, "AccountRoute")
        .getByRole("button", { name: texts.titleMessageBox })
        .first()
        .click();
      await expect(inbox(page).getByText(texts.inboxNoMessageHeadline)).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test("a message's shop link opens in the app; a link that is no text opens nothing", async ({
    page,
    consoleErrors,
  }) => {
    await openInbox(page);
    await entry(page, titles.accessories).getByRole("button", { name: titles.accessories }).click();
    const detail = shownPage(page, "InboxDetailRoute");
    await detail.getByRole("button", { name: "Details" }).click();
    // Pressing the button whose link is no text must leave the detail view open, so going back
    // from here leads to the list.
    await expect(detail).toBeVisible();
    await page.goBack();

    await entry(page, titles.voucher).getByRole("button", { name: titles.voucher }).click();
    await detail.getByRole("button", { name: "Zum Angebot" }).click();
    await expect(shownPage(page, "ProductRoute")).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a failed fetch shows the empty view; a failed swipe removal keeps the message", async ({
    page,
    consoleErrors,
  }) => {
    // The steps of openInbox are written out here because the fault has to be armed after the
    // login and before the inbox first fetches.
    await page.goto("/");
    await expect(shownPage(page, "HomeRoute")).toBeVisible();
    await logIn(page, max.email, max.password);
    await failNext(page, "inbox.fetchMessages");
    await page.getByRole("button", { name: texts.tabLabelAccount }).click();
    await shownPage(page, "AccountRoute")
      .getByRole("button", { name: texts.titleMessageBox })
      .first()
      .click();
    // A failed fetch shows the same headline as an inbox without messages.
    await expect(inbox(page).getByText(texts.inboxNoMessageHeadline)).toBeVisible();

    await page.goBack();
    // The fault applied to one call only, so this second visit fetches normally and lists the
    // messages.
    await shownPage(page, "AccountRoute")
      .getByRole("button", { name: texts.titleMessageBox })
      .first()
      .click();
    await expect(shownTitles(page)).toHaveText(listed);
    await failNext(page, "inbox.addTag");
    await pressRemove(entry(page, titles.campus));
    // Wait for the failing call first: the list is complete before it too, so checking at once
    // would prove nothing about the failure.
    await expect.poll(async () => (await tagCalls(page)).length).toBe(1);
    await expect(shownTitles(page)).toHaveText(listed);
    expect(withoutInjectedFaults(consoleErrors)).toEqual([]);
    // The consoleErrors fixture expects this same array to be empty after the test, so the
    // injected errors are removed in place once the others have been ruled out.
    consoleErrors.length = 0;
  });
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`without notifications and marketing consent the inbox invites to allow both (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // Opens the inbox by its address without logging in. With no consent option set, the returning
    // user of these tests has denied everything.
    await page.goto("/account-tab/inbox-route");
    const benefit = inbox(page).getByTestId("inbox-benefit");
    await expect(benefit.getByRole("heading", { name: texts.inboxBenefitHeadline })).toBeVisible();
    await expect(benefit.getByRole("switch", { name: texts.titleCookieSettings })).not.toBeChecked();
    await expect(benefit.getByRole("switch", { name: texts.titleNotification })).not.toBeChecked();
    await expect(benefit.getByText(texts.msgNotification)).toHaveCount(0);
    await look(page, testInfo, `inbox-${colorScheme}-benefit`);
    expect(consoleErrors).toEqual([]);
  });
}

test.describe("with marketing consent and the permission but push switched off", () => {
  test.use({ consent: "acceptAll" });

  test("switching notifications on in the benefit page shows the inbox by itself", async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.grantPermissions(["notifications"]);
    // The browser's permission is granted while the app's own setting is off, which leaves a
    // single switch to turn on.
    await presetPreferences(page, { [PreferenceKeys.pushNotification]: "false" });
    // The start page's first frame reads the consent; until then nothing counts as given.
    await page.goto("/");
    await expect(shownPage(page, "HomeRoute")).toBeVisible();
    await page.getByRole("button", { name: texts.tabLabelAccount }).click();
    await shownPage(page, "AccountRoute")
      .getByRole("button", { name: texts.titleMessageBox })
      .first()
      .click();
    const benefit = inbox(page).getByTestId("inbox-benefit");
    await expect(benefit.getByRole("switch", { name: texts.titleCookieSettings })).toBeChecked();
    // Clicks the label's text instead of the switch, so the text has to operate it as well.
    await benefit.getByText(texts.titleNotification).click();
    // No navigation or reload comes in between: the list has to replace the invitation as soon as
    // the last condition is met.
    await expect(shownTitles(page)).toHaveText(listed);
    expect(consoleErrors).toEqual([]);
  });
});
