/**
 * The one printer behind every text form: Dart-like rendering of reals,
 * collections, none and enumeration members.
 */

/** A real number as the shortest round-trip text, integral values with ".0", exponent from 1e21 and below 1e-6. */
export function formatReal(value: number): string {
  if (Number.isInteger(value)) {
    if (Object.is(value, -0)) return "-0.0";
    return Math.abs(value) < 1e21 ? `${value}.0` : String(value);
  }
  // JavaScript already switches to exponent form at the same thresholds; only "-Infinity"/"NaN" spelling matches too.
  return String(value);
}

/** Text form of a value whose kind is only known at run time (untyped fields, elements of untyped collections). */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return value;
    case "number":
      return Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : formatReal(value);
    case "boolean":
    case "bigint":
      return String(value);
    case "function":
      return "Closure";
    case "symbol":
      return value.toString();
  }
  if (Array.isArray(value)) return printList(value, printValue);
  if (value instanceof Set) return printSet(value, printValue);
  if (value instanceof Map) return printMap(value, printValue, printValue);
  const prototype = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) {
    return printMap(Object.entries(value as Record<string, unknown>), printValue, printValue);
  }
  return String(value);
}

export function printList<T>(items: Iterable<T>, printItem: (item: T) => string): string {
  let text = "[";
  let first = true;
  for (const item of items) {
    text += first ? printItem(item) : `, ${printItem(item)}`;
    first = false;
  }
  return `${text}]`;
}

export function printSet<T>(items: Iterable<T>, printItem: (item: T) => string): string {
  const inner = printList(items, printItem);
  return `{${inner.slice(1, -1)}}`;
}

export function printMap<K, V>(
  entries: Iterable<readonly [K, V]>,
  printKey: (key: K) => string,
  printEntryValue: (value: V) => string,
): string {
  let text = "{";
  let first = true;
  for (const [key, value] of entries) {
    const pair = `${printKey(key)}: ${printEntryValue(value)}`;
    text += first ? pair : `, ${pair}`;
    first = false;
  }
  return `${text}}`;
}
