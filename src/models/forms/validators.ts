import { Country } from "../address/country.ts";
import {
  DateValidationError,
  EmailValidationError,
  GenericTextValidationError,
  PasswordValidationError,
  PostCodeValidationError,
} from "../enums/index.ts";

// The rules of every account and address form. Each validator gives the error member of its
// input, or null for a valid value; the form inputs call them, and so may anything else.

export const PASSWORD_MIN_LENGTH = 6;

/** Characters the shop refuses in passwords, in the order they are looked for. */
const PASSWORD_REFUSED_CHARACTERS = ["<", ">", "/", "+"] as const;

// Inside the last bracket "*-." is a range: it also admits "+" and ",".
const PASSWORD_PATTERN = /^(?=.*?([A-Z]))(?=.*?([a-z]))(?=.*?([0-9]))(?=.*?([#?!@$%^&*-.§€])).{6,}$/;

// Not anchored: text around an address does not make it invalid. Anchoring it would refuse
// addresses the shop accepts (one with an apostrophe in front of the matched part, say).
const EMAIL_PATTERN =
  /[a-zA-Z0-9+._%\-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

// Four digits without a leading zero, an optional blank, two letters; what follows is not looked at.
const DUTCH_POST_CODE = /^[1-9][0-9]{3}\s{0,1}?[A-Za-z]{2}/;

/** Words of legal forms that name a company; a private customer's name must not contain them. */
export const LEGAL_FORM_WORDS: readonly string[] = [
  "e.K.",
  "GbR",
  "OHG",
  "KG",
  "PartG",
  "GmbH & Co. KG",
  "UG (haftungsbeschränkt)",
  "AG",
  "KGaA",
  "SE",
  "eG",
  "e.V.",
  "GmbH",
  "Partnerschaft",
  "bPartner",
  "Steuerberater",
  "mbB",
  "Rechtsanwälte",
  "Hausverwaltung",
  "Gemeinde",
  "Export",
  "Raumausstattung",
];

/**
 * A required text; beside a companion (the last name beside a first name, an empty one counts)
 * the two joined by a blank must not contain a legal-form word.
 */
export function validateRequiredText(
  value: string | null | undefined,
  companion: string | null | undefined = null,
): GenericTextValidationError | null {
  if (value === null || value === undefined || value === "") return GenericTextValidationError.invalid;
  if (companion !== null && companion !== undefined) {
    const combined = `${value} ${companion}`;
    if (LEGAL_FORM_WORDS.some((word) => combined.includes(word))) {
      return GenericTextValidationError.combinationBlocked;
    }
  }
  return null;
}

export function validateEmail(text: string): EmailValidationError | null {
  return EMAIL_PATTERN.test(text) ? null : EmailValidationError.invalid;
}

export interface PasswordRules {
  /** The password this one must repeat. */
  readonly compareTo?: string | null;
  /** Only length and repetition count, as for the login form's password. */
  readonly ignoreInvalidChars?: boolean;
}

export function validatePassword(
  value: string | null | undefined,
  { compareTo = null, ignoreInvalidChars = false }: PasswordRules = {},
): PasswordValidationError | null {
  if (value === null || value === undefined) return null;
  if (value.length < PASSWORD_MIN_LENGTH) return PasswordValidationError.tooShort;
  if (!ignoreInvalidChars) {
    if (PASSWORD_REFUSED_CHARACTERS.some((character) => value.includes(character))) {
      return PasswordValidationError.invalidCharacters;
    }
    if (!PASSWORD_PATTERN.test(value)) return PasswordValidationError.invalid;
  }
  if (compareTo !== null && compareTo !== value) return PasswordValidationError.doesNotMatch;
  return null;
}

/** A post code by the rules of its country; for most countries only the length counts. */
export function validatePostcode(value: string, country: Country | null): PostCodeValidationError | null {
  return value !== "" && isValidPostCode(value, country) ? null : PostCodeValidationError.invalid;
}

function isValidPostCode(value: string, country: Country | null): boolean {
  switch (country) {
    case Country.austria:
      return value.length === 4;
    case Country.germany:
      return value.length === 5;
    case Country.netherlands:
      return DUTCH_POST_CODE.test(value);
    case Country.initial:
      // No country chosen yet.
      return true;
    default:
      return value.length >= 2 && value.length <= 8;
  }
}

export interface DateRangeRules {
  /** The other end of the range. */
  readonly otherDate?: Date | null;
  /** Whether the value is the end of the range (the other date then is its begin). */
  readonly isEndDate?: boolean;
  /** Set once both dates of the range are chosen; without it no date is refused. */
  readonly checkRange?: boolean;
}

export function validateDateRange(
  value: Date,
  { otherDate = null, isEndDate = false, checkRange = false }: DateRangeRules = {},
): DateValidationError | null {
  if (otherDate === null || !checkRange) return null;
  const difference = value.getTime() - otherDate.getTime();
  if (difference > 0 && !isEndDate) return DateValidationError.firstDateIsGreater;
  if (difference === 0) return DateValidationError.datesAreEqual;
  if (difference < 0 && isEndDate) return DateValidationError.endDateIsFirst;
  return null;
}
