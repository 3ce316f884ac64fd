/**
 * Field specifications: one entry of a class's field table. Each spec knows
 * how its kind reads from JSON, writes to JSON, prints, compares and hashes.
 * Specs are immutable; every modifier returns a new spec.
 */
import { deepEquals, deepHash, hashNumber, hashString, ownEquals, ownHash } from "./deep.ts";
import type { EnumMemberBase, EnumType } from "./enumeration.ts";
import { JsonTypeError, kindOf } from "./errors.ts";
import { jsonEntries } from "./json_decode.ts";
import { formatReal, printList, printMap, printSet, printValue } from "./print.ts";

export type JsonObject = Record<string, unknown>;

/** How one kind of value behaves; values handed to these are never none. */
export interface Kind {
  readonly label: string;
  read(raw: unknown, json: JsonObject): unknown;
  write(value: unknown): unknown;
  print(value: unknown): string;
  equals(a: unknown, b: unknown): boolean;
  hash(value: unknown): number;
  /** Takes a constructor argument into the value (collections become read-only copies). */
  adopt?(value: unknown): unknown;
}

export type ReadFunction<T> = (raw: unknown, json: JsonObject) => T | null | undefined;
export type WriteFunction<T> = (value: T) => unknown;

interface FieldOptions {
  readonly kind: Kind;
  readonly optional: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly jsonKey: string | undefined;
  readonly writeIfPresent: boolean;
  readonly jsonIgnored: boolean;
  readonly secret: boolean;
  readonly reader: ReadFunction<unknown> | undefined;
  readonly writer: WriteFunction<unknown> | undefined;
}

function freezeDefault(value: unknown): unknown {
  return Array.isArray(value) ? Object.freeze([...value]) : value;
}

/**
 * A field of type `T`; `O` says whether it may hold none, `D` whether it has a default
 * (fields that are optional or have a default may be left out at construction).
 */
export class Field<T, O extends boolean = false, D extends boolean = false> {
  declare readonly _value?: T;
  declare readonly _optional?: O;
  declare readonly _default?: D;
  readonly kind: Kind;
  readonly isOptional: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly jsonKey: string | undefined;
  readonly isWrittenIfPresent: boolean;
  readonly isJsonIgnored: boolean;
  readonly isSecret: boolean;
  readonly reader: ReadFunction<unknown> | undefined;
  readonly writer: WriteFunction<unknown> | undefined;

  constructor(options: FieldOptions) {
    this.kind = options.kind;
    this.isOptional = options.optional;
    this.hasDefault = options.hasDefault;
    this.defaultValue = options.defaultValue;
    this.jsonKey = options.jsonKey;
    this.isWrittenIfPresent = options.writeIfPresent;
    this.isJsonIgnored = options.jsonIgnored;
    this.isSecret = options.secret;
    this.reader = options.reader;
    this.writer = options.writer;
  }

  private with<T2 = T, O2 extends boolean = O, D2 extends boolean = D>(
    changes: Partial<FieldOptions>,
  ): Field<T2, O2, D2> {
    return new Field<T2, O2, D2>({
      kind: this.kind,
      optional: this.isOptional,
      hasDefault: this.hasDefault,
      defaultValue: this.defaultValue,
      jsonKey: this.jsonKey,
      writeIfPresent: this.isWrittenIfPresent,
      jsonIgnored: this.isJsonIgnored,
      secret: this.isSecret,
      reader: this.reader,
      writer: this.writer,
      ...changes,
    });
  }

  /** The field may hold none (null); missing in JSON gives none. */
  optional(): Field<T, true, D> {
    return this.with({ optional: true });
  }

  /** Value used when the field is left out at construction or missing in JSON (never for a wrong kind). */
  default(value: T): Field<T, O, true> {
    return this.with({ hasDefault: true, defaultValue: freezeDefault(value) });
  }

  /** The JSON key, when it differs from the field name. */
  key(jsonKey: string): Field<T, O, D> {
    return this.with({ jsonKey });
  }

  /** The key is left out of `toJson` when the field holds none (instead of writing null). */
  writeIfPresent(): Field<T, O, D> {
    return this.with({ writeIfPresent: true });
  }

  /** Not read from JSON (takes its default or none) and not written. */
  noJson(): Field<T, O, D> {
    return this.with({ jsonIgnored: true });
  }

  /** Printed redacted in text forms (passwords, tokens, card data); still written to JSON. */
  secret(): Field<T, O, D> {
    return this.with({ secret: true });
  }

  /**
   * Reads the field with a converter instead of the kind's reader. The converter gets the raw
   * JSON value (null when missing) and the whole JSON object; its none result is none.
   * Printing, equality and writing stay those of the kind.
   */
  read(reader: ReadFunction<T>): Field<T, O, D> {
    return this.with({ reader: reader as ReadFunction<unknown> });
  }

  /** Writes the field with a function instead of the kind's writer (called only for values that aren't none). */
  write(writer: WriteFunction<T>): Field<T, O, D> {
    return this.with({ writer: writer as WriteFunction<unknown> });
  }

  /** Reads a present, non-null JSON value by this field's rules (elements of collections). */
  readPresent(raw: unknown, json: JsonObject): unknown {
    return this.kind.read(raw, json);
  }

  /** Reads a possibly missing value as an element of a collection. */
  readElement(raw: unknown, json: JsonObject): unknown {
    if (raw === null || raw === undefined) {
      if (this.isOptional) return null;
      throw new JsonTypeError(`Expected ${this.kind.label}, found null`);
    }
    return this.kind.read(raw, json);
  }

  writeValue(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    return this.writer ? this.writer(value) : this.kind.write(value);
  }

  printField(value: unknown): string {
    if (value === null || value === undefined) return "null";
    return this.isSecret ? "***" : this.kind.print(value);
  }

  equalValues(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (a === null || b === null || a === undefined || b === undefined) return false;
    return this.kind.equals(a, b);
  }

  hashValue(value: unknown): number {
    return value === null || value === undefined ? 0 : this.kind.hash(value);
  }

  adoptValue(value: unknown): unknown {
    const adopt = this.kind.adopt;
    return adopt === undefined || value === null || value === undefined ? value : adopt(value);
  }
}

export type AnyField = Field<unknown, boolean, boolean>;
export type FieldTable = Readonly<Record<string, AnyField>>;

/** The type a field holds. */
export type FieldValue<F> =
  F extends Field<infer T, infer O, boolean> ? (O extends true ? T | null : T) : never;

/** A plain field of a kind (no modifiers). */
export function fieldOfKind<T>(kind: Kind): Field<T> {
  return field(kind);
}

function field<T>(kind: Kind): Field<T> {
  return new Field<T>({
    kind,
    optional: false,
    hasDefault: false,
    defaultValue: undefined,
    jsonKey: undefined,
    writeIfPresent: false,
    jsonIgnored: false,
    secret: false,
    reader: undefined,
    writer: undefined,
  });
}

function wrongKind(label: string, raw: unknown): never {
  throw new JsonTypeError(`Expected ${label}, found ${kindOf(raw)}`);
}

const identity = (value: unknown) => value;
const same = (a: unknown, b: unknown) => a === b;

const stringKind: Kind = {
  label: "String",
  read: (raw) => (typeof raw === "string" ? raw : wrongKind("String", raw)),
  write: identity,
  print: (value) => value as string,
  equals: same,
  hash: (value) => hashString(value as string),
};

const boolKind: Kind = {
  label: "bool",
  read: (raw) => (typeof raw === "boolean" ? raw : wrongKind("bool", raw)),
  write: identity,
  print: String,
  equals: same,
  hash: (value) => (value ? 1231 : 1237),
};

const intKind: Kind = {
  label: "int",
  read: (raw) => (typeof raw === "number" ? Math.trunc(raw) : wrongKind("int", raw)),
  write: identity,
  print: String,
  equals: same,
  hash: (value) => hashNumber(value as number),
};

const strictIntKind: Kind = {
  ...intKind,
  read: (raw) =>
    typeof raw === "number" && Number.isInteger(raw) ? raw : wrongKind("an integer number", raw),
};

const realKind: Kind = {
  label: "double",
  read: (raw) => (typeof raw === "number" ? raw : wrongKind("double", raw)),
  write: identity,
  print: (value) => formatReal(value as number),
  equals: same,
  hash: (value) => hashNumber(value as number),
};

const anyKind: Kind = {
  label: "dynamic",
  read: identity,
  write: identity,
  print: printValue,
  equals: deepEquals,
  hash: deepHash,
};

const objectKind: Kind = { ...anyKind, label: "Object", equals: ownEquals, hash: ownHash };

function isJsonObject(raw: unknown): raw is JsonObject {
  return typeof raw === "object" && raw !== null && !Array.isArray(raw);
}

/** What a nested class must offer: the kernel's classes do. */
export interface JsonClass<I> {
  readonly className: string;
  fromJson(json: unknown): I;
}

function classKind(source: JsonClass<unknown> | (() => JsonClass<unknown>)): Kind {
  let resolved: JsonClass<unknown> | undefined;
  const target = (): JsonClass<unknown> => {
    if (resolved) return resolved;
    resolved = "fromJson" in source ? source : (source as () => JsonClass<unknown>)();
    return resolved;
  };
  return {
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

function listKind(element: AnyField): Kind {
  return {
    label: `List<${element.kind.label}>`,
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
    adopt: (value) => (Object.isFrozen(value) ? value : Object.freeze([...(value as readonly unknown[])])),
  };
}

function setKind(element: AnyField): Kind {
  return {
    label: `Set<${element.kind.label}>`,
    read(raw, json) {
      if (!Array.isArray(raw)) return wrongKind(this.label, raw);
      const result = new Set();
      for (const item of raw) result.add(element.readElement(item, json));
      return result;
    },
    write: (value) => [...(value as ReadonlySet<unknown>)].map((item) => element.writeValue(item)),
    print: (value) => printSet(value as ReadonlySet<unknown>, (item) => element.printField(item)),
    equals: deepEquals,
    hash: deepHash,
    adopt: (value) => new Set(value as ReadonlySet<unknown>),
  };
}

function readMapKey(keyField: AnyField, key: string, json: JsonObject): unknown {
  const kind = keyField.kind;
  if (kind === stringKind) return key;
  if (kind === intKind || kind === strictIntKind) {
    if (/^-?\d+$/.test(key)) return Number(key);
    throw new JsonTypeError(`Expected an integer key, found ${JSON.stringify(key)}`);
  }
  return kind.read(key, json);
}

function mapKind(keyField: AnyField, valueField: AnyField): Kind {
  return {
    label: `Map<${keyField.kind.label}, ${valueField.kind.label}>`,
    read(raw, json) {
      if (!isJsonObject(raw)) return wrongKind(this.label, raw);
      const result = new Map();
      // Keeps the answer's member order, also for integer-like keys.
      for (const [key, item] of jsonEntries(raw)) {
        result.set(readMapKey(keyField, key, json), valueField.readElement(item, json));
      }
      return result;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [key, item] of value as ReadonlyMap<unknown, unknown>) {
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

function enumKind<M extends EnumMemberBase>(enumType: EnumType<M>): Kind {
  return {
    label: enumType.enumName,
    read: (raw) => enumType.fromJson(raw),
    write: (value) => (value as M).toJson(),
    print: String,
    equals: same,
    hash: (value) => (value as M).hashCode,
  };
}

type ClassInstance<C> = C extends JsonClass<infer I> ? I : never;

/** Builders of field specs. */
export const f = {
  /** A text. */
  string: (): Field<string> => field(stringKind),
  /** An integer; JSON numbers keep their integral part (5.7 reads as 5). */
  int: (): Field<number> => field(intKind),
  /** An integer that must be an integral JSON number (5 and 5.0 read, 5.5 fails). */
  strictInt: (): Field<number> => field(strictIntKind),
  /** A real number; prints as "3.0". */
  real: (): Field<number> => field(realKind),
  bool: (): Field<boolean> => field(boolKind),
  /** An untyped value (payloads, caught errors): compared and hashed deeply, read and written as is. */
  any: <T = unknown>(): Field<T> => field(anyKind),
  /** A value compared by its own equality (its `equals`, else identity): callbacks, records, errors. */
  object: <T>(): Field<T> => field(objectKind),
  /** A member of an enumeration, read and written by its JSON value table. */
  enum: <M extends EnumMemberBase>(enumType: EnumType<M>): Field<M> => field(enumKind(enumType)),
  /** A nested class; give `() => Class` for a class declared later. */
  of: <C extends JsonClass<unknown>>(cls: C | (() => C)): Field<ClassInstance<C>> =>
    field(classKind(cls as JsonClass<unknown>)),
  list: <E extends AnyField>(element: E): Field<readonly FieldValue<E>[]> => field(listKind(element)),
  set: <E extends AnyField>(element: E): Field<ReadonlySet<FieldValue<E>>> => field(setKind(element)),
  /** A map read from a JSON object in the answer's member order; keys are texts, integers or enumeration members. */
  map: <K extends AnyField, V extends AnyField>(
    key: K,
    value: V,
  ): Field<ReadonlyMap<FieldValue<K>, FieldValue<V>>> => field(mapKind(key, value)),
  /** A kind of its own: the reader gets the present raw value and the whole object. Compared and printed deeply. */
  custom: <T>(read: (raw: unknown, json: JsonObject) => T, write?: (value: T) => unknown): Field<T> =>
    field({
      ...anyKind,
      label: "custom",
      read: read as Kind["read"],
      write: (write ?? identity) as Kind["write"],
    }),
};

/** Marker for the type argument of a generic union. */
export class TypeArgument {
  declare readonly _typeArgument: true;
}

/** The kind of type-argument placeholders; replaced when a generic union is instantiated. */
export const typeArgumentKind: Kind = { ...objectKind, label: "T" };
