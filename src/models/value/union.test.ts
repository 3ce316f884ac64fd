/*
 * Exercises unions from definition to use: variants are created, printed, compared, hashed,
 * copied, matched and read from JSON. The first group works mostly on one shared `ProductState`
 * and a `site` value, and defines small unions of its own where a case needs another shape. The
 * second group instantiates one generic union with different type arguments and checks what the
 * argument changes. The `expectTypeOf` lines are checks for the type checker and test nothing at
 * run time.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { type ValueOf, valueClass } from "./classes.ts";
import { f } from "./fields.ts";
import { memoized } from "./memo.ts";
import { genericUnion, typeArg, union } from "./union.ts";

/**
 * The printed name comes from the string, not from the constant: values show as `Site(id: 1)`.
 */
const Record = valueClass("Site", { id: f.int() });

/**
 * `tags` has a default, so tests that don't care about it leave it out. `site` and `error` are
 * object fields, which accept class instances, plain objects and errors alike.
 */
const ProductState = union(
  "ProductState",
  {
    loading: {},
    loaded: { site: f.object<object>(), warrantyId: f.int(), tags: f.list(f.string()).default([]) },
    error: { error: f.object<unknown>() },
  },
  {
    methods: {
      // -1 means that no warranty is chosen and becomes null. The variant is tested first because
      // only `loaded` has a `warrantyId`.
      get chosenWarrantyId(): number | null {
        return this.variant === "loaded" && this.warrantyId !== -1 ? this.warrantyId : null;
      },
    },
  },
);
type ProductState = ValueOf<typeof ProductState>;

describe("unions", () => {
  const site = Record.create({ id: 1 });

  it("prints variants after the union's name", () => {
    expect(String(ProductState.loading())).toBe("ProductState.loading()");
    expect(String(ProductState.loaded({ site, warrantyId: 3, tags: ["a"] }))).toBe(
      "ProductState.loaded(site: Site(id: 1), warrantyId: 3, tags: [a])",
    );
    // The error is printed through its own `toString`, which puts "Error: " before the message.
    expect(String(ProductState.error({ error: new Error("kaputt") }))).toBe(
      "ProductState.error(error: Error: kaputt)",
    );
  });

  it("makes variants without fields equal to each other and unequal to every other variant", () => {
    const loading = ProductState.loading();
    const error = new Error("x");
    expect(loading.equals(ProductState.loading())).toBe(true);
    expect(loading.hashCode).toBe(ProductState.loading().hashCode);
    expect(loading.equals(ProductState.error({ error }))).toBe(false);
    // Both sides hold the same `error` object; two errors that merely share a message would not be
    // equal.
    expect(ProductState.error({ error }).equals(ProductState.error({ error }))).toBe(true);
    // Same variant name and no fields on either side, so only the union itself can tell the two
    // apart.
    const Other = union("OtherState", { loading: {} });
    expect(loading.equals(Other.loading())).toBe(false);
  });

  it("keeps derived values out of text form, equality and hash", () => {
    const chosen = ProductState.loaded({ site, warrantyId: 4711 });
    const none = ProductState.loaded({ site, warrantyId: -1 });
    expect([chosen.chosenWarrantyId, none.chosenWarrantyId, ProductState.loading().chosenWarrantyId]).toEqual(
      [4711, null, null],
    );
    expect(String(chosen)).not.toContain("chosen");
    // `tags` is listed although it was not passed, since the default fills it in. Neither the
    // getter nor `variant` shows up among the own enumerable keys.
    expect(Object.keys(chosen)).toEqual(["site", "warrantyId", "tags"]);
  });

  it("computes a memoized derived value once per value", () => {
    let runs = 0;
    const Sized = union(
      "Sized",
      { some: { items: f.list(f.int()) } },
      {
        methods: {
          get total(): number {
            return memoized(this, "total", () => {
              runs++;
              return this.items.reduce((sum, item) => sum + item, 0);
            });
          },
        },
      },
    );
    const value = Sized.some({ items: [1, 2, 3] });
    // Array items are evaluated left to right, so `runs` is read after both `total` reads: the sum
    // 1 + 2 + 3 was computed once.
    expect([value.total, value.total, runs]).toEqual([6, 6, 1]);
    // The cache belongs to the owner object, so a second value computes its own total under the
    // same key "total", raising `runs` to 2.
    expect([Sized.some({ items: [4] }).total, runs]).toEqual([4, 2]);
  });

  it("compares object fields by identity when they have no value equality", () => {
    const first = { id: 1 };
    const a = ProductState.loaded({ site: first, warrantyId: 1 });
    expect(a.equals(ProductState.loaded({ site: first, warrantyId: 1 }))).toBe(true);
    // Same content but a different plain object, hence unequal.
    expect(a.equals(ProductState.loaded({ site: { id: 1 }, warrantyId: 1 }))).toBe(false);
  });

  it("narrows by variant, copies a variant and matches handlers", () => {
    const state: ProductState = ProductState.loaded({ site, warrantyId: 2 });
    if (state.variant === "loaded") {
      expectTypeOf(state.warrantyId).toEqualTypeOf<number>();
      // Copying is done on the narrowed variant, so it accepts that variant's fields and the
      // result stays `loaded`.
      const copied = state.copyWith({ warrantyId: 5 });
      expect(copied.variant).toBe("loaded");
      expect(copied.warrantyId).toBe(5);
    }
    // Shadows the test library's `describe` inside this test only.
    const describe = (value: ProductState) =>
      ProductState.match(value, { loading: () => "…", loaded: (v) => `#${v.warrantyId}`, error: () => "!" });
    expect([describe(state), describe(ProductState.loading())]).toEqual(["#2", "…"]);
    expect(ProductState.is(state) && !ProductState.is(site)).toBe(true);
  });

  it("reads and writes a variant through its class", () => {
    // `key("message")` renames the field in JSON in both directions; creating and printing still
    // use `reason`.
    const Result = union("Result", { ok: { value: f.int() }, failed: { reason: f.string().key("message") } });
    const failed = Result.variants.failed.fromJson({ message: "nope" });
    expect(String(failed)).toBe("Result.failed(reason: nope)");
    expect(failed.equals(Result.failed({ reason: "nope" }))).toBe(true);
    expect(failed.toJson()).toEqual({ message: "nope" });
  });

  it("rejects a field named like the variant tag", () => {
    // The definition itself throws, so it is wrapped in a function for `toThrow` to call.
    // `variant` is taken by the tag that callers narrow on.
    expect(() => union("Bad", { a: { variant: f.string() } })).toThrow(/reserved/);
  });
});

describe("generic unions", () => {
  // `typeArg()` marks the place that each `of` call fills; the other variants have no such field
  // but still carry the type argument in their text and equality.
  const DataLoadingState = genericUnion("DataLoadingState", {
    loading: {},
    loaded: { value: typeArg() },
    error: { error: f.object<unknown>() },
  });

  it("prints the type argument and makes it part of equality", () => {
    const ints = DataLoadingState.of("int", f.int());
    const texts = DataLoadingState.of<string>("String");
    expect(String(ints.loading())).toBe("DataLoadingState<int>.loading()");
    // The two instantiations come from separate `of` calls, one with a field kind and one without;
    // the matching name "int" is enough for equality.
    expect(ints.loading().equals(DataLoadingState.of("int").loading())).toBe(true);
    expect(ints.loading().equals(texts.loading())).toBe(false);
    expect(String(texts.loaded({ value: "x" }))).toBe("DataLoadingState<String>.loaded(value: x)");
  });

  it("compares loaded values deeply and prints them by the given kind", () => {
    const reals = DataLoadingState.of("double", f.real());
    // The given real kind prints the integral 3 as "3.0"; an integer kind would print "3".
    expect(String(reals.loaded({ value: 3 }))).toBe("DataLoadingState<double>.loaded(value: 3.0)");
    const lists = DataLoadingState.of<number[]>("List<int>");
    const a = lists.loaded({ value: [1, 2] });
    expect(a.equals(lists.loaded({ value: [1, 2] }))).toBe(true);
    expect(a.hashCode).toBe(lists.loaded({ value: [1, 2] }).hashCode);
    // Element order counts, so the same numbers in reverse are unequal.
    expect(a.equals(lists.loaded({ value: [2, 1] }))).toBe(false);
    expectTypeOf(a.value).toEqualTypeOf<number[]>();
  });

  it("compares errors by their own equality, not deeply", () => {
    const state = DataLoadingState.of("int");
    // Two separate Error objects with the same message: the error field falls back to identity,
    // while the lists above compare by content.
    expect(state.error({ error: new Error("a") }).equals(state.error({ error: new Error("a") }))).toBe(false);
  });
});
