import { PasswordMatches } from "../../../models/enums/index.ts";

// The rules the criteria chips show, in the order they are listed. The special characters'
// bracket holds the range "*" to ".", so "+" and "," count here although the password check
// refuses "+": the chip says what was typed, the field's message says what the shop takes.
const CRITERIA: readonly (readonly [PasswordMatches, RegExp])[] = [
  [PasswordMatches.upperCase, /([A-Z])+/],
  [PasswordMatches.lowerCase, /([a-z])+/],
  [PasswordMatches.number, /([0-9])+/],
  [PasswordMatches.specialChars, /([#?!@$%^&*-.§€])+/],
  [PasswordMatches.minimumLength, /(.){6,}/],
];

/** Refills a form's list of met password rules from the typed text. */
export function updatePasswordCriteria(matches: PasswordMatches[], text: string): void {
  matches.length = 0;
  for (const [criterion, pattern] of CRITERIA) if (pattern.test(text)) matches.push(criterion);
}
