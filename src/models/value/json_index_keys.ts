/**
 * Finds the objects of a JSON text that start with member names `JSON.parse` would move to the
 * front (canonical array indexes: "0", "17", up to 4294967294), with the answer's own order.
 */
import { NUMERIC_NAME, previousNonBlank } from "./json_decode.ts";
import { indexOfName, objectMembers, type ScanBudget } from "./json_text.ts";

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

/**
 * Every object with an index name, in the order of their opening braces: the answer's member
 * order (a repeated name at its first place), or null when `JSON.parse` keeps it anyway. Null as a
 * whole when some object could not be followed: an index name after other members (its object's
 * start is unknown here), or nested values too long to step through.
 */
export function scanIndexNames(text: string): Array<readonly string[] | null> | null {
  const objects: Array<readonly string[] | null> = [];
  // Index names of objects already followed that the scan meets again.
  const followed = new Set<number>();
  // Stepping through nested values character by character is slow; past this share, marks serve.
  const budget: ScanBudget = { left: Math.ceil(text.length / 8) };
  NUMERIC_NAME.lastIndex = 0;
  for (let match = NUMERIC_NAME.exec(text); match !== null; match = NUMERIC_NAME.exec(text)) {
    const quote = match.index;
    if (followed.delete(quote)) continue;
    const before = previousNonBlank(text, quote - 1);
    if ((before !== "{" && before !== ",") || indexOfName(match[1] as string) === -1) continue;
    if (before === ",") return null;
    const members = objectMembers(text, text.lastIndexOf("{", quote), budget);
    if (!members) return null;
    objects.push(keepsOrder(members.names) ? null : [...new Set(members.names)]);
    // Plain values hold nothing nested: the scan goes on after the object.
    if (members.plainValues) NUMERIC_NAME.lastIndex = members.end;
    else for (const position of members.indexPositions.slice(1)) followed.add(position);
  }
  return objects;
}
