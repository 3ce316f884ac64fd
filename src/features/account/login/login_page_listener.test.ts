/*
 * Runs the login page's reaction without React, against a page object that records what is done to
 * it. A case feeds in one state, fixes the code screen's result and whether the page is still
 * mounted, and compares the recorded actions including their order. A separate test checks which
 * state changes reach the reaction at all.
 */
import { describe, expect, it } from "vitest";
import { HttpException } from "../../../core/api/http_exception.ts";
import { AppMessages, loadMessages } from "../../../l10n/index.ts";
import type { EmailLoginState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { initialEmailLoginState } from "./email_login_fields.ts";
import { type LoginPageContext, loginPageListener, loginPageListensTo } from "./login_page_listener.ts";

// This has to run at module level: the case table below reads AppMessages.current while the tests
// are being collected, which is before a beforeAll hook would run.
loadMessages("de");
const { initial, inProgress, success, failure } = SubmissionStatus;

/** A login page that records what the reaction did to it. */
function page(overlayResult: unknown, mounted = true) {
  // One list for all the recorded actions also fixes their order, such as "unfocus" before "close
  // with true".
  const done: string[] = [];
  const context: LoginPageContext = {
    cubit: { isClosed: false, resetTwoFactor: () => done.push("reset") },
    // Resolves at once in place of the user: true stands for a confirmed code, undefined for a
    // code screen that was left.
    openTwoFactor: async () => {
      done.push("open code screen");
      return overlayResult;
    },
    closeWithLogin: () => done.push("close with true"),
    showError: async (message) => done.push(`dialog: ${message}`),
    // The answer is fixed for the whole case. The reaction asks only after the code screen has
    // resolved, so false plays a page that went away in the meantime.
    isMounted: () => mounted,
    unfocus: () => done.push("unfocus"),
    messages: AppMessages.current,
  };
  return { context, done };
}

const state = (
  fields: Partial<Pick<EmailLoginState, "status" | "twoFactorStatus" | "isTwoFactorAuthNeeded" | "error">>,
) => initialEmailLoginState().copyWith(fields);

/**
 * twoFactorStatus is not success here, so the reaction opens the code screen although the login's
 * status is still inProgress.
 */
const needsCode = state({ status: inProgress, isTwoFactorAuthNeeded: true });
/**
 * The dialog is expected to show errorUnknown and not this exception's own text, because the
 * reaction takes its message from the converted app error.
 */
const loginFailed = new HttpException({} as never, "Request was unsuccesful.", ["login_failed"]);

describe("the login page's reaction", () => {
  // The columns after the name are the new state, the code screen's result, whether the page is
  // mounted, and the expected actions.
  it.each([
    [
      "a code is asked for and confirmed",
      needsCode,
      true,
      true,
      ["open code screen", "unfocus", "close with true"],
    ],
    ["the code screen is left", needsCode, undefined, true, ["open code screen", "reset"]],
    ["the code is confirmed after the page went", needsCode, true, false, ["open code screen"]],
    [
      "the login failed",
      state({ status: failure, error: loginFailed }),
      undefined,
      true,
      [`dialog: ${AppMessages.current.errorUnknown}`],
    ],
    [
      "the login failed after the page went",
      state({ status: failure, error: loginFailed }),
      undefined,
      false,
      [],
    ],
    ["a login without code", state({ status: success }), undefined, true, ["unfocus", "close with true"]],
    // The confirmed code closes the code screen, whose result closes this one: not a second time here.
    [
      "a confirmed code",
      state({ status: success, twoFactorStatus: success, isTwoFactorAuthNeeded: true }),
      undefined,
      true,
      [],
    ],
    ["a login under way", state({ status: inProgress }), undefined, true, []],
  ])("when %s", async (_case, next, overlayResult, mounted, expected) => {
    const { context, done } = page(overlayResult, mounted);
    await loginPageListener(next, context);
    expect(done).toEqual(expected);
  });

  it("listens to the status and the two-factor flag only", () => {
    const start = initialEmailLoginState();
    expect(loginPageListensTo(start, start.copyWith({ status: inProgress }))).toBe(true);
    expect(loginPageListensTo(start, start.copyWith({ isTwoFactorAuthNeeded: true }))).toBe(true);
    // Two fields outside the filter change at once, and neither may wake the reaction.
    expect(loginPageListensTo(start, start.copyWith({ twoFactorStatus: failure, isValid: true }))).toBe(
      false,
    );
    // A copy with an equal status must not count as a change: the filter compares the two fields,
    // not the state objects.
    expect(loginPageListensTo(start, start.copyWith({ status: initial }))).toBe(false);
  });
});
