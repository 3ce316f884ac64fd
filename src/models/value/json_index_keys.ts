/**
 * Finds the objects of a JSON text whose member names `JSON.parse` would move to the front
 * (canonical array indexes: "0", "17", up to 4294967294) and what the answer's own order is.
 */
import {
  COMMA,
  indexOfName,
  OPEN_BRACE,
  objectMembers,
  previousNonBlank,
  type ScanBudget,
} from "./json_text.ts";

/**
 * A quoted number followed by ":". It names a member when the character before it (blanks
 * skipped) is "{" or ",": inside a string a quote is escaped, and an escaped quote is always
 * preceded by a backslash.
 */
const NUMERIC_NAME = /"(0|[1-9][0-9]{0,9})"[ \t\n\r]*:/g;

export interface IndexNameScan {
  /**
   * Every object that starts with an index name, in the order of their opening braces: the
   * answer's member order, or null when `JSON.parse` keeps it anyway (index names only, ascending).
   * Null as a whole when some object could not be followed; then only `marks` serve.
   */
  readonly objects: Array<readonly string[] | null> | null;
  /** Where each index name starts (its opening quote) whose place only a mark can keep. */
  readonly marks: number[];
}

/** Whether `JSON.parse` gives these names in this order: index names first, ascending, then the others. */
function keepsOrder(names: readonly string[]): boolean {
  let previous = -1;
  let othersBegan = false;
  for (const name of names) {
    const index = indexOfName(name);
    if (index === -1) othersBegan = true;
    else if (othersBegan || index < previous) return false;
    else previous = index;
  }
  return true;
}

function firstOccurrences(names: readonly string[]): string[] {
  return names.length === new Set(names).size ? [...names] : [...new Set(names)];
}

export function scanIndexNames(text: string): IndexNameScan {
  let objects: Array<readonly string[] | null> | null = [];
  const marks: number[] = [];
  // Index names of objects already followed that the scan will meet again: whether each needs a mark.
  const followed = new Map<number, boolean>();
  // Following nested values character by character is slow; past this share of the text, only marks serve.
  const budget: ScanBudget = { left: Math.ceil(text.length / 8) };
  NUMERIC_NAME.lastIndex = 0;
  for (let match = NUMERIC_NAME.exec(text); match !== null; match = NUMERIC_NAME.exec(text)) {
    const quote = match.index;
    const known = followed.get(quote);
    if (known !== undefined) {
      followed.delete(quote);
      if (known) marks.push(quote);
      continue;
    }
    const before = previousNonBlank(text, quote - 1);
    if (before !== OPEN_BRACE && before !== COMMA) continue;
    if (indexOfName(match[1] as string) === -1) continue;
    if (before === COMMA || objects === null) {
      // An index name after other members: that object's start is unknown here.
      objects = null;
      marks.push(quote);
      continue;
    }
    const brace = text.lastIndexOf("{", quote);
    const members = objectMembers(text, brace, budget);
    if (!members) {
      objects = null;
      marks.push(quote);
      continue;
    }
    const ordered = keepsOrder(members.names);
    objects.push(ordered ? null : firstOccurrences(members.names));
    if (!ordered) marks.push(quote);
    if (members.plainValues) {
      // Nothing nested: its other names need the same treatment and no further look.
      if (!ordered) marks.push(...members.indexPositions.slice(1));
      NUMERIC_NAME.lastIndex = members.end;
    } else {
      for (const position of members.indexPositions.slice(1)) followed.set(position, !ordered);
    }
  }
  return { objects, marks };
}
