/** The types that a class's field table gives its constructor, fields and members. */
import type { AnyField, Field, FieldTable, FieldValue, JsonClass, JsonObject } from "./fields.ts";

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type RequiredKeys<F> = {
  [K in keyof F]: F[K] extends Field<unknown, infer O, infer D>
    ? [O, D] extends [false, false]
      ? K
      : never
    : never;
}[keyof F];

/** Constructor argument: required fields must be given; optional and defaulted ones may be left out. */
export type CreateArgs<F extends FieldTable> = Simplify<
  { [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
    [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]> | undefined;
  }
>;

/** Copy argument: any subset of the fields; null clears an optional field. */
export type CopyArgs<F extends FieldTable> = { [K in keyof F]?: FieldValue<F[K]> | undefined };

export type CreateParams<F extends FieldTable> = [RequiredKeys<F>] extends [never]
  ? [args?: CreateArgs<F>]
  : [args: CreateArgs<F>];

/** The read-only fields of a table. */
export type FieldValues<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

export interface ValueMethods<F extends FieldTable> {
  /** Value equality of the class's family. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  copyWith(changes?: CopyArgs<F>): this;
  toJson(): JsonObject;
}

export type Instance<F extends FieldTable, M = unknown> = FieldValues<F> & ValueMethods<F> & M;

export type MergeFields<A extends FieldTable, B extends FieldTable> = Simplify<Omit<A, keyof B> & B>;

export interface ClassOptions<F extends FieldTable, M> {
  /** JSON keys of fields whose key differs from the field name (same as `.key()` on the field). */
  readonly json?: { readonly [K in keyof F]?: string };
  /** Keys that are read and checked for their kind but not kept. */
  readonly dropped?: Readonly<Record<string, AnyField>>;
  /** Hand-written getters and methods (a hand-written `toString` too); `this` is the value. */
  readonly methods?: M & ThisType<Instance<F, M>>;
  /** "identity" keeps the class's text form but compares (and hashes) by identity. */
  readonly equality?: "fields" | "identity";
}

export interface BraceOptions<F extends FieldTable, M> extends Omit<ClassOptions<F, M>, "equality"> {
  /** Fields printed between the braces, in this order; without it the class has the default text form. */
  readonly text?: readonly (keyof F & string)[];
  /** "identity", "all" fields, or the listed fields (hashes combined by exclusive-or). */
  readonly equality: "identity" | "all" | readonly (keyof F & string)[];
}

export interface ValueClass<F extends FieldTable, M = unknown> extends JsonClass<Instance<F, M>> {
  new (...args: CreateParams<F>): Instance<F, M>;
  /** Builds a value; the same as `new`. */
  create(...args: CreateParams<F>): Instance<F, M>;
  /** Reads a value from a JSON object; fails with a JsonTypeError or ArgumentError. */
  fromJson(json: unknown): Instance<F, M>;
  readonly className: string;
  /** The field table, for tables that build on this one. */
  readonly fields: F;
  is(value: unknown): value is Instance<F, M>;
  /** A subclass: the fields of this class followed by `fields`, with this class's family and methods. */
  extend<F2 extends FieldTable, M2 = unknown>(
    className: string,
    fields: F2,
    options?: ExtendOptions<MergeFields<F, F2>, M, M2>,
  ): ValueClass<MergeFields<F, F2>, M & M2>;
}

/** Options of a subclass: its own methods see the inherited ones too. */
export type ExtendOptions<F extends FieldTable, M, M2> = Omit<Partial<BraceOptions<F, M2>>, "methods"> & {
  readonly methods?: M2 & ThisType<Instance<F, M & M2>>;
};

/** The value type of a class or union: `type Foo = ValueOf<typeof Foo>`. */
export type ValueOf<C> = C extends abstract new (
  ...args: never
) => infer I
  ? I
  : C extends { readonly $value?: infer U }
    ? U
    : never;
