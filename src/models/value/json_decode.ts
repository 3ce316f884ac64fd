/**
 * The JSON decoder of the shop API answers. `JSON.parse` moves integer-like
 * keys ("1234") to the front in ascending order; readers of objects keyed by
 * ids need the answer's own order, so the decoder records it and
 * `jsonEntries` hands it out.
 */

const sourceOrder = new WeakMap<object, readonly string[]>();

/** Marks index keys so that `JSON.parse` keeps them in place; no answer holds this key text. */
const MARK = "\u0000\u0001";
const MARK_ESCAPED = "\\u0000\\u0001";

const QUOTE = 34;
const OPEN_BRACE = 123;
const COMMA = 44;

function isBlank(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/**
 * The text with every member name that `JSON.parse` would move (a canonical array index)
 * marked, or null when there is none. A member name is a string directly followed by ":"
 * and preceded by "{" or ","; an escaped quote inside a string never is, so values and
 * other keys stay untouched. (Blanks between a name and its colon, which no serializer
 * of ours writes, hide the name from this scan.)
 */
function markIndexKeys(text: string): string | null {
  let out = "";
  let copied = 0;
  for (let colon = text.indexOf('":'); colon !== -1; colon = text.indexOf('":', colon + 2)) {
    let start = colon - 1;
    let code = text.charCodeAt(start);
    while (code >= 48 && code <= 57) code = text.charCodeAt(--start);
    const digits = colon - start - 1;
    if (code !== QUOTE || digits === 0 || digits > 10) continue;
    if (digits > 1 && text.charCodeAt(start + 1) === 48) continue; // "01" is no index
    if (digits === 10 && Number(text.slice(start + 1, colon)) >= 4294967295) continue;
    let before = start - 1;
    let previous = text.charCodeAt(before);
    while (isBlank(previous)) previous = text.charCodeAt(--before);
    if (previous !== OPEN_BRACE && previous !== COMMA) continue;
    out += text.slice(copied, start + 1) + MARK_ESCAPED;
    copied = start + 1;
  }
  return copied === 0 ? null : out + text.slice(copied);
}

/** Decodes a JSON text; objects with integer-like keys remember their source order for `jsonEntries`. */
export function decodeJson(text: string): unknown {
  const marked = markIndexKeys(text);
  if (marked === null) return JSON.parse(text);
  const value: unknown = JSON.parse(marked);
  return typeof value === "object" && value !== null ? restore(value) : value;
}

/** Replaces marked keys by the real ones, recording the member order of each object that had them. */
function restore(value: object): object {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === "object" && item !== null) {
        const restored = restore(item);
        if (restored !== item) value[i] = restored;
      }
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  let marked = false;
  for (const key in object) {
    const item = object[key];
    if (typeof item === "object" && item !== null) {
      const restored = restore(item);
      if (restored !== item) object[key] = restored;
    }
    if (!marked && key.charCodeAt(0) === 0 && key.startsWith(MARK)) marked = true;
  }
  if (!marked) return object;
  const rebuilt: Record<string, unknown> = {};
  const order: string[] = [];
  for (const key in object) {
    const real = key.startsWith(MARK) ? key.slice(MARK.length) : key;
    // A repeated key keeps its first place and its last value, as JSON.parse does.
    if (!Object.hasOwn(rebuilt, real)) order.push(real);
    rebuilt[real] = object[key];
  }
  sourceOrder.set(rebuilt, Object.freeze(order));
  return rebuilt;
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
