/** Anything that defines its own value equality (value classes do). */
interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === "object" && value !== null && typeof (value as Partial<WithEquals>).equals === "function"
  );
}

/** Identity, or the value's own equality when it has one (as `==` in the original toolkit). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) && a.equals(b);
}

/** The text form used in observer lines: null for none, otherwise the value's own text form. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}

/** The value's own hash (`hashCode`) when it defines value equality, else undefined. */
export function valueHash(value: unknown): number | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  if (typeof (value as { equals?: unknown }).equals !== "function") return undefined;
  const hash = (value as { hashCode?: unknown }).hashCode;
  if (typeof hash === "number") return hash;
  if (typeof hash === "function") return Number((hash as () => unknown).call(value));
  return 0; // equality without a hash: one bucket, compared by equals
}
