/**
 * Deep equality and the matching hash: order matters for lists and other
 * sequences, not for sets and maps. Objects with their own `equals`/`hashCode`
 * (value classes, enumeration members) answer for themselves.
 */

interface WithEquality {
  /**
   * Values that are equal by `equals` must give the same `hashCode`, since `deepEquals` and
   * `deepHash` both hand over to this pair.
   */
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Only `equals` is tested here, yet `deepHash` then reads `hashCode` unchecked, so an object with
 * one must have the other.
 */
function hasOwnEquality(value: object): value is WithEquality {
  return typeof (value as Partial<WithEquality>).equals === "function";
}

/**
 * Class instances and arrays have another prototype and fail this test; an object made with
 * `Object.create(null)` passes.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isSequence(value: object): value is Iterable<unknown> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === "function";
}

/** Own equality of a value: its `equals` method when it has one, else identity. */
export function ownEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "object" && a !== null && hasOwnEquality(a)) return a.equals(b);
  return false;
}

/**
 * The kinds are tried in the same order as in `deepHash`, so that equal values are hashed by the
 * same rule; change both together. Nested values are followed recursively with no record of those
 * already visited, so the data must not contain itself.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    // `has` finds identical items and equal primitives quickly. An item it misses, such as a
    // separate but equal array, is compared with each candidate, which makes sets of objects
    // quadratic in the worst case.
    outer: for (const item of a) {
      if (b.has(item)) continue;
      for (const candidate of b) if (deepEquals(item, candidate)) continue outer;
      return false;
    }
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // A key that `b` holds itself settles the entry by its value alone; the scan below is for
      // keys that are equal only by structure, such as two separate `[1]` arrays.
      if (b.has(key)) {
        if (!deepEquals(value, b.get(key))) return false;
        continue;
      }
      let found = false;
      for (const [otherKey, otherValue] of b) {
        if (deepEquals(key, otherKey)) {
          if (!deepEquals(value, otherValue)) return false;
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }
  if (hasOwnEquality(a)) return a.equals(b);
  if (isPlainObject(a)) {
    // Untyped JSON objects count as maps.
    if (!isPlainObject(b) || Array.isArray(b) || b instanceof Set || b instanceof Map) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      // With equal key counts, finding each key of `a` in `b` is enough, whatever the order. The
      // own-key test keeps `{x: undefined}` and `{y: undefined}` apart, because reading the absent
      // `b.x` would also give undefined.
      if (!Object.hasOwn(b, key) || !deepEquals(a[key], b[key])) return false;
    }
    return true;
  }
  // Keeps another kind of iterable from equalling an array with the same items, just as the array
  // branch refuses it when the sides are swapped.
  if (Array.isArray(b) || b instanceof Set || b instanceof Map) return false;
  if (isSequence(a) && isSequence(b)) {
    // Spreading runs both iterators to their end, so a one-shot iterator is used up by the
    // comparison.
    const left = [...a];
    const right = [...b];
    return deepEquals(left, right);
  }
  return false;
}

/** Mixes a value into a running hash; the order of calls matters. */
export function combineHash(hash: number, value: number): number {
  // `Math.imul` and `| 0` keep the result a signed 32-bit integer. From 1, adding 2 then 3 gives
  // 33 and 1026, while 3 then 2 gives 34 and 1056.
  return (Math.imul(hash, 31) + value) | 0;
}

/** Spreads the bits so that small, close integers don't collide after combining. */
function finish(hash: number): number {
  let h = hash ^ (hash >>> 16);
  h = Math.imul(h, 0x45d9f3b);
  return (h ^ (h >>> 16)) | 0;
}

const stringHashes = new Map<string, number>();

export function hashString(text: string): number {
  // Short texts are cached, up to 10,000 entries that are never evicted; later ones are computed
  // each time. The test against undefined lets a cached hash of 0 count, as for the empty text.
  const cached = text.length <= 32 ? stringHashes.get(text) : undefined;
  if (cached !== undefined) return cached;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  if (text.length <= 32 && stringHashes.size < 10_000) stringHashes.set(text, hash);
  return hash;
}

const numberView = new DataView(new ArrayBuffer(8));

export function hashNumber(value: number): number {
  // `-0` becomes 0 through `| 0`, so the two hash alike, as `===` requires. Fractions and larger
  // numbers go on to mix both halves of their 64-bit form.
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return finish(value | 0);
  numberView.setFloat64(0, value === 0 ? 0 : value);
  return finish(numberView.getInt32(0) ^ numberView.getInt32(4));
}

/**
 * Weak keys let hashed objects be collected; the counter gives each new object its own starting
 * number.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable hash of an object's identity, for values that compare by identity. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = finish(nextIdentity++);
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Own hash of a value: its `hashCode` when it has one, primitives by value, else identity. */
export function ownHash(value: unknown): number {
  switch (typeof value) {
    case "string":
      return hashString(value);
    case "number":
      return hashNumber(value);
    case "boolean":
      return value ? 1231 : 1237;
    case "undefined":
      return 0;
    case "bigint":
      return hashString(value.toString());
    case "symbol":
      return hashString(value.toString());
    case "function":
      return identityHash(value);
  }
  if (value === null) return 0;
  const own = (value as Partial<WithEquality>).hashCode;
  return typeof own === "number" ? own : identityHash(value as object);
}

function unorderedHash(values: Iterable<unknown>, size: number): number {
  let sum = 0;
  // Addition gives the same sum in any order, as equality of sets needs.
  for (const value of values) sum = (sum + deepHash(value)) | 0;
  return combineHash(sum, size);
}

export function deepHash(value: unknown): number {
  if (typeof value !== "object" || value === null) return ownHash(value);
  if (Array.isArray(value)) {
    // Starting at 1 makes length count: `[]` gives 1, `[0]` gives 31 and `[0, 0]` gives 961, where
    // a start of 0 would give 0 for all three.
    let hash = 1;
    for (const item of value) hash = combineHash(hash, deepHash(item));
    return hash;
  }
  if (value instanceof Set) return unorderedHash(value, value.size);
  if (value instanceof Map) {
    let sum = 0;
    // The XOR ties each key to its value before the order-free sum, so swapping the values of two
    // keys normally changes the hash.
    for (const [key, item] of value) sum = (sum + (deepHash(key) ^ deepHash(item))) | 0;
    return combineHash(sum, value.size);
  }
  if (hasOwnEquality(value)) return value.hashCode;
  if (isPlainObject(value)) {
    let sum = 0;
    let size = 0;
    for (const key in value) {
      sum = (sum + (hashString(key) ^ deepHash(value[key]))) | 0;
      size++;
    }
    return combineHash(sum, size);
  }
  if (isSequence(value)) return deepHash([...value]);
  return identityHash(value);
}
