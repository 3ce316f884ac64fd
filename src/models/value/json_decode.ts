/**
 * The JSON decoder of the shop API answers. `JSON.parse` moves integer-like
 * keys ("1234") to the front in ascending order; readers of objects keyed by
 * ids need the answer's own order, so the decoder records it and
 * `jsonEntries` hands it out.
 *
 * An object whose members all have index names in ascending order and plain
 * values (a product's categories) keeps its order through `JSON.parse` as it
 * is. Every other index name gets a mark that keeps it in place, and its object
 * a flag member, so that after parsing only flagged objects are rebuilt.
 */
import { scanIndexNames } from "./json_index_keys.ts";
import { indexOfName } from "./json_text.ts";

const sourceOrder = new WeakMap<object, readonly string[]>();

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
  const scan = scanIndexNames(text);
  if (scan.objects !== null) {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || assignOrders(value, scan.objects)) return value;
  }
  if (scan.marks.length === 0) return JSON.parse(text);
  const mark = text.includes(RAW_MARK.text) ? ESCAPED_MARK : RAW_MARK;
  const value: unknown = JSON.parse(markText(text, scan.marks, mark));
  if (typeof value === "object" && value !== null) restoreFlagged(value, mark, { left: scan.marks.length });
  return value;
}

function sameNames(object: Record<string, unknown>, names: readonly string[]): boolean {
  return Object.keys(object).length === names.length && names.every((name) => Object.hasOwn(object, name));
}

/**
 * Gives the parsed objects that start with an index name the orders the scan found, matching
 * them up in the order of their opening braces: the walk visits members in the answer's order, so
 * it meets them in that order too, unless a repeated name dropped one (then it meets fewer). False
 * when the two disagree; the caller then marks instead.
 */
function assignOrders(root: object, orders: ReadonlyArray<readonly string[] | null>): boolean {
  if (orders.every((order) => order === null)) return true;
  let next = 0;
  let agreed = true;
  const visit = (value: object): void => {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length && agreed; i++) {
        const item: unknown = value[i];
        if (typeof item === "object" && item !== null) visit(item);
      }
      return;
    }
    const object = value as Record<string, unknown>;
    let first: string | undefined;
    for (const key in object) {
      first = key;
      break;
    }
    let members: Iterable<unknown> = Object.values(object);
    if (first !== undefined && indexOfName(first) !== -1) {
      const order = orders[next++];
      if (order === undefined || (order !== null && !sameNames(object, order))) {
        agreed = false;
        return;
      }
      if (order !== null) {
        sourceOrder.set(object, order);
        members = order.map((name) => object[name]);
      }
    }
    for (const item of members) {
      if (!agreed) return;
      if (typeof item === "object" && item !== null) visit(item);
    }
  };
  visit(root);
  return agreed && next === orders.length;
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
