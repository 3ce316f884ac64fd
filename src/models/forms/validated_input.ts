import type { ZelError } from "../../core/errors/zel_error.ts";
import type { FormInput } from "../shared/form_input.ts";
import { combineHash, deepEquals, deepHash, ownEquals, ownHash, printValue } from "../value/index.ts";

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return deepEquals(a, b);
}

function valueHash(value: unknown): number {
  return value instanceof Date ? ownHash(value.getTime()) : deepHash(value);
}

/**
 * The content of one form field with its validator. `isPure` stays true until the user changes
 * the field; the error does not depend on it, but forms show errors only of touched fields.
 */
export abstract class ValidatedInput<T, E> implements FormInput {
  constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  /** The error of a value, or none when it is valid. */
  protected abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  /** The error a form shows under the field: none while the field is untouched. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ValidatedInput &&
      other.constructor === this.constructor &&
      valuesEqual(this.value, other.value) &&
      this.isPure === other.isPure
    );
  }

  get hashCode(): number {
    return combineHash(combineHash(1, valueHash(this.value)), ownHash(this.isPure));
  }

  /** How the value appears in the text form; inputs holding secrets redact it. */
  protected printedValue(): string {
    return this.value instanceof Date ? this.value.toISOString() : printValue(this.value);
  }

  /** The text form of the facility, part of the text forms of the inputs built on it. */
  protected facilityText(): string {
    return (
      `ValidatedInput(value: ${this.printedValue()}, isPure: ${this.isPure}, ` +
      `isValid: ${this.isValid}, error: ${printValue(this.error)})`
    );
  }

  toString(): string {
    return this.facilityText();
  }
}

/** An input that can also carry the failure the server reported for it after a submit. */
export abstract class BaseFormInput<T, E> extends ValidatedInput<T, E> {
  /** The class's own name for the text form; kept as data so that it survives minification. */
  protected abstract readonly typeName: string;

  constructor(
    value: T,
    isPure: boolean,
    /** Shown in place of the validation message while set; takes no part in validation. */
    readonly remoteError: ZelError | null = null,
  ) {
    super(value, isPure);
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof BaseFormInput && super.equals(other) && ownEquals(this.remoteError, other.remoteError)
    );
  }

  override get hashCode(): number {
    return super.hashCode ^ ownHash(this.remoteError);
  }

  protected baseText(): string {
    return `${this.typeName}{remoteError: ${printValue(this.remoteError)}, super_${this.facilityText()}}`;
  }

  override toString(): string {
    return this.baseText();
  }
}
