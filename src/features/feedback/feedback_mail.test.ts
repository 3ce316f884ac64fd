/*
 * Runs sendFeedbackMail against fake device info and a fake mail app chooser whose answer each
 * case fixes in advance. The helper builds the steps and notes in one list which dialog was asked
 * for, so a case can compare the whole visible outcome at once. The cases cover the composed
 * message, the follow-up for each chooser answer, and the second compose call made from the app
 * picker.
 */
import { describe, expect, it } from "vitest";
import { createFakeDeviceInfo } from "../../platform/device_info/fake.ts";
import { createFakeMailAppChooser } from "../../platform/mail_app_chooser/fake.ts";
import type { MailApp, MailComposeResult } from "../../platform/mail_app_chooser/index.ts";
import { type FeedbackMailSteps, sendFeedbackMail } from "./feedback_mail.ts";

const ADDRESS = "app-feedback@shop.example";
const apps: MailApp[] = [{ name: "Mail" }, { name: "Outlook" }];

/**
 * A fresh chooser and list per call keep the cases independent; `shown` stands for the page still
 * being in view when the chooser answers.
 */
function steps(result: MailComposeResult, shown = true) {
  const chooser = createFakeMailAppChooser(result);
  const seen: string[] = [];
  let offered: { apps: readonly MailApp[]; composeIn: (app: MailApp) => void } | undefined;
  const given: FeedbackMailSteps = {
    device: createFakeDeviceInfo(),
    chooser,
    address: ADDRESS,
    pickerTitle: "Email senden mit...",
    isShown: () => shown,
    showNoMailApp: async () => seen.push("no mail app"),
    offerApps: async (choices, composeIn) => {
      seen.push(`offered ${choices.map((app) => app.name).join(", ")}`);
      offered = { apps: choices, composeIn };
    },
  };
  // `offered` is returned as a function because the variable is assigned later, when offerApps
  // runs; returning its value here would hand out undefined for good.
  return { given, chooser, seen, offered: () => offered };
}

describe("sendFeedbackMail", () => {
  it.each([
    ["the typed text", "Die Suche ist super & schnell?\nDanke"],
    ["an empty body for an empty field", ""],
  ])("composes the feedback e-mail with %s", async (_case, body) => {
    const { given, chooser } = steps({ didOpen: true, options: [] });
    await sendFeedbackMail(given, body);
    // Comparing the whole call list also shows that an opened app leads to no second compose call.
    expect(chooser.calls.calls).toEqual([
      {
        service: "mailAppChooser",
        method: "composeNewEmail",
        args: [
          { to: [ADDRESS], cc: [], bcc: [], subject: "ZEL App Feedback 5.2.0 (Android/14)", body },
          "Email senden mit...",
        ],
      },
    ]);
  });

  // The last two rows repeat unopened results with the page gone: isShown is checked before the
  // options are looked at, so neither dialog appears.
  it.each<[string, MailComposeResult, boolean, string[]]>([
    ["an opened app", { didOpen: true, options: apps }, true, []],
    ["no app and none to offer", { didOpen: false, options: [] }, true, ["no mail app"]],
    ["no app but two to offer", { didOpen: false, options: apps }, true, ["offered Mail, Outlook"]],
    ["a page left while the chooser was open", { didOpen: false, options: [] }, false, []],
    ["a page left before apps could be offered", { didOpen: false, options: apps }, false, []],
  ])("after %s shows %j", async (_case, result, shown, expected) => {
    const { given, seen } = steps(result, shown);
    await sendFeedbackMail(given, "Hallo");
    expect(seen).toEqual(expected);
  });

  it("composes the same e-mail in the app the user picks", async () => {
    const { given, chooser, offered } = steps({ didOpen: false, options: apps });
    await sendFeedbackMail(given, "Hallo");
    // Picking Outlook calls the callback by hand, as the picker would; without an offer the
    // optional call does nothing and the check below fails.
    offered()?.composeIn(apps[1] as MailApp);
    const [compose, inApp] = chooser.calls.calls;
    expect(inApp).toEqual({
      service: "mailAppChooser",
      method: "composeNewEmailInApp",
      args: [apps[1], compose?.args[0]],
    });
  });
});
