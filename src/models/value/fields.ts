/**
 * Field specifications: one entry of a class's field table. Each spec knows
 * how its kind reads from JSON, writes to JSON, prints, compares and hashes.
 * Specs are immutable; every modifier returns a new spec.
 */
import type { EnumMemberBase, EnumType } from "./enumeration.ts";
import { JsonTypeError } from "./errors.ts";
import {
  anyKind,
  boolKind,
  classKind,
  enumKind,
  identity,
  intKind,
  type JsonClass,
  type JsonObject,
  type Kind,
  listKind,
  mapKind,
  objectKind,
  realKind,
  setKind,
  strictIntKind,
  stringKind,
} from "./kinds.ts";

export type { JsonClass, JsonObject, Kind } from "./kinds.ts";
export { typeArgumentKind } from "./kinds.ts";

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
