/*
 * Turns the text validators into read-only form inputs: an instance holds a value and an untouched
 * flag, and the inherited `error` getter runs the validator anew on each read. The extra rules of
 * a password or text are stored on the instance, where its validator picks them up. These two can
 * also carry a server error, which validation ignores. A changed field is a new input built
 * through `dirty`.
 */
import type { ZelError } from "../../core/errors/zel_error.ts";
import type {
  EmailValidationError,
  GenericTextValidationError,
  PasswordValidationError,
} from "../enums/index.ts";
import { ownHash } from "../value/index.ts";
import { BaseFormInput, ValidatedInput } from "./validated_input.ts";
import { validateEmail, validatePassword, validateRequiredText } from "./validators.ts";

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
    // The input passes itself as the rules, since it has both rule fields. A null value counts as
    // valid, while the empty text of `pure` is too short.
    return validatePassword(value, this);
  }

  /**
   * The rule fields count because the same text can have another error beside another `compareTo`.
   */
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
    // Mixes in the fields `equals` adds. A field that `equals` ignores must stay out, or equal
    // inputs could hash differently.
    return super.hashCode ^ ownHash(this.compareTo) ^ ownHash(this.ignoreInvalidChars);
  }

  // Passwords never appear in a text form, neither the value nor the one it repeats.
  protected override printedValue(): string {
    return this.value === null ? "null" : REDACTED;
  }

  override toString(): string {
    // Null stays visible, which tells "nothing to repeat" from a set password; an empty text is
    // redacted too.
    const compareTo = this.compareTo === null ? "null" : REDACTED;
    return (
      `Password{compareTo: ${compareTo}, ignoreInvalidChars: ${this.ignoreInvalidChars}, ` +
      `super_${this.baseText()}}`
    );
  }
}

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
    // The empty text is already invalid, but `displayError` hides that while the input is pure.
    return new GenericTextInput("", true, options);
  }

  static dirty(value: string | null, options: GenericTextOptions = {}): GenericTextInput {
    return new GenericTextInput(value, false, options);
  }

  protected validator(value: string | null): GenericTextValidationError | null {
    return validateRequiredText(value, this.otherText);
  }
}

export class EmailInput extends ValidatedInput<string, EmailValidationError> {
  /**
   * A prefilled address may start as pure; if it is invalid, `isValid` is false although
   * `displayError` stays null.
   */
  static pure(value = ""): EmailInput {
    return new EmailInput(value, true);
  }

  static dirty(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  protected validator(value: string): EmailValidationError | null {
    return validateEmail(value);
  }
}
