/*
 * Checks what the registration tab and the password screens do once their form's status changes,
 * without rendering anything. A state is handed straight to the listener together with a page that
 * only writes down each call, and the record is compared as a whole.
 */
import { describe, expect, it } from "vitest";
import { HttpException } from "../../../core/api/http_exception.ts";
import { AppMessages, loadMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import type { TrackerEvents } from "../../../tracking/tracker_events.ts";
import { initialEmailRegistrationState } from "../registration/email_registration_fields.ts";
import {
  type RegistrationPageContext,
  registrationPageListener,
} from "../registration/registration_page_listener.ts";
import { initialChangePasswordState } from "./change_password_fields.ts";
import { type PasswordPageContext, passwordPageListener } from "./password_page_listener.ts";

// Must run before AppMessages.current is read below, because the expected texts in the tables are
// taken from it while the file loads.
loadMessages("de");
const { inProgress, success, failure } = SubmissionStatus;
const texts = AppMessages.current;
/**
 * The shop's code in the list is what tells the refusals apart: account_already_exists ends in
 * errorUserEmailInvalid, password_change_failed in errorUnknown.
 */
const refusal = (code: string) => new HttpException({} as never, "Request was unsuccesful.", [code]);

/** A page that records what the reaction did to it. */
function page(mounted = true) {
  // Calls are kept in their order, so toEqual also fails on a swapped step or an extra one.
  const done: string[] = [];
  // One object serves both listeners. Their closing methods have different names but leave the
  // same entry.
  const context: RegistrationPageContext & PasswordPageContext = {
    track: (event: TrackerEvents) => done.push(`track ${event.variant}`),
    closeWithLogin: () => done.push("close with true"),
    close: () => done.push("close with true"),
    showError: async (message) => done.push(`dialog: ${message}`),
    showSnackbar: (text) => done.push(`snackbar: ${text}`),
    isMounted: () => mounted,
    unfocus: () => done.push("unfocus"),
    messages: texts,
  };
  return { context, done };
}

describe("the registration tab's reaction", () => {
  const registration = initialEmailRegistrationState();

  // The second case has the same state as the first but an unmounted page: the account exists, so
  // it is still tracked, while unfocus and close are left out.
  it.each([
    [
      "a new account",
      registration.copyWith({ status: success }),
      true,
      ["track register", "unfocus", "close with true"],
    ],
    [
      "a new account after the tab went",
      registration.copyWith({ status: success }),
      false,
      ["track register"],
    ],
    [
      "a taken e-mail",
      registration.copyWith({ status: failure, error: refusal("account_already_exists") }),
      true,
      [`dialog: ${texts.errorUserEmailInvalid}`],
    ],
    ["a running registration", registration.copyWith({ status: inProgress }), true, []],
  ])("to %s", async (_case, state, mounted, expected) => {
    const { context, done } = page(mounted);
    await registrationPageListener(state, context);
    expect(done).toEqual(expected);
  });
});

describe("the password screens' reaction", () => {
  // Also used for the reset link, although that screen has another state: the listener reads only
  // status and error.
  const change = initialChangePasswordState();

  // In the last case the status is failure but no error is set, so the listener opens no dialog
  // and the record stays empty.
  it.each([
    ["a changed password", change.copyWith({ status: success }), undefined, ["close with true"]],
    [
      "a sent reset link",
      change.copyWith({ status: success }),
      texts.passwordRecoverySuccessText,
      [`snackbar: ${texts.passwordRecoverySuccessText}`, "close with true"],
    ],
    [
      "a general failure",
      change.copyWith({ status: failure, error: refusal("password_change_failed") }),
      undefined,
      [`dialog: ${texts.errorUnknown}`],
    ],
    // Its text stands under the field instead.
    ["a refusal of one field", change.copyWith({ status: failure }), undefined, []],
  ])("to %s", async (_case, state, successText, expected) => {
    const { context, done } = page();
    await passwordPageListener(state, context, successText);
    expect(done).toEqual(expected);
  });
});
