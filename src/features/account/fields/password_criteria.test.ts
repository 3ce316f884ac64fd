/*
 * Checks which password rules a text meets, with the result compared in the order of the rule
 * table, so a reordered table fails here too.
 */
import { describe, expect, it } from "vitest";
import { PasswordMatches } from "../../../models/enums/index.ts";
import { updatePasswordCriteria } from "./password_criteria.ts";

const { upperCase, lowerCase, number, specialChars, minimumLength } = PasswordMatches;

describe("the password criteria", () => {
  it.each([
    ["Abcde1#", [upperCase, lowerCase, number, specialChars, minimumLength]],
    ["abc", [lowerCase]],
    ["ABCDEF", [upperCase, minimumLength]],
    // The special characters' range "*" to "." takes in "+" and ",", which the password check refuses.
    ["abcd+1", [lowerCase, number, specialChars, minimumLength]],
    ["€,", [specialChars]],
    ["", []],
  ])("for %j are %j", (text, expected) => {
    const matches: PasswordMatches[] = [];
    updatePasswordCriteria(matches, text);
    expect(matches).toEqual(expected);
  });

  it("refill the form's list, dropping what the new text no longer meets", () => {
    // One array goes through both calls. It holds five entries after "Abcde1#" and two after
    // "Abc", which has three characters, no digit and no special character.
    const matches: PasswordMatches[] = [];
    updatePasswordCriteria(matches, "Abcde1#");
    updatePasswordCriteria(matches, "Abc");
    expect(matches).toEqual([upperCase, lowerCase]);
  });
});
