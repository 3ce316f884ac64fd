/*
 * Stands in for the mail app chooser: both ways of composing are recorded, and the first answers a
 * result fixed at creation.
 */
import { CallLog } from "../call_log.ts";
import type { MailAppChooser, MailComposeResult } from "./index.ts";

export interface FakeMailAppChooser extends MailAppChooser {
  readonly calls: CallLog;
}

/** Answers `result` (an opened app unless told otherwise) and records every call. */
export function createFakeMailAppChooser(
  result: MailComposeResult | Promise<MailComposeResult> = { didOpen: true, options: [] },
  log = new CallLog(),
): FakeMailAppChooser {
  return {
    calls: log,
    async composeNewEmail(message, pickerTitle) {
      log.record("mailAppChooser", "composeNewEmail", message, pickerTitle);
      // Returned from an async method, so a pending promise holds the caller back and a rejected
      // one makes composing fail.
      return result;
    },
    async composeNewEmailInApp(app, message) {
      log.record("mailAppChooser", "composeNewEmailInApp", app, message);
    },
  };
}
