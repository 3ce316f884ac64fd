/*
 * Reads the success flag and error list out of a decoded answer, for checkApiResponse to judge.
 */
import { kindOf } from "../../models/value/errors.ts";
import { JsonTypeError, parseJsonList } from "../../models/value/index.ts";
import { listText } from "./http_exception.ts";

/** The answer envelope, and the result of operations that return no data. */
export class DefaultResponse {
  constructor(
    readonly success: boolean,
    readonly errors?: readonly string[],
  ) {}

  static fromJson(json: Record<string, unknown>): DefaultResponse {
    const scalar = json.scalar;
    if (scalar !== undefined && scalar !== null && typeof scalar !== "boolean") {
      throw new JsonTypeError(`"scalar" must be a boolean, found ${kindOf(scalar)}`);
    }
    const errors = parseJsonList(json.error);
    // A missing or null scalar counts as success. A null list becomes undefined because
    // checkApiResponse tests for undefined; an empty list stays a list and fails there.
    return new DefaultResponse(scalar ?? true, errors ?? undefined);
  }

  toString(): string {
    return `DefaultResponse{success: ${this.success}, errors: ${listText(this.errors)}}`;
  }
}
