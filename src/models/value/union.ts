/**
 * Unions: one generated class per variant, printed "Union.variant(…)", and
 * generic unions whose type argument is part of the printed name and of equality.
 */
import {
  type ClassOptions,
  type CreateParams,
  defineClass,
  type Instance,
  type ValueClass,
  ValueObject,
} from "./classes.ts";
import { deepEquals, deepHash } from "./deep.ts";
import { Field, type FieldTable, f, fieldOfKind, type TypeArgument, typeArgumentKind } from "./fields.ts";

type VariantTable = Readonly<Record<string, FieldTable>>;

/** One variant's value: its fields, the generated members, the union's methods and the `variant` tag. */
export type VariantValue<V extends VariantTable, K extends keyof V, M> = Instance<V[K], M> & {
  readonly variant: K;
};

export type UnionValue<V extends VariantTable, M = unknown> = {
  [K in keyof V]: VariantValue<V, K, M>;
}[keyof V];

export interface UnionOptions<V extends VariantTable, M> {
  /** Hand-written getters and methods shared by every variant (derived values); `this` is the value. */
  readonly methods?: M & ThisType<UnionValue<V, M>>;
  /** JSON keys per variant and field. */
  readonly json?: { readonly [K in keyof V]?: ClassOptions<V[K], M>["json"] };
}

export type Union<V extends VariantTable, M = unknown> = {
  /** Factories: `Union.variant({...})`, or `Union.variant()` for a variant without fields. */
  readonly [K in keyof V]: (...args: CreateParams<V[K]>) => VariantValue<V, K, M>;
} & {
  readonly unionName: string;
  /** The variant classes, for `fromJson` of one variant. */
  readonly variants: { readonly [K in keyof V]: ValueClass<V[K], M & { readonly variant: K }> };
  /** Whether a value is a variant of this union. */
  is(value: unknown): value is UnionValue<V, M>;
  /** Runs the handler of the value's variant. */
  match<R>(
    value: UnionValue<V, M>,
    handlers: { readonly [K in keyof V]: (value: VariantValue<V, K, M>) => R },
  ): R;
  /** Type carrier for `ValueOf`. */
  readonly $value?: UnionValue<V, M>;
};

const RESERVED = new Set(["unionName", "variants", "is", "match", "$value", "of", "typeName"]);

function defineUnion(
  printedName: string,
  variants: VariantTable,
  options: UnionOptions<VariantTable, unknown> | undefined,
): Union<VariantTable> {
  const Base = class extends ValueObject {};
  if (options?.methods) {
    Object.defineProperties(Base.prototype, Object.getOwnPropertyDescriptors(options.methods));
  }
  const result: Record<string, unknown> = {};
  const classes: Record<string, ValueClass<FieldTable>> = {};
  for (const [variant, fields] of Object.entries(variants)) {
    if (RESERVED.has(variant)) throw new Error(`${printedName}: the variant name ${variant} is reserved`);
    if ("variant" in fields) throw new Error(`${printedName}.${variant}: the field name variant is reserved`);
    const Class = defineClass(
      `${printedName}.${variant}`,
      fields,
      { text: { style: "parens" }, equality: { style: "fields" } },
      { json: options?.json?.[variant] },
      Base,
      { variant },
    );
    classes[variant] = Class;
    const fieldless = Object.keys(fields).length === 0;
    // A variant without fields is one constant value, made when first asked for.
    let single: unknown;
    result[variant] = fieldless
      ? () => {
          single ??= Class.create();
          return single;
        }
      : (args: unknown) => Class.create(args as never);
  }
  Object.assign(result, {
    unionName: printedName,
    variants: Object.freeze(classes),
    is: (value: unknown) => value instanceof Base,
    match: (value: { variant: string }, handlers: Record<string, (value: unknown) => unknown>) => {
      const handler = handlers[value.variant];
      if (!handler) throw new Error(`${printedName}: no handler for ${value.variant}`);
      return handler(value);
    },
  });
  return Object.freeze(result) as Union<VariantTable>;
}

/**
 * A union of generated classes.
 *
 *   const ProductState = union("ProductState", { loading: {}, loaded: { warrantyId: f.int() }, error: { error: f.object() } });
 *   ProductState.loading()   // prints "ProductState.loading()"
 */
export function union<const V extends VariantTable, M = unknown>(
  unionName: string,
  variants: V,
  options?: UnionOptions<V, M>,
): Union<V, M> {
  return defineUnion(unionName, variants, options as UnionOptions<VariantTable, unknown>) as unknown as Union<
    V,
    M
  >;
}

/** The type-argument placeholder of a generic union's field table. */
export function typeArg(): Field<TypeArgument> {
  return fieldOfKind<TypeArgument>(typeArgumentKind);
}

type Substitute<V extends VariantTable, T> = {
  readonly [K in keyof V]: {
    readonly [P in keyof V[K]]: V[K][P] extends Field<TypeArgument, infer O, infer D>
      ? Field<T, O, D>
      : V[K][P];
  };
};

export interface GenericUnion<V extends VariantTable, M> {
  readonly unionName: string;
  /**
   * The union for one type argument, printed "Union<typeName>.variant(…)". The same name gives
   * the same classes, so values of one type argument compare equal and of two never do.
   * `spec` (for example `f.int()`) decides how the argument's values print.
   */
  of<T>(typeName: string, spec?: Field<T, boolean, boolean>): Union<Substitute<V, T>, M>;
}

/**
 * A generic union; fields declared `typeArg()` take the type argument.
 *
 *   const DataLoadingState = genericUnion("DataLoadingState", { loading: {}, loaded: { value: typeArg() }, error: { error: f.object() } });
 *   DataLoadingState.of("int", f.int()).loading()   // "DataLoadingState<int>.loading()"
 */
export function genericUnion<const V extends VariantTable, M = unknown>(
  unionName: string,
  variants: V,
  options?: UnionOptions<V, M>,
): GenericUnion<V, M> {
  const instantiations = new Map<string, Union<VariantTable>>();
  return Object.freeze({
    unionName,
    of(typeName: string, spec?: Field<unknown, boolean, boolean>) {
      let instance = instantiations.get(typeName);
      if (!instance) {
        // Values of the type argument compare deeply, whatever their kind.
        const base = spec ?? f.any();
        const argumentField = new Field<unknown>({
          kind: { ...base.kind, equals: deepEquals, hash: deepHash },
          optional: false,
          hasDefault: false,
          defaultValue: undefined,
          jsonKey: undefined,
          writeIfPresent: false,
          jsonIgnored: false,
          secret: false,
          reader: base.reader,
          writer: base.writer,
        });
        const substituted: Record<string, FieldTable> = {};
        for (const [variant, fields] of Object.entries(variants)) {
          substituted[variant] = Object.fromEntries(
            Object.entries(fields).map(([name, field]) => {
              if (field.kind !== typeArgumentKind) return [name, field];
              let replaced = argumentField as Field<unknown, boolean, boolean>;
              if (field.isOptional) replaced = replaced.optional();
              if (field.jsonKey) replaced = replaced.key(field.jsonKey);
              return [name, replaced];
            }),
          );
        }
        instance = defineUnion(
          `${unionName}<${typeName}>`,
          substituted,
          options as UnionOptions<VariantTable, unknown>,
        );
        instantiations.set(typeName, instance);
      }
      return instance;
    },
  }) as GenericUnion<V, M>;
}
