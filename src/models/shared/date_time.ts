import { hashString, JsonTypeError } from "../value/index.ts";

/** A point in time that compares, hashes and prints by value (a `Date` compares by identity). */
export class DateTime {
  readonly millisecondsSinceEpoch: number;

  constructor(millisecondsSinceEpoch: number) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    Object.freeze(this);
  }

  /** Reads an ISO 8601 text; fails on any other text. */
  static parse(text: string): DateTime {
    const time = Date.parse(text);
    if (Number.isNaN(time)) throw new JsonTypeError(`Invalid date format: ${text}`);
    return new DateTime(time);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toIso8601String(): string {
    return this.toDate().toISOString();
  }

  equals(other: unknown): boolean {
    return other instanceof DateTime && other.millisecondsSinceEpoch === this.millisecondsSinceEpoch;
  }

  get hashCode(): number {
    return hashString(String(this.millisecondsSinceEpoch));
  }

  toString(): string {
    return this.toIso8601String();
  }
}
