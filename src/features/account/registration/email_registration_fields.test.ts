/*
 * Checks the registration form's state transitions as plain functions, with no cubit or screen.
 * Small builders turn typed text into steps, and run folds the steps in order over a fresh initial
 * state, so a test reads as a sequence of inputs. The order of steps matters: a name is judged
 * beside the other name as it stands at that moment, and the repetition against the password
 * already in the state.
 */
import { describe, expect, it } from "vitest";
import type { EmailRegistrationState } from "../../../models/account/index.ts";
import {
  GenericTextValidationError,
  PasswordMatches,
  PasswordValidationError,
} from "../../../models/enums/index.ts";
import { updatePasswordCriteria } from "../fields/password_criteria.ts";
import {
  emailOf,
  firstNameOf,
  initialEmailRegistrationState,
  lastNameOf,
  passwordOf,
  repeatedPasswordOf,
  withEmailChanged,
  withEmailFocusLost,
  withFirstNameChanged,
  withFirstNameFocusLost,
  withLastNameChanged,
  withLastNameFocusLost,
  withPasswordChanged,
  withPasswordFocusLost,
  withRepeatedPasswordChanged,
  withRepeatedPasswordFocusLost,
} from "./email_registration_fields.ts";

type Step = (state: EmailRegistrationState) => EmailRegistrationState;

/**
 * Fills a fresh list on each call, so no criteria carry over from a password typed in an earlier
 * step.
 */
const criteriaOf = (text: string) => {
  const matches: PasswordMatches[] = [];
  updatePasswordCriteria(matches, text);
  return matches;
};
const first =
  (text: string): Step =>
  (state) =>
    withFirstNameChanged(state, text);
const last =
  (text: string): Step =>
  (state) =>
    withLastNameChanged(state, text);
const email =
  (text: string): Step =>
  (state) =>
    withEmailChanged(state, text);
const password =
  (text: string): Step =>
  (state) =>
    withPasswordChanged(state, text, criteriaOf(text));
/**
 * Compares with the password held in the state, so the password step has to come first.
 */
const repetition =
  (text: string): Step =>
  (state) =>
    withRepeatedPasswordChanged(state, text);
const run = (...steps: Step[]) => steps.reduce((state, step) => step(state), initialEmailRegistrationState());

/**
 * With the repetition last, slice(0, 4) leaves out just that field, and steps added after the
 * spread act on a form that is already valid.
 */
const validForm = [
  first("Max"),
  last("Mustermann"),
  email("max@example.de"),
  password("Abcde1#"),
  repetition("Abcde1#"),
];

describe("the registration form's fields", () => {
  it("is valid once all five inputs pass, whether they were left or not", () => {
    expect(run(...validForm.slice(0, 4)).isValid).toBe(false);
    expect(run(...validForm).isValid).toBe(true);
  });

  it("holds a typed value that fails its check as untouched until the field is left", () => {
    // Both texts fail their checks and are stored as pure inputs that keep the text; leaving the
    // fields rebuilds them as dirty from it.
    const typed = run(email("max@"), password("abc"));
    expect([emailOf(typed).displayError, passwordOf(typed).displayError]).toEqual([null, null]);
    const left = withPasswordFocusLost(withEmailFocusLost(typed));
    expect(emailOf(left).displayError).not.toBeNull();
    expect(passwordOf(left).displayError).toBe(PasswordValidationError.tooShort);
    // An empty field stays untouched when left.
    expect(withEmailFocusLost(run(email(""))).email.equals(initialEmailRegistrationState().email)).toBe(true);
  });

  it("refuses a company's legal form beside the other name, and keeps the form invalid", () => {
    const typed = run(first("Max"), last("Muster GmbH"));
    // Reads error and not displayError, because a typed value that fails is still pure and shows
    // nothing.
    expect(lastNameOf(typed).error).toBe(GenericTextValidationError.combinationBlocked);
    const left = withLastNameFocusLost(typed);
    expect([lastNameOf(left).isPure, lastNameOf(left).error]).toEqual([
      false,
      GenericTextValidationError.combinationBlocked,
    ]);
    // The last name is typed again over a valid one, so validity already gained has to be
    // withdrawn.
    expect(run(...validForm, last("Muster GmbH")).isValid).toBe(false);
    // Leaving the first name judges it beside the last one as well.
    expect(firstNameOf(withFirstNameFocusLost(left)).error).toBe(
      GenericTextValidationError.combinationBlocked,
    );
  });

  it.each([
    ["a differing repetition", "Abcde1#", "Abcde1?", PasswordValidationError.doesNotMatch],
    ["a password that breaks a rule", "Abcde1+", "Abcde1?", PasswordValidationError.invalidCharacters],
    ["an equal repetition", "Abcde1#", "Abcde1#", null],
  ])(
    "shows the password's own rule before the mismatch once the repetition is left: %s",
    (_c, typed, repeated, error) => {
      // Leaving the field checks the password's text with the repetition as compareTo: "Abcde1+"
      // beside "Abcde1?" reports the invalid character, not the mismatch.
      const left = withRepeatedPasswordFocusLost(run(password(typed), repetition(repeated)));
      expect(repeatedPasswordOf(left).displayError).toBe(error);
    },
  );

  it("leaves the form usable when the password changes after a matching repetition, until the repetition changes", () => {
    // The repetition keeps its verdict against "Abcde1#". Typing "Abcde1#" again compares it with
    // "Abcde2#", and the form turns invalid.
    const changed = run(...validForm, password("Abcde2#"));
    expect(changed.isValid).toBe(true);
    expect(run(...validForm, password("Abcde2#"), repetition("Abcde1#")).isValid).toBe(false);
  });

  it("carries the rules the typed password meets", () => {
    // Without a capital letter that rule is missing from the list; toEqual fixes the order of the
    // others too.
    expect(run(password("abcd+1")).matches).toEqual([
      PasswordMatches.lowerCase,
      PasswordMatches.number,
      PasswordMatches.specialChars,
      PasswordMatches.minimumLength,
    ]);
  });
});
