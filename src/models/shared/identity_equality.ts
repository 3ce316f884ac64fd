import { identityHash } from "../value/index.ts";

/**
 * Methods for a generated class that keeps its text form but compares by identity:
 * some back-end answers are never compared by content, so two equal-looking copies differ.
 */
export const identityEquality = {
  equals(this: object, other: unknown): boolean {
    return this === other;
  },
  get hashCode(): number {
    return identityHash(this as object);
  },
};
