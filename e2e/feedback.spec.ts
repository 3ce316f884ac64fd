/*
 * Takes the routes by which customers give their opinion: the feedback page, the net-promoter
 * question, the store rating and a push message that leads to feedback. Calls to the mail app and
 * the store are read back through sdkCalls, the score from the demo session's collected events.
 * Both arrive some time after the tap, so the tests poll for them before they check the contents.
 */
import type { Page } from "@playwright/test";
import { TRACKERS_INSTALLED_MARK } from "../src/app/tracking/tracking_marks.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { look, openAccountTab, shownPage } from "./account_steps.ts";
import { sdkCalls } from "./consent_layers.ts";
import { expect, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const FEEDBACK_ADDRESS = "app-feedback@zel-demo.invalid";
/**
 * The ampersand and the line break test the escaping: a bare & in a mailto address would end the
 * body after "klasse ".
 */
const MESSAGE = "Die Filter sind klasse & schnell?\nWeiter so!";

interface CollectedDocument {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/**
 * page.request shares its cookies with the page, so the answer belongs to the page's own session.
 */
async function collected(page: Page): Promise<CollectedDocument[]> {
  const answer = await page.request.get("/demo/session/collected-events");
  return ((await answer.json()) as { documents: CollectedDocument[] }).documents;
}

/**
 * Reads the calls afresh each time, so it can be polled.
 */
async function callsOf(page: Page, service: string) {
  return (await sdkCalls(page)).filter((call) => call.service === service);
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("the feedback page hands the typed message to the mail app as a prepared e-mail", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await openAccountTab(page);
      await page.getByRole("button", { name: texts.titleAppFeedback, exact: true }).click();
      const feedback = shownPage(page, "AppFeedbackRoute");
      await expect(feedback.getByRole("heading", { name: texts.feedbackHeadline })).toBeVisible();
      await look(page, testInfo, `feedback-${colorScheme}`);

      const field = feedback.getByLabel(texts.feedbackYourMessage);
      // Measured while empty, to show below that a full field keeps its height instead of growing
      // with the text.
      const emptyHeight = (await field.boundingBox())?.height;
      // One character over the limit: 5001 go in, 5000 stay.
      await field.fill("x".repeat(5001));
      await expect(field).toHaveValue("x".repeat(5000));
      expect((await field.boundingBox())?.height).toBe(emptyHeight);
      // fill replaces the whole value, so none of the 5000 characters reach the mail.
      await field.fill(MESSAGE);

      await feedback.getByRole("button", { name: texts.feedbackSubmit }).click();
      await expect.poll(async () => (await callsOf(page, "mailAppChooser")).length).toBe(1);
      const [compose] = await callsOf(page, "mailAppChooser");
      // Parsing the address decodes it, so the body can be compared with the text as typed, line
      // break included.
      const url = new URL(String(compose?.args[0]));
      expect(url.protocol).toBe("mailto:");
      expect(url.pathname).toBe(FEEDBACK_ADDRESS);
      // The app version needs three numbers, but \d* also accepts an empty system version, as in
      // "(Android/)".
      expect(url.searchParams.get("subject")).toMatch(/^ZEL App Feedback \d+\.\d+\.\d+ \(Android\/\d*\)$/);
      expect(url.searchParams.get("body")).toBe(MESSAGE);
      expect(compose?.args[1]).toBe(texts.titleSendMailVia);
      // The page stays, with the text.
      await expect(field).toHaveValue(MESSAGE);
      await look(page, testInfo, `feedback-sent-${colorScheme}`);
      expect(consoleErrors).toEqual([]);
    });

    test.describe("with every consent given", () => {
      test.use({ consent: "acceptAll" });

      test("the net-promoter question hands the chosen score to the event collector and thanks", async ({
        page,
        consoleErrors,
      }, testInfo) => {
        // Opened by its address, the question stands over the shop's start.
        await page.goto("/net-promoter-score-route");
        // The score travels to the event collector, so the answer waits for the mark that the
        // trackers are installed; tapping earlier would race with them.
        await page.waitForFunction(
          (mark) => performance.getEntriesByName(mark).length > 0,
          TRACKERS_INSTALLED_MARK,
        );
        const sheet = page.getByRole("dialog", { name: texts.netPromoterSubtitle });
        await expect(sheet).toBeVisible();
        const send = sheet.getByRole("button", { name: texts.netPromoterButton });
        await expect(send).toBeDisabled();
        // No score is chosen in advance, which goes with the disabled send button.
        await expect(sheet.getByRole("button", { pressed: true })).toHaveCount(0);
        await look(page, testInfo, `net-promoter-${colorScheme}`);

        // Two taps in a row: 9 has to replace 7, and the collected document below must carry 9.
        await sheet.getByRole("button", { name: "7", exact: true }).click();
        await sheet.getByRole("button", { name: "9", exact: true }).click();
        await expect(sheet.getByRole("button", { name: "9", exact: true })).toHaveAttribute(
          "aria-pressed",
          "true",
        );
        await look(page, testInfo, `net-promoter-chosen-${colorScheme}`);
        await send.click();
        await expect(sheet).toHaveCount(0);
        await expect(page.getByText(texts.netPromoterGratitude)).toBeVisible();
        await look(page, testInfo, `net-promoter-thanks-${colorScheme}`);

        // The list must hold exactly one document for this path, so a score that has arrived twice
        // does not match. objectContaining leaves room for further fields.
        await expect
          .poll(async () =>
            (await collected(page)).filter((document) => document.path === "/zel.promoterScore"),
          )
          .toEqual([
            expect.objectContaining({
              body: expect.objectContaining({ score: 9, screenName: "CheckoutScreen" }),
            }),
          ]);
        expect(consoleErrors).toEqual([]);
      });
    });
  });
}

test("App bewerten asks the store for the review of the shop app", async ({ page, consoleErrors }) => {
  await openAccountTab(page);
  await page.getByRole("button", { name: texts.titleAppRating, exact: true }).click();
  await expect.poll(async () => (await callsOf(page, "storeReview")).length).toBe(1);
  const [launch] = await callsOf(page, "storeReview");
  expect(launch?.method).toBe("launch");
  // Comparing entries instead of the object makes the order of the keys part of the check. A
  // missing argument becomes an empty list and fails here.
  expect(Object.entries(launch?.args[0] ?? {})).toEqual([
    ["android_id", "com.zel.app"],
    ["ios_id", "000000000"],
    ["write_review", true],
    ["is_ios_beta", false],
    ["toast_message", null],
    ["show_toast", true],
  ]);
  expect(consoleErrors).toEqual([]);
});

test("a push message with the target feedback opens the feedback page on the account tab", async ({
  page,
}) => {
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  // Without this wait the optional call below could do nothing, and the test would fail later at
  // the missing page.
  await page.waitForFunction(() => window.zelQaPush !== undefined);
  await page.evaluate(() => window.zelQaPush?.open("go_to_feedback"));
  await expect(shownPage(page, "AppFeedbackRoute")).toBeVisible();
  await expect(page.locator('[data-tab="account"]')).toHaveAttribute("aria-current", "page");
});
