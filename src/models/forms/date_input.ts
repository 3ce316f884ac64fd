import type { DateValidationError } from "../enums/index.ts";
import { ValidatedInput } from "./validated_input.ts";
import { validateDateRange } from "./validators.ts";

export interface DateInputOptions {
  /** The other end of the range. */
  readonly otherDate?: Date | null;
  /** Whether this input holds the end of the range (the other one then holds its begin). */
  readonly isEndDate?: boolean;
  /** Set once both dates of the range are chosen. */
  readonly checkRange?: boolean;
}

/** One end of a date range; the range is checked only once both ends are set. */
export class DateInput extends ValidatedInput<Date, DateValidationError> {
  // None of the three takes part in equality.
  readonly otherDate: Date | null;
  readonly isEndDate: boolean;
  readonly checkRange: boolean;

  constructor(value: Date, isPure: boolean, options: DateInputOptions = {}) {
    super(value, isPure);
    this.otherDate = options.otherDate ?? null;
    this.isEndDate = options.isEndDate ?? false;
    this.checkRange = options.checkRange ?? false;
  }

  /** The untouched input, holding the current time. */
  static pure(now: Date = new Date(), options: DateInputOptions = {}): DateInput {
    return new DateInput(now, true, options);
  }

  static dirty(value: Date, options: DateInputOptions = {}): DateInput {
    return new DateInput(value, false, options);
  }

  protected validator(value: Date): DateValidationError | null {
    return validateDateRange(value, this);
  }
}
