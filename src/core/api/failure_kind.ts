import { ArgumentError } from "../../models/value/index.ts";

/**
 * A fault in the program (wrong type, missing value, bad argument) rather than a failure the app
 * expects and handles (transport, status, envelope, malformed body).
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof EvalError ||
    error instanceof ArgumentError
  );
}

/** The failures of the app's exception family: everything that is not a programming error. */
export function isAppException(error: unknown): boolean {
  return !isProgrammingError(error);
}
