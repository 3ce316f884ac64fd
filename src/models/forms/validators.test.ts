/*
 * Checks the form validators through tables whose rows pair an input with the exact error
 * expected, or null. Many rows sit at a boundary or break several rules at once, so they also fix
 * which error comes first.
 */
import { describe, expect, it } from "vitest";
import { Country } from "../address/index.ts";
import {
  DateValidationError as DateError,
  EmailValidationError,
  PasswordValidationError as PasswordError,
  PostCodeValidationError,
  GenericTextValidationError as TextError,
} from "../enums/index.ts";
import {
  validateDateRange,
  validateEmail,
  validatePassword,
  validatePostcode,
  validateRequiredText,
} from "./index.ts";

// The word search respects case and knows no word boundaries: "Agnes" passes where "AGNES" is
// blocked, and "Schulz-KG Max" is blocked for the "KG" inside it.
describe("validateRequiredText", () => {
  it.each([
    ["Maria Agnes", "Müller", null],
    // The joined text "AGNES " holds "AG".
    ["AGNES", "", TextError.combinationBlocked],
    ["Export", "Meier", TextError.combinationBlocked],
    ["Schulz-KG", "Max", TextError.combinationBlocked],
    // Without a companion only emptiness counts.
    ["GmbH", null, null],
    ["", "Meier", TextError.invalid],
    [null, null, TextError.invalid],
  ])("%j beside %j gives %s", (value, companion, error) => {
    expect(validateRequiredText(value, companion)).toBe(error);
  });
});

describe("validatePassword", () => {
  // The checks run in the order length, refused characters, pattern, repetition. "abc12" lacks a
  // capital too, but its five characters are reported first; "Abc12<" has exactly six, so it gets
  // as far as the refused "<".
  it.each([
    ["abc12", {}, PasswordError.tooShort],
    ["Abc12<", {}, PasswordError.invalidCharacters],
    ["abcdef1!", {}, PasswordError.invalid],
    ["Abcdef1,", {}, null],
    ["Abcdef1!", { compareTo: "Abcdef1?" }, PasswordError.doesNotMatch],
    ["abcdef", { ignoreInvalidChars: true }, null],
    ["abcdef", { ignoreInvalidChars: true, compareTo: "abcdeg" }, PasswordError.doesNotMatch],
    // The login form's rule: characters new passwords may not hold do not matter there.
    ["Ab<>/+12", { ignoreInvalidChars: true }, null],
    [null, {}, null],
  ])("%j with %o gives %s", (value, rules, error) => {
    expect(validatePassword(value, rules)).toBe(error);
  });
});

describe("validateEmail", () => {
  // At least one dot with a further part must follow the "@" part, which is why "max@example"
  // fails.
  it.each([
    ["max@example.de", true],
    ["Schreib an max@example.de bitte", true],
    // The pattern is not anchored: the part after the apostrophe is an address it accepts.
    ["o'brien@example.de", true],
    ["max@example", false],
    ["max@", false],
    ["", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(validateEmail(text)).toBe(valid ? null : EmailValidationError.invalid);
  });
});

describe("validatePostcode", () => {
  // Germany and Austria check length alone, so "ABCDE" passes. The Dutch pattern is tied to the
  // start but not the end, so "1234ABXYZ" passes too. Belgium and a null country take the default
  // of 2 to 8 characters. An empty text is refused before the country is looked at.
  it.each([
    [Country.germany, "1234", false],
    [Country.germany, "12345", true],
    [Country.germany, "ABCDE", true],
    [Country.austria, "1010", true],
    [Country.austria, "10100", false],
    [Country.netherlands, "1234 AB", true],
    [Country.netherlands, "1234AB", true],
    [Country.netherlands, "0123 AB", false],
    [Country.netherlands, "1234 A", false],
    [Country.netherlands, "1234ABXYZ", true],
    [Country.belgium, "1", false],
    [Country.belgium, "12", true],
    [Country.belgium, "123456789", false],
    [Country.initial, "x", true],
    [null, "12", true],
    [null, "", false],
  ])("%s: %j is valid: %s", (country, value, valid) => {
    expect(validatePostcode(value, country)).toBe(valid ? null : PostCodeValidationError.invalid);
  });
});

describe("validateDateRange", () => {
  const begin = new Date("2024-10-01T00:00:00Z");
  const end = new Date("2025-03-31T00:00:00Z");

  // The sign of value minus other date decides: the end lies 181 days after the begin, so as a
  // begin date it is too late. `new Date(begin)` is another object with the same time, so equality
  // must come from the time and not the reference.
  it.each([
    ["a begin after its end", end, { otherDate: begin, isEndDate: false }, DateError.firstDateIsGreater],
    [
      "equal dates on the begin",
      begin,
      { otherDate: new Date(begin), isEndDate: false },
      DateError.datesAreEqual,
    ],
    [
      "equal dates on the end",
      begin,
      { otherDate: new Date(begin), isEndDate: true },
      DateError.datesAreEqual,
    ],
    ["an end before its begin", begin, { otherDate: end, isEndDate: true }, DateError.endDateIsFirst],
    ["a sound end", end, { otherDate: begin, isEndDate: true }, null],
  ])("%s gives %s, and nothing while the range is not checked", (_case, value, rules, error) => {
    expect(validateDateRange(value, { ...rules, checkRange: true })).toBe(error);
    // Without `checkRange` the validator returns before comparing, so even the faulty rows give
    // null.
    expect(validateDateRange(value, { ...rules, checkRange: false })).toBeNull();
  });
});
