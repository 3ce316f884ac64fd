/*
 * Checks the page's reaction to a submission's status without rendering anything. The page helper
 * builds a context that records events in one list and the other calls in a second, so a test can
 * compare what ran and in which order.
 */
import { describe, expect, it } from "vitest";
import { AppMessages, loadMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import type { TrackerEvents } from "../../../tracking/index.ts";
import { initialEmailRegistrationState } from "./email_registration_fields.ts";
import { type RegistrationPageContext, registrationPageListener } from "./registration_page_listener.ts";

function page(mounted = true) {
  // Has to come before AppMessages.current is read for the context below.
  loadMessages("de");
  const tracked: string[] = [];
  const steps: string[] = [];
  const context: RegistrationPageContext = {
    track: (event: TrackerEvents) => void tracked.push(String(event)),
    closeWithLogin: () => void steps.push("close"),
    showError: async (message) => void steps.push(`error: ${message}`),
    isMounted: () => mounted,
    unfocus: () => void steps.push("unfocus"),
    messages: AppMessages.current,
  };
  return { context, tracked, steps };
}

describe("registration page reaction", () => {
  it.each([
    [
      "a new account, page shown",
      SubmissionStatus.success,
      true,
      ["TrackerEvents.register()"],
      ["unfocus", "close"],
    ],
    ["a new account, page gone", SubmissionStatus.success, false, ["TrackerEvents.register()"], []],
    ["a submission under way", SubmissionStatus.inProgress, true, [], []],
  ])("%s reports %j", async (_case, status, mounted, events, steps) => {
    // With the page gone the event is still expected, because tracking comes before the mounted
    // check, while unfocus and close are skipped.
    const shown = page(mounted);
    await registrationPageListener(initialEmailRegistrationState().copyWith({ status }), shown.context);
    expect(shown.tracked).toEqual(events);
    expect(shown.steps).toEqual(steps);
  });

  it("reports no registration for a refusal", async () => {
    const shown = page();
    await registrationPageListener(
      initialEmailRegistrationState().copyWith({
        status: SubmissionStatus.failure,
        error: new Error("refused"),
      }),
      shown.context,
    );
    expect(shown.tracked).toEqual([]);
    // One step stands for the dialog alone; a success on a shown page would leave two.
    expect(shown.steps).toHaveLength(1);
  });
});
