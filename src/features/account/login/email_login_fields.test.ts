/*
 * Replays typed texts and left fields through the form's state functions, then compares the
 * messages on show and the form's validity. A step gets the state the previous one returned,
 * starting from the empty form, so the order of steps within a case is part of what it checks. The
 * table covers messages and validity; the last test covers the kept texts and the rule for login
 * passwords.
 */
import { describe, expect, it } from "vitest";
import type { EmailLoginState } from "../../../models/account/index.ts";
import { EmailValidationError, PasswordValidationError } from "../../../models/enums/index.ts";
import {
  emailOf,
  initialEmailLoginState,
  passwordOf,
  withEmailChanged,
  withEmailFocusLost,
  withPasswordChanged,
  withPasswordFocusLost,
} from "./email_login_fields.ts";

/**
 * A typing step carries the field's whole new text, not one keystroke: ["password", "abcdef"]
 * followed by ["password", ""] leaves an empty password.
 */
type Step = readonly ["email" | "password", string] | "email left" | "password left";

function run(steps: readonly Step[]): EmailLoginState {
  return steps.reduce((state, step) => {
    if (step === "email left") return withEmailFocusLost(state);
    if (step === "password left") return withPasswordFocusLost(state);
    // Both "left" steps must have returned by now. A string can be destructured too: "email left"
    // would give "e" and "m" and count as typing "m" into the password.
    const [field, text] = step;
    return field === "email" ? withEmailChanged(state, text) : withPasswordChanged(state, text);
  }, initialEmailLoginState());
}

/** What the form shows: the two fields' messages and whether "Anmelden" can be pressed. */
function shown(state: EmailLoginState) {
  return {
    emailError: emailOf(state).displayError,
    passwordError: passwordOf(state).displayError,
    isValid: state.isValid,
  };
}

describe("the login form's fields", () => {
  // Validity does not follow from the messages: "max@" gives isValid false while it is typed and
  // after it is left, but its message appears only in the second case. Empty fields show no
  // message even when left, yet still keep the form invalid.
  it.each<[string, Step[], ReturnType<typeof shown>]>([
    ["nothing typed", [], { emailError: null, passwordError: null, isValid: false }],
    [
      "an address being typed",
      [["email", "max@"]],
      { emailError: null, passwordError: null, isValid: false },
    ],
    [
      "an invalid address left",
      [["email", "max@"], "email left"],
      { emailError: EmailValidationError.invalid, passwordError: null, isValid: false },
    ],
    [
      "a valid address with a password holding <, >, / and +",
      [
        ["email", "max@example.de"],
        ["password", "Ab<>/+12"],
      ],
      { emailError: null, passwordError: null, isValid: true },
    ],
    [
      "the password typed before the address",
      [
        ["password", "abcdef"],
        ["email", "max@example.de"],
      ],
      { emailError: null, passwordError: null, isValid: true },
    ],
    [
      "a short password being typed",
      [
        ["email", "max@example.de"],
        ["password", "abc"],
      ],
      { emailError: null, passwordError: null, isValid: false },
    ],
    [
      "a short password left",
      [["password", "abc"], "password left"],
      { emailError: null, passwordError: PasswordValidationError.tooShort, isValid: false },
    ],
    [
      "an emptied password left",
      [["email", "max@example.de"], ["password", "abcdef"], ["password", ""], "password left"],
      { emailError: null, passwordError: null, isValid: false },
    ],
    ["an empty address left", ["email left"], { emailError: null, passwordError: null, isValid: false }],
    [
      "a corrected address",
      [["email", "max@"], "email left", ["email", "max@example.de"], ["password", "abcdef"]],
      { emailError: null, passwordError: null, isValid: true },
    ],
  ])("%s", (_case, steps, expected) => {
    expect(shown(run(steps))).toEqual(expected);
  });

  it("keeps the typed texts and judges the login password by its length only", () => {
    // The invalid "max@" is held as a pure input that still carries its text, so a failed check
    // must not lose what was typed.
    const state = run([["email", "max@"], ["password", "Ab<>/+12"], "password left"]);
    expect([emailOf(state).value, passwordOf(state).value]).toEqual(["max@", "Ab<>/+12"]);
    // Leaving the field builds a new Password from the text, so the flag has to be set again there
    // and not just while typing.
    expect(passwordOf(state).ignoreInvalidChars).toBe(true);
  });
});
