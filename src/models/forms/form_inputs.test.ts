/*
 * Checks the form inputs through their results: which error a value yields, what the text form
 * prints and which fields count in equality. An input receives its value and options when it is
 * created, through `pure` for an untouched field or `dirty` for an edited one, and the tests then
 * read `error` from it. The tables pair such arguments with the expected error member, where null
 * means that the value is valid.
 */
import { describe, expect, it } from "vitest";
import { ZelError } from "../../core/errors/index.ts";
import { Country } from "../address/index.ts";
import {
  DateValidationError as DateError,
  EmailValidationError,
  PasswordValidationError as PasswordError,
  PostCodeValidationError,
  GenericTextValidationError as TextError,
  ZelErrorSubtype,
  ZelErrorType,
} from "../enums/index.ts";
import { DateInput, EmailInput, GenericTextInput, Password, PostCodeInput } from "./index.ts";

describe("Password", () => {
  // The rows pin the order of the checks: `Abc` lacks a digit too, yet gives `tooShort`, so the
  // length is judged before the pattern. With `ignoreInvalidChars`, `abcdef` passes without a
  // capital, digit or special character, but length and comparison still apply: `ab<` is too short
  // and `abc<ef` differs from `abc<eg`. Null gives no error even beside a `compareTo`, unlike the
  // empty text.
  it.each([
    ["Abcdef1!", {}, null],
    ["Abc", {}, PasswordError.tooShort],
    ["Abcdef1<", {}, PasswordError.invalidCharacters],
    ["Abcdef1/", {}, PasswordError.invalidCharacters],
    // "+" lies in the special characters' range but is refused before the pattern is tried.
    ["Abcdef1+", {}, PasswordError.invalidCharacters],
    ["abcdefg1", {}, PasswordError.invalid],
    ["ABCDEFG1!", {}, PasswordError.invalid],
    ["Abcdefgh!", {}, PasswordError.invalid],
    ["Abcdef1,", {}, null],
    ["Abcdef1€", {}, null],
    ["Abcdef1!", { compareTo: "Abcdef1?" }, PasswordError.doesNotMatch],
    ["Abcdef1!", { compareTo: "Abcdef1!" }, null],
    ["abcdef", { ignoreInvalidChars: true }, null],
    ["ab<", { ignoreInvalidChars: true }, PasswordError.tooShort],
    ["abc<ef", { ignoreInvalidChars: true, compareTo: "abc<eg" }, PasswordError.doesNotMatch],
    [null, { compareTo: "Abcdef1!" }, null],
  ])("%j with %o gives %s", (value, options, error) => {
    expect(Password.dirty(value, options).error).toBe(error);
  });

  it("starts empty and untouched, showing no error yet", () => {
    // `error` is already set on an untouched input, so a form can tell that it is not valid yet;
    // `displayError` holds it back until the value is dirty.
    const empty = Password.pure();
    expect([empty.value, empty.isPure, empty.error, empty.displayError]).toEqual([
      "",
      true,
      PasswordError.tooShort,
      null,
    ]);
    expect(Password.dirty("").displayError).toBe(PasswordError.tooShort);
  });

  it("redacts the value and the compared value in its text form", () => {
    const text = String(Password.dirty("Geheim1!x", { compareTo: "Geheim1!y" }));
    // Both passwords begin with `Geheim`, so this one pattern catches a leak of either.
    expect(text).not.toMatch(/Geheim/);
    expect(text).toBe(
      "Password{compareTo: ***, ignoreInvalidChars: false, super_Password{remoteError: null, " +
        "super_ValidatedInput(value: ***, isPure: false, isValid: false, error: PasswordValidationError.doesNotMatch)}}",
    );
  });

  it("compares value, purity, remote error, compared value and flag", () => {
    // One error object is shared by both inputs, so the result does not hang on how two separate
    // `ZelError` objects compare.
    const remote = new ZelError({ type: ZelErrorType.password, subtype: ZelErrorSubtype.passwordOldInvalid });
    const base = Password.dirty("Abcdef1!", { remoteError: remote });
    const same = Password.dirty("Abcdef1!", { remoteError: remote });
    // Equal inputs must also share a hash code, or a hash-based lookup could miss one of them.
    expect(base.equals(same) && base.hashCode === same.hashCode).toBe(true);
    // Each entry departs from `base` in one respect: remote error, value, purity, compared value,
    // flag and, last, the class. The last one has the same value, purity and remote error, so the
    // class itself must count.
    for (const other of [
      Password.dirty("Abcdef1!"),
      Password.dirty("Abcdef1?", { remoteError: remote }),
      new Password("Abcdef1!", true, { remoteError: remote }),
      Password.dirty("Abcdef1!", { remoteError: remote, compareTo: "x" }),
      Password.dirty("Abcdef1!", { remoteError: remote, ignoreInvalidChars: true }),
      GenericTextInput.dirty("Abcdef1!", { remoteError: remote }),
    ]) {
      expect(base.equals(other), String(other)).toBe(false);
    }
  });
});

describe("GenericTextInput", () => {
  // Three blanks pass, so the text is not trimmed before the check for emptiness. Letter case
  // matters to the blocked combinations: `AGNES` is refused where `Agnes` passes. The input's own
  // text is checked even when the companion is empty, as `e.K.` shows.
  it.each([
    ["", undefined, TextError.invalid],
    [null, undefined, TextError.invalid],
    ["   ", undefined, null],
    ["Max", "Muster GmbH", TextError.combinationBlocked],
    ["Max", "Muster", null],
    ["Max", undefined, null],
    ["Agnes", "Meier", null],
    ["AGNES", "Meier", TextError.combinationBlocked],
    // The check spans the blank between the two texts.
    ["Muster GmbH &", "Co. KG", TextError.combinationBlocked],
    ["Max", "", null],
    ["e.K.", "", TextError.combinationBlocked],
  ])("%j beside %j gives %s", (value, otherText, error) => {
    expect(GenericTextInput.dirty(value, { otherText: otherText ?? null }).error).toBe(error);
  });

  it("ignores the companion text in equality", () => {
    const a = GenericTextInput.dirty("Max", { otherText: "Muster" });
    const b = GenericTextInput.dirty("Max", { otherText: "Muster GmbH" });
    // `a` is valid while `b` is blocked by its companion text, yet they are equal. Equality
    // therefore does not tell whether two inputs have the same error.
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(GenericTextInput.pure())).toBe(false);
    expect(String(GenericTextInput.pure())).toBe(
      "GenericTextInput{remoteError: null, super_ValidatedInput(value: , isPure: true, isValid: false, " +
        "error: GenericTextValidationError.invalid)}",
    );
  });
});

describe("EmailInput", () => {
  // The second row passes with words around the address, so the pattern may match anywhere in the
  // text. A domain without a dot or a missing part before the `@` is refused.
  it.each([
    ["max.muster@example.de", true],
    ["Bitte an max+shop@mail.example.com senden", true],
    ["max@example", false],
    ["@example.de", false],
    ["", false],
  ])("%j is valid: %s", (value, valid) => {
    expect(EmailInput.dirty(value).error).toBe(valid ? null : EmailValidationError.invalid);
  });
});

describe("PostCodeInput", () => {
  // The rules differ by country. Germany's rows turn on length alone, so `abcde` passes. The Dutch
  // pattern refuses a leading zero and a second blank but tolerates text after the two letters.
  // Belgium accepts two characters but neither one nor nine, and `Country.initial` refuses only
  // the empty text here.
  it.each([
    [Country.austria, "1010", true],
    [Country.austria, "10101", false],
    [Country.germany, "1010", false],
    [Country.germany, "04109", true],
    [Country.germany, "abcde", true],
    [Country.germany, "", false],
    [Country.netherlands, "1234AB", true],
    [Country.netherlands, "1234 AB", true],
    [Country.netherlands, "1234 ABxyz", true],
    [Country.netherlands, "0123AB", false],
    [Country.netherlands, "1234  AB", false],
    [Country.netherlands, "1234", false],
    [Country.belgium, "10", true],
    [Country.belgium, "123456789", false],
    [Country.belgium, "1", false],
    [Country.unknown, "12345678", true],
    [Country.initial, "x", true],
    [Country.initial, "", false],
  ])("%s: %j is valid: %s", (country, value, valid) => {
    expect(PostCodeInput.dirty(value, country).error).toBe(valid ? null : PostCodeValidationError.invalid);
  });

  it("starts in Germany and ignores the country in equality", () => {
    expect(PostCodeInput.pure().country).toBe(Country.germany);
    const a = PostCodeInput.dirty("1234", Country.austria);
    const b = PostCodeInput.dirty("1234", Country.germany);
    // Four characters suit Austria but not Germany, so equal inputs differ in validity here as
    // well.
    expect([a.equals(b), a.hashCode === b.hashCode, a.isValid, b.isValid]).toEqual([true, true, true, false]);
  });
});

describe("DateInput", () => {
  // The `Z` fixes both instants in UTC; without it they would be read as local time and the ISO
  // text expected below would depend on the machine.
  const begin = new Date("2024-03-01T00:00:00Z");
  const end = new Date("2024-03-31T00:00:00Z");

  // `isEndDate` decides which error a reversed range gives, so each end reports the problem from
  // its own side. `new Date(begin)` makes a separate object, which shows that equal dates are
  // found by instant and not by identity. The last two rows pass because a check needs both
  // `checkRange` and another date.
  it.each([
    [
      "begin after end",
      end,
      { otherDate: begin, isEndDate: false, checkRange: true },
      DateError.firstDateIsGreater,
    ],
    [
      "end before begin",
      begin,
      { otherDate: end, isEndDate: true, checkRange: true },
      DateError.endDateIsFirst,
    ],
    [
      "equal begin",
      begin,
      { otherDate: new Date(begin), isEndDate: false, checkRange: true },
      DateError.datesAreEqual,
    ],
    [
      "equal end",
      begin,
      { otherDate: new Date(begin), isEndDate: true, checkRange: true },
      DateError.datesAreEqual,
    ],
    ["a sound range", begin, { otherDate: end, isEndDate: false, checkRange: true }, null],
    ["an unchecked range", end, { otherDate: begin, isEndDate: false, checkRange: false }, null],
    ["no other date", end, { checkRange: true }, null],
  ])("%s gives %s", (_name, value, options, error) => {
    expect(DateInput.dirty(value, options).error).toBe(error);
  });

  it("compares dates by instant and ignores the range fields", () => {
    const a = DateInput.dirty(begin, { otherDate: end, checkRange: true });
    // This input differs from `a` in its date object and in all three range fields, but holds the
    // same instant.
    const b = DateInput.dirty(new Date(begin), { otherDate: begin, isEndDate: true });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(DateInput.pure(begin))).toBe(false);
    // `DateInput` defines no text form of its own, so the base class's name appears and the range
    // fields do not.
    expect(String(DateInput.pure(begin))).toBe(
      "ValidatedInput(value: 2024-03-01T00:00:00.000Z, isPure: true, isValid: true, error: null)",
    );
  });
});
