/** Failures of reading JSON into values. */

/** Short description of an offending value for error texts: numbers and booleans as text, texts quoted, others by kind. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  if (Array.isArray(value)) return "Instance of 'List<dynamic>'";
  if (typeof value === "function") return "Closure";
  const prototype = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) return "Instance of 'Map<String, dynamic>'";
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return `Instance of '${name || "Object"}'`;
}

/**
 * An invalid-argument error. Built with `ArgumentError.value` it renders as
 * "Invalid argument (<name>): <value>"; built with a message it is that message.
 */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
  readonly invalidValue: unknown;
  readonly argumentName: string | undefined;

  constructor(message: string, options?: { invalidValue?: unknown; argumentName?: string }) {
    super(message);
    this.invalidValue = options?.invalidValue;
    this.argumentName = options?.argumentName;
  }

  static value(invalidValue: unknown, argumentName: string): ArgumentError {
    return new ArgumentError(`Invalid argument (${argumentName}): ${describeValue(invalidValue)}`, {
      invalidValue,
      argumentName,
    });
  }

  override toString(): string {
    return this.message;
  }
}

/** A JSON value of the wrong kind, or a missing required value; fails the whole answer. */
export class JsonTypeError extends TypeError {
  override readonly name = "JsonTypeError";
}

/** Kind names used in reading failures. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "list";
  if (typeof value === "object") return "object";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "double";
  if (typeof value === "boolean") return "bool";
  return typeof value;
}
