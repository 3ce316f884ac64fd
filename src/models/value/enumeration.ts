/**
 * Enumerations: members print as "Enum.member" and may carry a JSON value
 * (the wire text) and extra constant properties.
 */
import { hashString } from "./deep.ts";
import { ArgumentError } from "./errors.ts";

export type JsonScalar = string | number | boolean;

/** A JSON value table: member to wire value, in declaration order. */
export type JsonValueTable<M> = ReadonlyMap<M, JsonScalar>;

export interface EnumMemberBase<N extends string = string> {
  /** The member name, as declared. */
  readonly name: N;
  /** Position in declaration order. */
  readonly index: number;
  /** The enumeration's name. */
  readonly enumName: string;
  /** The wire value, or null for members that never cross the wire. */
  readonly json: JsonScalar | null;
  readonly hashCode: number;
  toString(): string;
  /** The wire value; fails for members without one. */
  toJson(): JsonScalar;
}

type MemberProps = { readonly json?: JsonScalar } & object;

type MembersOf<D> = D extends readonly (infer N extends string)[]
  ? { readonly [K in N]: EnumMemberBase<K> }
  : { readonly [K in keyof D & string]: EnumMemberBase<K> & Readonly<Omit<D[K], "json">> };

export interface EnumType<M extends EnumMemberBase> {
  readonly enumName: string;
  /** Members in declaration order. */
  readonly values: readonly M[];
  readonly jsonTable: JsonValueTable<M>;
  /** The member of a name, if any. */
  byName(name: string): M | undefined;
  /** Reads a required member from its wire value (see `decodeEnum`). */
  fromJson(value: unknown): M;
  /** Reads an optional member: none gives none, an unknown value fails. */
  fromJsonOptional(value: unknown): M | null;
  /** Whether a value is a member of this enumeration. */
  is(value: unknown): value is M;
}

type MemberOf<D> = MembersOf<D>[keyof MembersOf<D>] & EnumMemberBase;

export type Enumeration<D> = MembersOf<D> & EnumType<MemberOf<D>>;

/** The member type of an enumeration: `type Country = EnumOf<typeof Country>`. */
export type EnumOf<E extends EnumType<EnumMemberBase>> = E["values"][number];

const memberPrototype = {
  toString(this: EnumMemberBase): string {
    return `${this.enumName}.${this.name}`;
  },
  toJson(this: EnumMemberBase): JsonScalar {
    if (this.json === null) throw new ArgumentError(`${this.enumName}.${this.name} has no JSON value`);
    return this.json;
  },
};

/**
 * Declares an enumeration.
 *
 *   const AvailabilityStatus = enumeration("AvailabilityStatus", ["available", "unavailable"], { json: "name" });
 *   const Country = enumeration("Country", { initial: {}, germany: { json: "Deutschland", isoCode: "de" } });
 *
 * `options.json` gives the wire values of a list of names: "name" for the member names
 * themselves, or a table member → value (members left out have none).
 */
export function enumeration<const D extends readonly string[] | Readonly<Record<string, MemberProps>>>(
  enumName: string,
  members: D,
  options?: {
    json?: "name" | Partial<Record<D extends readonly (infer N extends string)[] ? N : keyof D, JsonScalar>>;
  },
): Enumeration<D> {
  const entries: [string, MemberProps][] = Array.isArray(members)
    ? (members as readonly string[]).map((name) => [name, {}])
    : Object.entries(members as Record<string, MemberProps>);
  const jsonOption = options?.json;
  const values: EnumMemberBase[] = [];
  const result: Record<string, unknown> = {};
  entries.forEach(([name, props], index) => {
    const fromOption =
      jsonOption === "name" ? name : (jsonOption as Record<string, JsonScalar> | undefined)?.[name];
    const json = props.json ?? fromOption ?? null;
    const member = Object.freeze(
      Object.assign(Object.create(memberPrototype), props, {
        name,
        index,
        enumName,
        json,
        hashCode: hashString(`${enumName}.${name}`),
      }),
    ) as EnumMemberBase;
    values.push(member);
    result[name] = member;
  });
  // The lookup tables wait for their first use: most enumerations of a start are never read in it.
  let tables:
    | {
        jsonTable: Map<EnumMemberBase, JsonScalar>;
        byName: Map<string, EnumMemberBase>;
        members: ReadonlySet<EnumMemberBase>;
      }
    | undefined;
  const tablesOf = () => {
    if (tables === undefined) {
      tables = { jsonTable: new Map(), byName: new Map(), members: new Set(values) };
      for (const member of values) {
        tables.byName.set(member.name, member);
        if (member.json !== null) tables.jsonTable.set(member, member.json);
      }
    }
    return tables;
  };
  Object.assign(result, {
    enumName,
    values: Object.freeze(values),
    byName: (name: string) => tablesOf().byName.get(name),
    fromJson: (value: unknown) => decodeEnum(tablesOf().jsonTable, value),
    fromJsonOptional: (value: unknown) => decodeOptionalEnum(tablesOf().jsonTable, value),
    is: (value: unknown) => tablesOf().members.has(value as EnumMemberBase),
  });
  Object.defineProperty(result, "jsonTable", { get: () => tablesOf().jsonTable, enumerable: true });
  return Object.freeze(result) as Enumeration<D>;
}

function supportedValues(table: JsonValueTable<unknown>): string {
  return [...table.values()].join(", ");
}

const reverseTables = new WeakMap<JsonValueTable<unknown>, Map<unknown, unknown>>();

function reverseOf<M>(table: JsonValueTable<M>): Map<unknown, M> {
  let reverse = reverseTables.get(table);
  if (reverse === undefined) {
    reverse = new Map();
    // The first member of a repeated value wins, as a search in declaration order would.
    for (const [member, json] of table) if (!reverse.has(json)) reverse.set(json, member);
    reverseTables.set(table, reverse);
  }
  return reverse as Map<unknown, M>;
}

/** The member whose wire value equals `value`; fails on none and on values not in the table. */
export function decodeEnum<M>(table: JsonValueTable<M>, value: unknown): M {
  if (value === null || value === undefined) {
    throw new ArgumentError(`A value must be provided. Supported values: ${supportedValues(table)}`);
  }
  const member = reverseOf(table).get(value);
  if (member !== undefined) return member;
  throw new ArgumentError(
    `\`${String(value)}\` is not one of the supported values: ${supportedValues(table)}`,
    {
      invalidValue: value,
    },
  );
}

/** As `decodeEnum`, but none gives none. */
export function decodeOptionalEnum<M>(table: JsonValueTable<M>, value: unknown): M | null {
  return value === null || value === undefined ? null : decodeEnum(table, value);
}
