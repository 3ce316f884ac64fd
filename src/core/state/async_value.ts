import { deepEquals } from "../../models/value/deep.ts";
import { textOf } from "./equality.ts";

/**
 * The state of an asynchronous provider: loading, data or error.
 * A reload keeps the last value (`value` on a loading or error state) so views can keep showing it.
 */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

abstract class AsyncValueBase<T> {
  abstract readonly kind: "loading" | "data" | "error";
  abstract readonly hasValue: boolean;
  /** The value of data, or the kept previous value; undefined when there is none. */
  abstract readonly value: T | undefined;

  get isLoading(): boolean {
    return this.kind === "loading";
  }

  get hasError(): boolean {
    return this.kind === "error";
  }

  /** The value; a failed state throws its error, a loading state without a value throws too. */
  requireValue(): T {
    if (this.kind === "error") throw (this as unknown as AsyncError<T>).error;
    if (!this.hasValue) throw new Error("Tried to read the value of an AsyncValue that has none");
    return this.value as T;
  }

  when<R>(cases: {
    loading: () => R;
    data: (value: T) => R;
    error: (error: unknown, stack?: string) => R;
  }): R {
    const self = this as unknown as AsyncValue<T>;
    switch (self.kind) {
      case "loading":
        return cases.loading();
      case "data":
        return cases.data(self.value);
      case "error":
        return cases.error(self.error, self.stack);
    }
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AsyncValueBase) || other.kind !== this.kind || other.hasValue !== this.hasValue) {
      return false;
    }
    if (!deepEquals(this.value, other.value)) return false;
    if (this.kind === "error") {
      return (this as unknown as AsyncError<T>).error === (other as AsyncError<T>).error;
    }
    return true;
  }
}

export class AsyncLoading<T> extends AsyncValueBase<T> {
  readonly kind = "loading" as const;
  constructor(
    readonly hasValue = false,
    readonly value: T | undefined = undefined,
  ) {
    super();
  }

  toString(): string {
    return this.hasValue ? `AsyncLoading(value: ${textOf(this.value)})` : "AsyncLoading()";
  }
}

export class AsyncData<T> extends AsyncValueBase<T> {
  readonly kind = "data" as const;
  readonly hasValue = true;
  constructor(readonly value: T) {
    super();
  }

  toString(): string {
    return `AsyncData(value: ${textOf(this.value)})`;
  }
}

export class AsyncError<T> extends AsyncValueBase<T> {
  readonly kind = "error" as const;
  constructor(
    readonly error: unknown,
    readonly stack?: string,
    readonly hasValue = false,
    readonly value: T | undefined = undefined,
  ) {
    super();
  }

  toString(): string {
    return `AsyncError(error: ${textOf(this.error)}, stackTrace: ${textOf(this.stack)})`;
  }
}

export const AsyncValue = {
  loading<T>(): AsyncLoading<T> {
    return new AsyncLoading<T>();
  },
  data<T>(value: T): AsyncData<T> {
    return new AsyncData(value);
  },
  error<T>(error: unknown, stack?: string): AsyncError<T> {
    return new AsyncError<T>(error, stack);
  },
  /** Loading again, keeping the value of the previous state. */
  reloading<T>(previous: AsyncValue<T> | undefined): AsyncLoading<T> {
    return previous?.hasValue ? new AsyncLoading<T>(true, previous.value) : new AsyncLoading<T>();
  },
  /** Runs `work` and turns its outcome into data or error; never rejects. */
  async guard<T>(work: () => Promise<T> | T): Promise<AsyncData<T> | AsyncError<T>> {
    try {
      return new AsyncData(await work());
    } catch (error) {
      return new AsyncError<T>(error, stackText(error));
    }
  },
};

export function stackText(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
