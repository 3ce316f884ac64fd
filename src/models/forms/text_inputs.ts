import type { ZelError } from "../../core/errors/zel_error.ts";
import { EmailValidationError, GenericTextValidationError, PasswordValidationError } from "../enums/index.ts";
import { ownHash } from "../value/index.ts";
import { BaseFormInput, ValidatedInput } from "./validated_input.ts";

export const PASSWORD_MIN_LENGTH = 6;

/** Characters the shop refuses in passwords, in the order they are looked for. */
const PASSWORD_REFUSED_CHARACTERS = ["<", ">", "/", "+"] as const;

// Inside the last bracket "*-." is a range: it also admits "+" and ",".
const PASSWORD_PATTERN = /^(?=.*?([A-Z]))(?=.*?([a-z]))(?=.*?([0-9]))(?=.*?([#?!@$%^&*-.§€])).{6,}$/;

const REDACTED = "***";

export interface PasswordOptions {
  /** The password this one must repeat. */
  readonly compareTo?: string | null;
  /** Only length and repetition count, as for the login form's password. */
  readonly ignoreInvalidChars?: boolean;
  readonly remoteError?: ZelError | null;
}

export class Password extends BaseFormInput<string | null, PasswordValidationError> {
  protected readonly typeName = "Password";
  readonly compareTo: string | null;
  readonly ignoreInvalidChars: boolean;

  constructor(value: string | null, isPure: boolean, options: PasswordOptions = {}) {
    super(value, isPure, options.remoteError ?? null);
    this.compareTo = options.compareTo ?? null;
    this.ignoreInvalidChars = options.ignoreInvalidChars ?? false;
  }

  static pure(options: PasswordOptions = {}): Password {
    return new Password("", true, options);
  }

  static dirty(value: string | null, options: PasswordOptions = {}): Password {
    return new Password(value, false, options);
  }

  protected validator(value: string | null): PasswordValidationError | null {
    if (value === null) return null;
    if (value.length < PASSWORD_MIN_LENGTH) return PasswordValidationError.tooShort;
    if (!this.ignoreInvalidChars) {
      if (PASSWORD_REFUSED_CHARACTERS.some((character) => value.includes(character))) {
        return PasswordValidationError.invalidCharacters;
      }
      if (!PASSWORD_PATTERN.test(value)) return PasswordValidationError.invalid;
    }
    if (this.compareTo !== null && this.compareTo !== value) return PasswordValidationError.doesNotMatch;
    return null;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      super.equals(other) &&
      other instanceof Password &&
      this.compareTo === other.compareTo &&
      this.ignoreInvalidChars === other.ignoreInvalidChars
    );
  }

  override get hashCode(): number {
    return super.hashCode ^ ownHash(this.compareTo) ^ ownHash(this.ignoreInvalidChars);
  }

  // Passwords never appear in a text form, neither the value nor the one it repeats.
  protected override printedValue(): string {
    return this.value === null ? "null" : REDACTED;
  }

  override toString(): string {
    const compareTo = this.compareTo === null ? "null" : REDACTED;
    return (
      `Password{compareTo: ${compareTo}, ignoreInvalidChars: ${this.ignoreInvalidChars}, ` +
      `super_${this.baseText()}}`
    );
  }
}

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

export interface GenericTextOptions {
  /** The companion text of the legal-form check (the last name beside a first name). */
  readonly otherText?: string | null;
  readonly remoteError?: ZelError | null;
}

/** A required text; paired with a companion text it also refuses company names. */
export class GenericTextInput extends BaseFormInput<string | null, GenericTextValidationError> {
  protected readonly typeName = "GenericTextInput";
  /** Takes no part in equality. */
  readonly otherText: string | null;

  constructor(value: string | null, isPure: boolean, options: GenericTextOptions = {}) {
    super(value, isPure, options.remoteError ?? null);
    this.otherText = options.otherText ?? null;
  }

  static pure(options: GenericTextOptions = {}): GenericTextInput {
    return new GenericTextInput("", true, options);
  }

  static dirty(value: string | null, options: GenericTextOptions = {}): GenericTextInput {
    return new GenericTextInput(value, false, options);
  }

  protected validator(value: string | null): GenericTextValidationError | null {
    if (value === null || value === "") return GenericTextValidationError.invalid;
    if (this.otherText !== null) {
      const combined = `${value} ${this.otherText}`;
      if (LEGAL_FORM_WORDS.some((word) => combined.includes(word))) {
        return GenericTextValidationError.combinationBlocked;
      }
    }
    return null;
  }
}

// Not anchored: text around an address does not make it invalid.
const EMAIL_PATTERN =
  /[a-zA-Z0-9+._%\-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

export class EmailInput extends ValidatedInput<string, EmailValidationError> {
  static pure(value = ""): EmailInput {
    return new EmailInput(value, true);
  }

  static dirty(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  protected validator(value: string): EmailValidationError | null {
    return EMAIL_PATTERN.test(value) ? null : EmailValidationError.invalid;
  }
}
