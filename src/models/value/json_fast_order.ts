/**
 * The faster decoder of long answers. It scans for integer-like member names and leaves the
 * objects that `JSON.parse` keeps in order (index names only, ascending) alone; for the others it
 * attaches the scan's order after a plain `JSON.parse`, with no marked copy of the text. Loaded by
 * the first long answer; until then, and where the scan can't follow an object, the marking
 * decoder of `json_decode.ts` serves.
 */
import { type FastDecoder, installFastDecoder, rememberOrder } from "./json_decode.ts";
import { scanIndexNames } from "./json_index_keys.ts";
import { indexOfName } from "./json_text.ts";

export const decodeFast: FastDecoder = (text) => {
  const orders = scanIndexNames(text);
  if (orders === null) return undefined;
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || assignOrders(value, orders)) return { value };
  return undefined;
};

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
        rememberOrder(object, order);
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

installFastDecoder(decodeFast);
