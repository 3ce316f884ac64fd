/**
 * The JSON decoder of the shop API answers. `JSON.parse` moves integer-like
 * keys ("1234") to the front in ascending order; readers of objects keyed by
 * ids need the answer's own order, so the decoder records it and
 * `jsonEntries` hands it out.
 */

const sourceOrder = new WeakMap<object, readonly string[]>();

/** Any key that `JSON.parse` would move: a canonical array index. */
const INTEGER_LIKE_KEY = /"(?:0|[1-9]\d{0,9})"\s*:/;

function isIndexKey(key: string): boolean {
  if (key.length === 0 || key.length > 10) return false;
  if (key === "0") return true;
  const first = key.charCodeAt(0);
  if (first < 49 || first > 57) return false;
  for (let i = 1; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return Number(key) < 4294967295;
}

/** Decodes a JSON text; objects with integer-like keys remember their source order for `jsonEntries`. */
export function decodeJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (INTEGER_LIKE_KEY.test(text)) new OrderScanner(text).scan(value);
  return value;
}

/** The members of a JSON object in the order of the answer's text (insertion order for objects not decoded here). */
export function jsonEntries(value: Readonly<Record<string, unknown>>): [string, unknown][] {
  const order = sourceOrder.get(value);
  if (order === undefined) return Object.entries(value);
  return order.map((key) => [key, value[key]]);
}

/** The keys of a JSON object in the order of the answer's text. */
export function jsonKeys(value: Readonly<Record<string, unknown>>): readonly string[] {
  return sourceOrder.get(value) ?? Object.keys(value);
}

/**
 * Walks the text alongside the value that `JSON.parse` built from it (the text is valid JSON),
 * collecting the member order of objects. Primitive values are skipped, not decoded.
 */
class OrderScanner {
  private position = 0;

  constructor(private readonly text: string) {}

  scan(value: unknown): void {
    this.value(value);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let position = this.position;
    for (;;) {
      const code = text.charCodeAt(position);
      if (code === 32 || code === 10 || code === 13 || code === 9) position++;
      else break;
    }
    this.position = position;
  }

  /** Position after the closing quote of the string that starts at the current position. */
  private stringEnd(): number {
    const text = this.text;
    let search = this.position + 1;
    for (;;) {
      const quote = text.indexOf('"', search);
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes++;
      if (backslashes % 2 === 0) return quote + 1;
      search = quote + 1;
    }
  }

  private key(): string {
    const start = this.position;
    const end = this.stringEnd();
    this.position = end;
    const raw = this.text.slice(start + 1, end - 1);
    return raw.includes("\\") ? (JSON.parse(this.text.slice(start, end)) as string) : raw;
  }

  private value(value: unknown): void {
    this.skipWhitespace();
    const code = this.text.charCodeAt(this.position);
    if (code === 123) this.object(value);
    else if (code === 91) this.array(value);
    else if (code === 34) this.position = this.stringEnd();
    else this.primitive();
  }

  private primitive(): void {
    const text = this.text;
    let position = this.position;
    for (;;) {
      const code = text.charCodeAt(position);
      // , ] } whitespace or end
      if (
        code === 44 ||
        code === 93 ||
        code === 125 ||
        code === 32 ||
        code === 10 ||
        code === 13 ||
        code === 9
      )
        break;
      if (Number.isNaN(code)) break;
      position++;
    }
    this.position = position;
  }

  private object(value: unknown): void {
    const target =
      typeof value === "object" && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : undefined;
    // A repeated key is scanned once per occurrence; the last one decides.
    if (target) sourceOrder.delete(target);
    this.position++;
    const keys: string[] = [];
    let hasIndexKey = false;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === 125) {
      this.position++;
      return;
    }
    for (;;) {
      this.skipWhitespace();
      const key = this.key();
      keys.push(key);
      if (!hasIndexKey && isIndexKey(key)) hasIndexKey = true;
      this.skipWhitespace();
      this.position++; // ':'
      // A repeated key keeps its last value; the earlier occurrences are only skipped.
      this.value(target?.[key]);
      this.skipWhitespace();
      const separator = this.text.charCodeAt(this.position++);
      if (separator !== 44) break; // '}'
    }
    if (target && hasIndexKey && keys.length > 1) {
      const unique = new Set(keys).size === keys.length ? keys : [...new Set(keys)];
      sourceOrder.set(target, Object.freeze(unique));
    }
  }

  private array(value: unknown): void {
    const target = Array.isArray(value) ? value : undefined;
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === 93) {
      this.position++;
      return;
    }
    for (let index = 0; ; index++) {
      this.value(target?.[index]);
      this.skipWhitespace();
      const separator = this.text.charCodeAt(this.position++);
      if (separator !== 44) break; // ']'
    }
  }
}
