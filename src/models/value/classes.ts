/**
 * The three families of data classes, all declared as one field table:
 * generated value classes, brace-form classes and plain JSON records.
 */

import type { BraceOptions, ClassOptions, ValueClass } from "./class_types.ts";
import {
  type FieldAssigner,
  type FieldReader,
  fieldAssigner,
  fieldReader,
  type ReadFailure,
} from "./compiled_fields.ts";
import { combineHash, hashString, identityHash } from "./deep.ts";
import { JsonTypeError, kindOf } from "./errors.ts";
import type { AnyField, FieldTable, JsonObject } from "./fields.ts";

export type {
  BraceOptions,
  ClassOptions,
  CopyArgs,
  CreateArgs,
  CreateParams,
  ExtendOptions,
  FieldValues,
  Instance,
  MergeFields,
  ValueClass,
  ValueMethods,
  ValueOf,
} from "./class_types.ts";

const META: unique symbol = Symbol("value.meta");

/** How a class prints: "Name(a: 1)", "Name{a: 1}" over chosen fields, or the default "Instance of 'Name'". */
type TextForm =
  | { readonly style: "parens" }
  | { readonly style: "brace"; readonly fields: readonly string[] }
  | { readonly style: "default" };

/** How a class compares: all fields (pairwise hash), chosen fields (exclusive-or hash), or identity. */
type EqualityForm =
  | { readonly style: "fields" }
  | { readonly style: "xor"; readonly fields: readonly string[] }
  | { readonly style: "identity" };

interface Entry {
  readonly name: string;
  readonly field: AnyField;
  readonly jsonKey: string;
}

interface ClassMeta {
  readonly name: string;
  readonly entries: readonly Entry[];
  readonly text: TextForm;
  readonly equality: EqualityForm;
  readonly equalityEntries: readonly Entry[];
  readonly printedEntries: readonly Entry[];
  readonly dropped: readonly (readonly [string, AnyField])[];
  readonly typeHash: number;
  /** Compiled on the first copy or JSON read: most classes defined at start are never read then. */
  assign: FieldAssigner;
  readFields: FieldReader<AnyField>;
  readonly entryFields: readonly AnyField[];
}

/** Field values in declaration order, handed to the constructor by copies. */
class RawValues {
  constructor(readonly values: unknown[]) {}
}

/** Asks the constructor for an instance without fields: a reader fills and freezes it. */
const UNFILLED = Symbol("unfilled");

/** Whether a JSON value is an object (not null, not a list). */
export function isJsonObject(raw: unknown): raw is JsonObject {
  return typeof raw === "object" && raw !== null && !Array.isArray(raw);
}

function missing(): never {
  throw new JsonTypeError("Required value is missing");
}

function inContext(error: unknown, where: string): unknown {
  if (error instanceof JsonTypeError)
    return new JsonTypeError(`${where}: ${error.message}`, { cause: error });
  return error;
}

/** Common base of every kernel class; the members are generated from the class's field table. */
export class ValueObject {
  declare readonly [META]: ClassMeta;

  constructor(args?: unknown) {
    if (args === UNFILLED) return;
    const meta = this[META];
    const entries = meta.entries;
    const target = this as unknown as Record<string, unknown>;
    if (args instanceof RawValues) {
      meta.assign(this, args.values);
    } else {
      const given = (args ?? {}) as Record<string, unknown>;
      for (const { name, field } of entries) {
        const value = given[name];
        if (value !== undefined) target[name] = field.adoptValue(value);
        else if (field.hasDefault) target[name] = field.defaultValue;
        else if (field.isOptional) target[name] = null;
        else throw new TypeError(`${meta.name}: the field ${name} is required`);
      }
    }
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    const meta = this[META];
    if (meta.equality.style === "identity") return false;
    if (typeof other !== "object" || other === null) return false;
    // Exactly the same runtime class: a subclass or another variant never equals.
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as Record<string, unknown>;
    for (const { name, field } of meta.equalityEntries) {
      if (!field.equalValues(self[name], that[name])) return false;
    }
    return true;
  }

  get hashCode(): number {
    const meta = this[META];
    const self = this as unknown as Record<string, unknown>;
    switch (meta.equality.style) {
      case "identity":
        return identityHash(this);
      case "xor": {
        let hash = 0;
        for (const { name, field } of meta.equalityEntries) hash ^= field.hashValue(self[name]);
        return hash;
      }
      default: {
        let hash = meta.typeHash;
        for (const { name, field } of meta.entries) hash = combineHash(hash, field.hashValue(self[name]));
        return hash;
      }
    }
  }

  toString(): string {
    const meta = this[META];
    if (meta.text.style === "default") return `Instance of '${meta.name}'`;
    const self = this as unknown as Record<string, unknown>;
    let inner = "";
    for (const { name, field } of meta.printedEntries) {
      const part = `${name}: ${field.printField(self[name])}`;
      inner = inner === "" ? part : `${inner}, ${part}`;
    }
    return meta.text.style === "brace" ? `${meta.name}{${inner}}` : `${meta.name}(${inner})`;
  }

  /** A new value with the given fields changed; a field left out (or undefined) keeps its value, null clears an optional one. */
  copyWith(changes?: Readonly<Record<string, unknown>>): this {
    const meta = this[META];
    const self = this as unknown as Record<string, unknown>;
    const values = meta.entries.map(({ name, field }) => {
      const change = changes?.[name];
      return change === undefined ? self[name] : field.adoptValue(change);
    });
    const Constructor = this.constructor as new (args: RawValues) => this;
    return new Constructor(new RawValues(values));
  }

  toJson(): JsonObject {
    const meta = this[META];
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const { name, field, jsonKey } of meta.entries) {
      if (field.isJsonIgnored) continue;
      const value = self[name];
      if (value === null || value === undefined) {
        if (!field.isWrittenIfPresent) out[jsonKey] = null;
      } else {
        out[jsonKey] = field.writeValue(value);
      }
    }
    return out;
  }
}

function readField(field: AnyField, raw: unknown, json: JsonObject): unknown {
  if (field.isJsonIgnored) return field.hasDefault ? field.defaultValue : null;
  const reader = field.reader;
  if (reader !== undefined) {
    if ((raw === undefined || raw === null) && field.hasDefault) return field.defaultValue;
    const value = reader(raw === undefined ? null : raw, json);
    if (value !== null && value !== undefined) return field.adoptValue(value);
    if (field.isOptional) return null;
    // A lenient converter that gives none for a field that can't hold none falls back to the default.
    if (field.hasDefault) return field.defaultValue;
    return missing();
  }
  if (raw === undefined || raw === null) {
    if (field.hasDefault) return field.defaultValue;
    if (field.isOptional) return null;
    return missing();
  }
  return field.kind.read(raw, json);
}

/** Shared by every reader: a failing read sets it just before the error leaves the reader. */
const failure: ReadFailure = { index: 0 };

function readJson(meta: ClassMeta, Constructor: new (args: unknown) => object, json: unknown): unknown {
  if (!isJsonObject(json))
    throw new JsonTypeError(`${meta.name}: expected a JSON object, found ${kindOf(json)}`);
  const instance = new Constructor(UNFILLED);
  try {
    meta.readFields(json, meta.entryFields, readField, failure, instance);
  } catch (error) {
    const entry = meta.entries[failure.index] as Entry;
    throw inContext(error, `${meta.name}.${entry.name} ("${entry.jsonKey}")`);
  }
  for (const [key, field] of meta.dropped) {
    try {
      readField(field, json[key], json);
    } catch (error) {
      throw inContext(error, `${meta.name} ("${key}")`);
    }
  }
  return Object.freeze(instance);
}

// ---- definition ----------------------------------------------------------

interface Family {
  readonly text: TextForm;
  readonly equality: EqualityForm;
}

/** Fails at definition on a field name the kernel's own members take, or a chosen field the table lacks. */
function checkNames(className: string, fields: FieldTable, family: Family): void {
  for (const name in fields) {
    if (name in ValueObject.prototype) throw new Error(`${className}: the field name ${name} is reserved`);
  }
  const chosen = [
    ...(family.equality.style === "xor" ? family.equality.fields : []),
    ...(family.text.style === "brace" ? family.text.fields : []),
  ];
  for (const name of chosen) {
    if (!Object.hasOwn(fields, name)) throw new Error(`${className}: no field ${name}`);
  }
}

function pick(entries: readonly Entry[], names: readonly string[]): Entry[] {
  return names.map((name) => entries.find((candidate) => candidate.name === name) as Entry);
}

/** What `defineClass` was given, kept on the class for its statics. */
interface Definition {
  readonly printedName: string;
  readonly fields: FieldTable;
  readonly family: Family;
  readonly options: ClassOptions<FieldTable, unknown> | undefined;
  readonly metaOf: () => ClassMeta;
  readonly Class: new (args?: unknown) => ValueObject;
}

const DEFINITION: unique symbol = Symbol("value.definition");

/** The statics of a kernel class, each made from its definition. */
const STATICS: readonly (readonly [string, (definition: Definition) => unknown])[] = [
  ["className", ({ printedName }) => printedName],
  ["fields", ({ fields }) => fields],
  [
    "create",
    ({ Class }) =>
      (args?: unknown) =>
        new Class(args),
  ],
  [
    "fromJson",
    ({ Class, metaOf }) =>
      (json: unknown) =>
        readJson(metaOf(), Class, json),
  ],
  [
    "is",
    ({ Class }) =>
      (value: unknown) =>
        value instanceof Class,
  ],
  [
    "extend",
    ({ Class, fields, family, options }) =>
      (className: string, more: FieldTable, extendOptions?: Partial<BraceOptions<FieldTable, unknown>>) =>
        defineClass(
          className,
          { ...fields, ...more },
          familyOf(extendOptions, family),
          {
            dropped: { ...options?.dropped, ...extendOptions?.dropped },
            methods: extendOptions?.methods,
            json: { ...options?.json, ...extendOptions?.json },
          },
          Class as unknown as typeof ValueObject,
        ),
  ],
];

// Classes inherit their statics from here: each is made on its first read and then kept on the
// class itself (the same function every read), so defining a class costs no statics it never uses.
for (const [key, make] of STATICS) {
  Object.defineProperty(ValueObject, key, {
    get(this: { readonly [DEFINITION]?: Definition }) {
      const definition = this[DEFINITION];
      // The kernel's own bases (ValueObject, a union's common base) have none.
      if (definition === undefined) return undefined;
      const value = make(definition);
      Object.defineProperty(definition.Class, key, { value });
      return value;
    },
  });
}

/** A class's tables, built on its first instance or read: most classes of a start are never used in it. */
function buildMeta(
  printedName: string,
  fields: FieldTable,
  family: Family,
  options: ClassOptions<FieldTable, unknown> | undefined,
): ClassMeta {
  const json = options?.json as Readonly<Record<string, string | undefined>> | undefined;
  const entries: Entry[] = Object.entries(fields).map(([name, field]) => ({
    name,
    field,
    jsonKey: json?.[name] ?? field.jsonKey ?? name,
  }));
  const equalityEntries =
    family.equality.style === "xor" && family.equality.fields.length > 0
      ? pick(entries, family.equality.fields)
      : entries;
  const printedEntries = family.text.style === "brace" ? pick(entries, family.text.fields) : entries;
  const meta: ClassMeta = {
    name: printedName,
    entries,
    text: family.text,
    equality: family.equality,
    equalityEntries,
    printedEntries,
    dropped: Object.entries(options?.dropped ?? {}),
    typeHash: hashString(printedName),
    assign: (target, values) => {
      meta.assign = fieldAssigner(entries.map((entry) => entry.name));
      meta.assign(target, values);
    },
    readFields: (json, fields, read, readFailure, target) => {
      meta.readFields = fieldReader(
        entries.map((entry) => entry.name),
        entries.map((entry) => entry.jsonKey),
      );
      meta.readFields(json, fields, read, readFailure, target);
    },
    entryFields: entries.map((entry) => entry.field),
  };
  return meta;
}

function familyOf(
  options: Partial<BraceOptions<FieldTable, unknown>> | undefined,
  inherited: Family,
): Family {
  const text: TextForm = options?.text ? { style: "brace", fields: options.text } : inherited.text;
  const equality = options?.equality;
  if (equality === undefined) return { text, equality: inherited.equality };
  if (equality === "identity") return { text, equality: { style: "identity" } };
  if (equality === "all") return { text, equality: { style: "xor", fields: [] } };
  return { text, equality: { style: "xor", fields: equality } };
}

/**
 * Defines a kernel class. `Parent` gives the prototype chain (for `extend`) and the
 * printed name may differ from the class name (union variants, generic arguments).
 */
export function defineClass(
  printedName: string,
  fields: FieldTable,
  family: Family,
  options: ClassOptions<FieldTable, unknown> | undefined,
  Parent: typeof ValueObject = ValueObject,
  extraPrototype?: Readonly<Record<string, unknown>>,
): ValueClass<FieldTable> {
  checkNames(printedName, fields, family);
  const Class = class extends Parent {};
  const prototype = Class.prototype;
  let built: ClassMeta | undefined;
  // The first use swaps the getter for the plain value, so later reads cost what they did before.
  const metaOf = (): ClassMeta => {
    if (built === undefined) {
      built = buildMeta(printedName, fields, family, options);
      Object.defineProperty(prototype, META, { value: built });
    }
    return built;
  };
  Object.defineProperty(Class, "name", { value: printedName.replace(/\W+/g, "_") });
  Object.defineProperty(prototype, META, { get: metaOf, configurable: true });
  for (const source of [extraPrototype, options?.methods]) {
    if (source) Object.defineProperties(prototype, Object.getOwnPropertyDescriptors(source));
  }

  const definition: Definition = { printedName, fields, family, options, metaOf, Class };
  Object.defineProperty(Class, DEFINITION, { value: definition });
  // A parent class's statics, once made, are its own properties and would shadow the inherited makers.
  if (DEFINITION in Parent) {
    for (const [key, make] of STATICS) Object.defineProperty(Class, key, { value: make(definition) });
  }
  return Class as unknown as ValueClass<FieldTable>;
}

const PARENS: TextForm = { style: "parens" };
const DEFAULT_TEXT: TextForm = { style: "default" };
const ALL_FIELDS: EqualityForm = { style: "fields" };
const IDENTITY: EqualityForm = { style: "identity" };

/**
 * A generated value class: text form "Name(field: value, …)", equality and hash over all
 * fields, copy, JSON reading and writing.
 */
export function valueClass<const F extends FieldTable, M = unknown>(
  className: string,
  fields: F,
  options?: ClassOptions<F, M>,
): ValueClass<F, M> {
  const equality = options?.equality === "identity" ? IDENTITY : ALL_FIELDS;
  return defineClass(
    className,
    fields,
    { text: PARENS, equality },
    options as ClassOptions<FieldTable, unknown>,
  ) as unknown as ValueClass<F, M>;
}

/**
 * A brace-form class: text form "Name{a: …, b: …}" over the `text` fields (default text
 * without them); equality by identity or over the chosen fields with an exclusive-or hash.
 */
export function braceClass<const F extends FieldTable, M = unknown>(
  className: string,
  fields: F,
  options: BraceOptions<F, M>,
): ValueClass<F, M> {
  const family = familyOf(options as Partial<BraceOptions<FieldTable, unknown>>, {
    text: DEFAULT_TEXT,
    equality: IDENTITY,
  });
  return defineClass(
    className,
    fields,
    family,
    options as ClassOptions<FieldTable, unknown>,
  ) as unknown as ValueClass<F, M>;
}

/** A plain JSON record: JSON reading and writing, identity equality, the default text form. */
export function jsonRecord<const F extends FieldTable, M = unknown>(
  className: string,
  fields: F,
  options?: ClassOptions<F, M>,
): ValueClass<F, M> {
  const equality = options?.equality === "fields" ? ALL_FIELDS : IDENTITY;
  return defineClass(
    className,
    fields,
    { text: DEFAULT_TEXT, equality },
    options as ClassOptions<FieldTable, unknown>,
  ) as unknown as ValueClass<F, M>;
}
