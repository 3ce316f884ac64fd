/*
 * Carries a refused answer together with its error codes, so that error mapping can read both.
 */
import type { AxiosResponse } from "axios";

/**
 * An absent list prints as "null" and an empty one as "[]", which keeps the two apart in logs.
 */
export function listText(items: readonly string[] | undefined): string {
  return items === undefined ? "null" : `[${items.join(", ")}]`;
}

/** A shop API answer that failed the status or envelope check. */
export class HttpException extends Error {
  override readonly name = "HttpException";

  constructor(
    readonly response: AxiosResponse,
    message: string,
    readonly errors?: readonly string[],
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpException{errors: ${listText(this.errors)}, message: ${this.message}}`;
  }
}
