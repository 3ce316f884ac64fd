/**
 * The kinds of field values: how each reads from JSON, writes, prints, compares and hashes.
 */
import { deepEquals, deepHash, hashNumber, hashString, ownEquals, ownHash } from "./deep.ts";
import type { EnumMemberBase, EnumType } from "./enumeration.ts";
import { JsonTypeError, kindOf } from "./errors.ts";
import type { AnyField } from "./fields.ts";
import { jsonEntries } from "./json_decode.ts";
import { formatReal, printList, printMap, printSet, printValue } from "./print.ts";

export type JsonObject = Record<string, unknown>;

/** How one kind of value behaves; values handed to these are never none. */
export interface Kind {
  readonly label: string;
  /**
   * Throws a JsonTypeError when `raw` has the wrong shape. `json` is the object the field was read
   * from; collection kinds hand it on unchanged to their elements, and the scalar kinds ignore it.
   */
  read(raw: unknown, json: JsonObject): unknown;
  write(value: unknown): unknown;
  print(value: unknown): string;
  equals(a: unknown, b: unknown): boolean;
  hash(value: unknown): number;
  /** Takes a constructor argument into the value (collections become read-only copies). */
  adopt?(value: unknown): unknown;
}

/**
 * The `never` return type lets callers put this in one arm of a conditional or behind `return`,
 * while the other arm keeps its narrowed type.
 */
export function wrongKind(label: string, raw: unknown): never {
  throw new JsonTypeError(`Expected ${label}, found ${kindOf(raw)}`);
}

export const identity = (value: unknown) => value;
const same = (a: unknown, b: unknown) => a === b;

export const stringKind: Kind = {
  label: "String",
  read: (raw) => (typeof raw === "string" ? raw : wrongKind("String", raw)),
  write: identity,
  print: (value) => value as string,
  equals: same,
  hash: (value) => hashString(value as string),
};

export const boolKind: Kind = {
  label: "bool",
  // Nothing is converted: the string "true" or the number 1 is rejected.
  read: (raw) => (typeof raw === "boolean" ? raw : wrongKind("bool", raw)),
  write: identity,
  print: String,
  equals: same,
  hash: (value) => (value ? 1231 : 1237),
};

export const intKind: Kind = {
  label: "int",
  // Fractions are cut toward zero, not rounded: 3.9 reads as 3 and -3.9 as -3. A numeric string
  // such as "3" is rejected.
  read: (raw) => (typeof raw === "number" ? Math.trunc(raw) : wrongKind("int", raw)),
  write: identity,
  print: String,
  equals: same,
  hash: (value) => hashNumber(value as number),
};

export const strictIntKind: Kind = {
  ...intKind,
  // Where `intKind` would cut 3.5 to 3, this throws. A JSON 3.0 still passes, because it parses to
  // the same number as 3. The spread keeps the label "int", so both kinds look alike in collection
  // labels.
  read: (raw) =>
    typeof raw === "number" && Number.isInteger(raw) ? raw : wrongKind("an integer number", raw),
};

export const realKind: Kind = {
  label: "double",
  read: (raw) => (typeof raw === "number" ? raw : wrongKind("double", raw)),
  write: identity,
  print: (value) => formatReal(value as number),
  equals: same,
  hash: (value) => hashNumber(value as number),
};

export const anyKind: Kind = {
  label: "dynamic",
  read: identity,
  write: identity,
  print: printValue,
  equals: deepEquals,
  hash: deepHash,
};

/**
 * The overrides must follow the spread to win. Values still read, write and print like `anyKind`,
 * but equality and hash are replaced together so that they keep agreeing.
 */
export const objectKind: Kind = { ...anyKind, label: "Object", equals: ownEquals, hash: ownHash };

function isJsonObject(raw: unknown): raw is JsonObject {
  // `typeof` gives "object" for null and for arrays too, so both are excluded by hand.
  return typeof raw === "object" && raw !== null && !Array.isArray(raw);
}

/** What a nested class must offer: the kernel's classes do. */
export interface JsonClass<I> {
  readonly className: string;
  fromJson(json: unknown): I;
}

/**
 * Accepts the class itself or a function that returns it, so a class can refer to one that is
 * defined later. The function is called on first need and its result is kept in `resolved`.
 */
export function classKind(source: JsonClass<unknown> | (() => JsonClass<unknown>)): Kind {
  let resolved: JsonClass<unknown> | undefined;
  const target = (): JsonClass<unknown> => {
    if (resolved) return resolved;
    // Whatever has a `fromJson` member counts as the class, even if it is callable; only a
    // function without one is called to obtain it.
    resolved = "fromJson" in source ? source : (source as () => JsonClass<unknown>)();
    return resolved;
  };
  return {
    // A getter, so that building the kind does not resolve the class yet. Reading the label does,
    // and `listKind`, `setKind` and `mapKind` read their elements' labels as soon as they are
    // built.
    get label() {
      return target().className;
    },
    read: (raw) =>
      isJsonObject(raw) ? target().fromJson(raw) : wrongKind(`an object for ${target().className}`, raw),
    write: (value) => (value as { toJson(): unknown }).toJson(),
    print: (value) => String(value),
    equals: ownEquals,
    hash: ownHash,
  };
}

export function listKind(element: AnyField): Kind {
  return {
    label: `List<${element.kind.label}>`,
    // Uses `this.label` when the input is not an array, so call it on the kind and don't detach
    // it. `json` stays the enclosing object for every element, not the list.
    read(raw, json) {
      if (!Array.isArray(raw)) return wrongKind(this.label, raw);
      const result = new Array(raw.length);
      for (let i = 0; i < raw.length; i++) result[i] = element.readElement(raw[i], json);
      return Object.freeze(result);
    },
    write: (value) => (value as readonly unknown[]).map((item) => element.writeValue(item)),
    print: (value) => printList(value as readonly unknown[], (item) => element.printField(item)),
    equals: deepEquals,
    hash: deepHash,
    // A frozen array is shared as it is, which spares a copy when a list passes from one value to
    // another. Any other array is copied first, so freezing does not affect the caller's own array
    // and its later changes don't reach the value.
    adopt: (value) => (Object.isFrozen(value) ? value : Object.freeze([...(value as readonly unknown[])])),
  };
}

export function setKind(element: AnyField): Kind {
  return {
    label: `Set<${element.kind.label}>`,
    read(raw, json) {
      if (!Array.isArray(raw)) return wrongKind(this.label, raw);
      const result = new Set();
      // Duplicates collapse by the Set's own identity rule, not by `equals`: [1, 1, 2] gives two
      // members, while two separately read objects both stay, even with the same content.
      for (const item of raw) result.add(element.readElement(item, json));
      return result;
    },
    write: (value) => [...(value as ReadonlySet<unknown>)].map((item) => element.writeValue(item)),
    print: (value) => printSet(value as ReadonlySet<unknown>, (item) => element.printField(item)),
    equals: deepEquals,
    hash: deepHash,
    // Copied each time, unlike lists: `Object.freeze` does not stop `add` or `delete` on a Set, so
    // being frozen would prove nothing here.
    adopt: (value) => new Set(value as ReadonlySet<unknown>),
  };
}

/**
 * JSON member names are strings, so integer keys are parsed back here. The kinds are recognised by
 * identity; a spread copy of `intKind` would fall through to its own `read`, which rejects
 * strings. Enumeration keys take that last path and are read from the name.
 */
function readMapKey(keyField: AnyField, key: string, json: JsonObject): unknown {
  const kind = keyField.kind;
  if (kind === stringKind) return key;
  if (kind === intKind || kind === strictIntKind) {
    // "-5" gives -5 and "007" gives 7; "1.5" and the empty name throw.
    if (/^-?\d+$/.test(key)) return Number(key);
    throw new JsonTypeError(`Expected an integer key, found ${JSON.stringify(key)}`);
  }
  return kind.read(key, json);
}

export function mapKind(keyField: AnyField, valueField: AnyField): Kind {
  return {
    label: `Map<${keyField.kind.label}, ${valueField.kind.label}>`,
    read(raw, json) {
      if (!isJsonObject(raw)) return wrongKind(this.label, raw);
      const result = new Map();
      // Keeps the answer's member order, also for integer-like keys.
      for (const [key, item] of jsonEntries(raw)) {
        // When two names read as the same key, such as "7" and "07" for an integer key, the later
        // value wins but stays at the first one's place.
        result.set(readMapKey(keyField, key, json), valueField.readElement(item, json));
      }
      return result;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [key, item] of value as ReadonlyMap<unknown, unknown>) {
        // The key is written by its own kind first and then turned into a member name, so the
        // integer 5 becomes "5", which `readMapKey` turns back into 5.
        out[String(keyField.writeValue(key))] = valueField.writeValue(item);
      }
      return out;
    },
    print: (value) =>
      printMap(
        value as ReadonlyMap<unknown, unknown>,
        (key) => keyField.printField(key),
        (item) => valueField.printField(item),
      ),
    equals: deepEquals,
    hash: deepHash,
    adopt: (value) => new Map(value as ReadonlyMap<unknown, unknown>),
  };
}

/**
 * Members compare by identity, so equality relies on `fromJson` giving the same member object for
 * the same input.
 */
export function enumKind<M extends EnumMemberBase>(enumType: EnumType<M>): Kind {
  return {
    label: enumType.enumName,
    read: (raw) => enumType.fromJson(raw),
    write: (value) => (value as M).toJson(),
    print: String,
    equals: same,
    hash: (value) => (value as M).hashCode,
  };
}

/** The kind of type-argument placeholders; replaced when a generic union is instantiated. */
export const typeArgumentKind: Kind = { ...objectKind, label: "T" };
