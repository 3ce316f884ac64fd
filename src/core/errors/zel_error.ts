import type { ZelErrorSubtype, ZelErrorType } from "../../models/enums/index.ts";
import { printValue } from "../../models/value/index.ts";
import type { UiError } from "./ui_error.ts";

export interface ZelErrorOptions {
  readonly type: ZelErrorType;
  readonly subtype: ZelErrorSubtype;
  /** The cause: the API failure, the HTTP-client failure, the caught exception. */
  readonly error?: unknown;
  /** A kind chosen by the code that raised the error, such as a payment gateway's own text. */
  readonly uiError?: UiError | null;
}

/** The app's categorised error. */
export class ZelError extends Error {
  override readonly name: string = "ZelError";
  readonly type: ZelErrorType;
  readonly subtype: ZelErrorSubtype;
  readonly error: unknown;
  /** The kind the raiser chose, as given; `uiError` may derive one instead. */
  readonly carriedUiError: UiError | null;

  constructor(options: ZelErrorOptions) {
    super(`${options.type}, ${options.subtype}`, options.error == null ? {} : { cause: options.error });
    this.type = options.type;
    this.subtype = options.subtype;
    this.error = options.error ?? null;
    this.carriedUiError = options.uiError ?? null;
  }

  get uiError(): UiError | null {
    return this.carriedUiError;
  }

  override toString(): string {
    return `ZelError{type: ${this.type}, subtype: ${this.subtype}, error: ${printValue(this.error)}}`;
  }
}

export interface LocalizedErrorOptions {
  /** Defaults to the category of the class. */
  readonly type?: ZelErrorType;
  readonly subtype: ZelErrorSubtype;
  readonly error?: unknown;
  readonly uiError?: UiError | null;
}

/** A `ZelError` that knows what to show: its kind follows from its subtype. */
export abstract class LocalizedError extends ZelError {
  constructor(category: ZelErrorType, options: LocalizedErrorOptions) {
    super({ ...options, type: options.type ?? category });
  }

  /** The kind of the subtype; every subtype the class does not know shows `UnknownError`. */
  protected abstract derivedUiError(): UiError;

  /** A kind the raiser chose (a payment gateway's own text) wins over the one of the subtype. */
  override get uiError(): UiError {
    return this.carriedUiError ?? this.derivedUiError();
  }

  override toString(): string {
    return (
      `LocalizedError{type: ${this.type}, subtype: ${this.subtype}, ` +
      `message: ${this.uiError.kind}, error: ${printValue(this.error)}}`
    );
  }
}
