/**
 * The JSON decoder of the shop API answers. `JSON.parse` moves integer-like
 * keys ("1234") to the front in ascending order; readers of objects keyed by
 * ids need the answer's own order, so the decoder records it and
 * `jsonEntries` hands it out.
 *
 * Here every index name gets a mark that keeps it in place through `JSON.parse`,
 * and its object a flag member, so that after parsing only flagged objects are
 * rebuilt. Long answers (product listings) are read faster by the decoder of
 * `json_fast_order.ts`, which the first long answer loads, so that the start
 * does not carry it.
 */

const sourceOrder = new WeakMap<object, readonly string[]>();

/** @internal records the answer's member order of a decoded object. */
export function rememberOrder(object: object, order: readonly string[]): void {
  sourceOrder.set(object, order);
}

/** An answer this long loads the faster decoder (for the next one). */
const LONG_ANSWER_CHARS = 50 * 1024;

/** Decodes, or gives undefined when it can't keep the order of this text. */
export type FastDecoder = (text: string) => { readonly value: unknown } | undefined;
let fastDecoder: FastDecoder | undefined;
let fastDecoderRequested = false;

/** @internal set by `json_fast_order.ts` once loaded. */
export function installFastDecoder(decoder: FastDecoder): void {
  fastDecoder = decoder;
}

/**
 * A quoted number followed by ":". It names a member when the character before it (blanks
 * skipped) is "{" or ",": inside a string a quote is escaped, and an escaped quote is always
 * preceded by a backslash.
 */
export const NUMERIC_NAME = /"(0|[1-9][0-9]{0,9})"[ \t\n\r]*:/g;
const LARGEST_INDEX = 4294967294;

/** The character before `position`, blanks skipped. */
export function previousNonBlank(text: string, position: number): string {
  let at = position;
  while (/[ \t\n\r]/.test(text[at] ?? "")) at -= 1;
  return text[at] ?? "";
}

/** The positions (opening quotes) of the member names that `JSON.parse` would move. */
function indexNamePositions(text: string): number[] {
  const positions: number[] = [];
  NUMERIC_NAME.lastIndex = 0;
  for (let match = NUMERIC_NAME.exec(text); match !== null; match = NUMERIC_NAME.exec(text)) {
    const before = previousNonBlank(text, match.index - 1);
    if ((before === "{" || before === ",") && Number(match[1]) <= LARGEST_INDEX) positions.push(match.index);
  }
  return positions;
}

/**
 * The raw DEL character parses as fast as plain text; a text that holds one (no answer of ours
 * does) gets escaped marks instead, which no text can hold as raw keys.
 */
const RAW_MARK = { text: "\u007f", written: "\u007f" };
const ESCAPED_MARK = { text: "\u0000\u0001", written: "\\u0000\\u0001" };
type Mark = typeof RAW_MARK;

/** The text with a flag member before, and a mark in, each name at `positions` (their quotes). */
function markText(text: string, positions: readonly number[], mark: Mark): string {
  const inserted = `"${mark.written}":0,"${mark.written}`;
  // Concatenated, not joined: `JSON.parse` reads the pieces without first copying them into one.
  let marked = "";
  let copied = 0;
  for (const quote of positions) {
    marked += text.slice(copied, quote) + inserted;
    copied = quote + 1;
  }
  return marked + text.slice(copied);
}

/** Decodes a JSON text; objects with integer-like keys remember their source order for `jsonEntries`. */
export function decodeJson(text: string): unknown {
  const decoded = fastDecoder?.(text);
  if (decoded) return decoded.value;
  if (!fastDecoder && !fastDecoderRequested && text.length >= LONG_ANSWER_CHARS) {
    fastDecoderRequested = true;
    import("./json_fast_order.ts").catch(() => {
      // Not loaded (offline): this decoder serves, and the next long answer tries again.
      fastDecoderRequested = false;
    });
  }
  return decodeWithMarks(text);
}

/** Decodes a JSON text with marks on every integer-like member name. */
export function decodeWithMarks(text: string): unknown {
  const positions = indexNamePositions(text);
  if (positions.length === 0) return JSON.parse(text);
  const mark = text.includes(RAW_MARK.text) ? ESCAPED_MARK : RAW_MARK;
  const value: unknown = JSON.parse(markText(text, positions, mark));
  if (typeof value === "object" && value !== null) restoreFlagged(value, mark, { left: positions.length });
  return value;
}

/** Rebuilds the flagged objects below `value` in place; stops once every mark was met. */
function restoreFlagged(value: object, mark: Mark, marks: { left: number }): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && marks.left > 0; i++) {
      const item: unknown = value[i];
      if (typeof item === "object" && item !== null) restoreFlagged(item, mark, marks);
    }
    return;
  }
  const object = value as Record<string, unknown>;
  if (mark.text in object) marks.left -= restoreObject(object, mark.text);
  if (marks.left === 0) return;
  for (const item of Object.values(object)) {
    if (typeof item === "object" && item !== null) restoreFlagged(item, mark, marks);
    if (marks.left === 0) return;
  }
}

/** Gives marked names their real text and records the answer's order; returns how many were marked. */
function restoreObject(object: Record<string, unknown>, mark: string): number {
  const order: string[] = [];
  const marked: string[] = [];
  for (const key in object) {
    if (key === mark) continue;
    if (key.startsWith(mark)) {
      marked.push(key);
      order.push(key.slice(mark.length));
    } else order.push(key);
  }
  delete object[mark];
  for (const key of marked) {
    const item = object[key];
    delete object[key];
    object[key.slice(mark.length)] = item;
  }
  sourceOrder.set(object, Object.freeze(order));
  return marked.length;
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
