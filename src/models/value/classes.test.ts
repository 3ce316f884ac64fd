/*
 * Pins the contract of the three class families built from a field table: how values print,
 * compare, hash, copy, and pass to and from JSON. The groups share two small classes and one
 * enumeration, while a test that needs a special field defines a class of its own. Values come in
 * through `create` or `fromJson`, and the checks then go by text form, `equals` or the JSON
 * written. The last group covers brace-form classes, records and their extension, and the names
 * refused when a class is defined.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { braceClass, jsonRecord, type ValueOf, valueClass } from "./classes.ts";
import { parseJsonInt, parsePriceValue } from "./converters.ts";
import { enumeration } from "./enumeration.ts";
import { ArgumentError, JsonTypeError } from "./errors.ts";
import { f } from "./fields.ts";
import { decodeJson } from "./json_decode.ts";

/**
 * The JSON values differ from the member names on purpose: a reader that went by name would take
 * "germany" and fail on "Deutschland".
 */
const Country = enumeration("Country", {
  initial: { isoCode: null },
  germany: { json: "Deutschland", isoCode: "de" },
  austria: { json: "Österreich", isoCode: "at" },
});

const Category = valueClass("Category", { id: f.int(), name: f.string() });

/**
 * One field of each sort that matters to creating and reading: required, optional, defaulted, a
 * list, an enumeration, and one with a JSON key unlike its name. Only `id` has to be given.
 */
const Sample = valueClass(
  "Sample",
  {
    id: f.int(),
    name: f.string().optional(),
    price: f.real().optional(),
    tags: f.list(f.string()).default([]),
    country: f.enum(Country).optional(),
    maxQty: f.int().default(9),
  },
  { json: { name: "display_name" } },
);
type Sample = ValueOf<typeof Sample>;

describe("text forms", () => {
  const Printed = valueClass("Printed", {
    real: f.real(),
    int: f.int(),
    text: f.string(),
    flag: f.bool(),
    none: f.string().optional(),
    list: f.list(f.real()),
    set: f.set(f.string()),
    map: f.map(f.string(), f.int()),
    country: f.enum(Country),
    nested: f.of(Category),
    untyped: f.any(),
  });

  it("prints every kind of field the Dart way", () => {
    const value = Printed.create({
      real: 3,
      int: 3,
      text: "a, b",
      flag: true,
      none: null,
      list: [1, 2.5],
      set: new Set(["a", "b"]),
      map: new Map([["k", 1]]),
      country: Country.germany,
      nested: Category.create({ id: 1, name: "TV" }),
      untyped: { k: [1, 2.5, null] },
    });
    // The declared kind decides how a number prints, since JavaScript has one number type: 1 is
    // `1.0` in the list of reals but `1` in the untyped map. Text isn't quoted, so the comma in
    // `a, b` looks like a separator.
    expect(String(value)).toBe(
      "Printed(real: 3.0, int: 3, text: a, b, flag: true, none: null, list: [1.0, 2.5], set: {a, b}, " +
        "map: {k: 1}, country: Country.germany, nested: Category(id: 1, name: TV), untyped: {k: [1, 2.5, null]})",
    );
  });

  // The edges of number printing. JavaScript turns to exponents at 1e21 and below 1e-6, and those
  // forms get no `.0`, while 1e20 still prints all its digits and does. Negative zero needs care
  // because `String(-0)` is "0".
  it.each([
    [3, "3.0"],
    [-0, "-0.0"],
    [0.1, "0.1"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1.5e21, "1.5e+21"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [Number.NaN, "NaN"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("prints the real %s as %s", (input, expected) => {
    expect(String(valueClass("R", { r: f.real() }).create({ r: input }))).toBe(`R(r: ${expected})`);
  });

  it("prints a class without fields as its name and ()", () => {
    // With no required field the argument itself may be left out, which the type of `create`
    // allows too.
    expect(String(valueClass("Empty", {}).create())).toBe("Empty()");
  });

  it("redacts secret fields but still writes them", () => {
    const Login = valueClass("Login", { user: f.string(), token: f.string().secret().optional() });
    const login = Login.create({ user: "max", token: "abc123" });
    // The stars stand for a value that is there. A null token prints as null, so the text still
    // tells whether one is set, and `toJson` writes the real value.
    expect(String(login)).toBe("Login(user: max, token: ***)");
    expect(String(login.copyWith({ token: null }))).toBe("Login(user: max, token: null)");
    expect(login.toJson()).toEqual({ user: "max", token: "abc123" });
  });

  it("uses a hand-written toString and methods, keeping generated equality", () => {
    const Property = valueClass(
      "CategoryFilterProperty",
      { value: f.string(), activated: f.bool().default(false) },
      {
        methods: {
          // Methods are copied onto the prototype by property descriptor, so a getter stays a
          // getter and runs on each read with the value as `this`. Plain assignment would run it
          // once, at definition, with no value to read from.
          get label(): string {
            return this.value.toUpperCase();
          },
          // This shadows the inherited `toString` alone; `equals`, `hashCode` and `copyWith` still
          // come from the base and go by the field table.
          toString(): string {
            return `(value: ${this.value}, activated: ${this.activated})`;
          },
        },
      },
    );
    const property = Property.create({ value: "rot" });
    expect(String(property)).toBe("(value: rot, activated: false)");
    expect(`${Category.create({ id: 1, name: "x" })} / ${property}`).toBe(
      "Category(id: 1, name: x) / (value: rot, activated: false)",
    );
    expect(property.label).toBe("ROT");
    expect(
      property.copyWith({ activated: true }).equals(Property.create({ value: "rot", activated: true })),
    ).toBe(true);
  });
});

describe("equality, hash and copy", () => {
  const base = Sample.create({ id: 1, name: "a", tags: ["x", "y"] });

  it.each([
    ["the same fields", Sample.create({ id: 1, name: "a", tags: ["x", "y"] }), true],
    ["list elements in another order", Sample.create({ id: 1, name: "a", tags: ["y", "x"] }), false],
    ["one field different", Sample.create({ id: 1, name: "b", tags: ["x", "y"] }), false],
    ["a none against a value", Sample.create({ id: 1, tags: ["x", "y"] }), false],
  ])("%s → equal: %s", (_case, other, equal) => {
    // Equality is checked from both sides, as each value runs its own `equals`. Hashes are
    // compared only for equal values, because unequal ones are allowed to collide.
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  it("unequal list orders also hash differently", () => {
    expect(Sample.create({ id: 1, tags: ["y", "x"] }).hashCode).not.toBe(base.hashCode);
  });

  it("never equals a value of another class with equal fields", () => {
    // The twin takes the very same field table, so nothing but the class differs. `equals`
    // compares prototypes before it looks at a field.
    const Twin = valueClass("Sample2", Sample.fields);
    const twin = Twin.create({ id: 1, name: "a", tags: ["x", "y"] });
    expect(base.equals(twin)).toBe(false);
    expect(twin.equals(base)).toBe(false);
  });

  it("compares untyped fields deeply and object fields by their own equality", () => {
    const Holder = valueClass("Holder", { payload: f.any(), error: f.object<unknown>() });
    const error = new Error("x");
    const a = Holder.create({ payload: { a: [1, { b: new Set([2]) }] }, error });
    expect(a.equals(Holder.create({ payload: { a: [1, { b: new Set([2]) }] }, error }))).toBe(true);
    expect(a.hashCode).toBe(Holder.create({ payload: { a: [1, { b: new Set([2]) }] }, error }).hashCode);
    // An `Error` has no equality of its own, so a second one with the same message is a different
    // value. The untyped payload is compared by content instead, down to the set inside the map
    // inside the list.
    expect(a.equals(Holder.create({ payload: { a: [1, { b: new Set([2]) }] }, error: new Error("x") }))).toBe(
      false,
    );
    expect(a.equals(Holder.create({ payload: { a: [1, { b: new Set([3]) }] }, error }))).toBe(false);
  });

  it("copy with nothing given is an equal value; null clears an optional field; undefined keeps it", () => {
    expect(base.copyWith().equals(base)).toBe(true);
    expect(base.copyWith({}).equals(base)).toBe(true);
    // Null and undefined mean different things to a copy: null is a value to store, undefined
    // counts as not given. A caller can therefore pass on an optional argument unchecked without
    // wiping the field.
    expect(base.copyWith({ name: null }).name).toBeNull();
    expect(base.copyWith({ name: undefined }).name).toBe("a");
    const changed = base.copyWith({ id: 2, tags: ["z"] });
    expect(String(changed)).toBe("Sample(id: 2, name: a, price: null, tags: [z], country: null, maxQty: 9)");
    // The source of the copy must print as before, with id 2 and tag z in the copy alone.
    expect(String(base)).toBe("Sample(id: 1, name: a, price: null, tags: [x, y], country: null, maxQty: 9)");
  });

  it("keeps values and their collections read-only, unaffected by the caller's array", () => {
    const tags = ["x"];
    const value = Sample.create({ id: 1, tags });
    // The value keeps its own copy of the list, so pushing to the caller's array afterwards leaves
    // it at one tag.
    tags.push("y");
    expect(value.tags).toEqual(["x"]);
    expect(() => (value.tags as string[]).push("z")).toThrow(TypeError);
    expect(() => {
      // Writing to a frozen object throws only in strict mode, which modules always run in.
      (value as { id: number }).id = 5;
    }).toThrow(TypeError);
  });

  it("infers field types and the constructor's required fields from the table", () => {
    // The `expectTypeOf` lines are settled by the type checker and do nothing when the test runs.
    // The last check works in both worlds: the compiler has to reject the call, and the
    // constructor has to throw for the absent id.
    expectTypeOf(base.id).toEqualTypeOf<number>();
    expectTypeOf(base.name).toEqualTypeOf<string | null>();
    expectTypeOf(base.tags).toEqualTypeOf<readonly string[]>();
    expectTypeOf(base.maxQty).toEqualTypeOf<number>();
    expectTypeOf(base.copyWith({ name: null })).toEqualTypeOf<Sample>();
    // @ts-expect-error the id is required
    expect(() => Sample.create({ name: "a" })).toThrow(TypeError);
  });
});

describe("reading JSON", () => {
  it("treats missing and null alike, applies defaults only to missing values, maps keys", () => {
    // Null takes the default just as a missing key does: `tags` becomes [] and `maxQty` 9.
    // `country` is absent and has no default, so it becomes null.
    const read = Sample.fromJson({ id: 4, display_name: "TV", price: 3, tags: null, maxQty: null });
    expect(String(read)).toBe("Sample(id: 4, name: TV, price: 3.0, tags: [], country: null, maxQty: 9)");
    expect(read.equals(Sample.create({ id: 4, name: "TV", price: 3 }))).toBe(true);
  });

  // The fraction is cut off towards zero, not rounded down: -5.9 gives -5, where a floor would
  // give -6.
  it.each([
    [{ id: 5.9 }, 5],
    [{ id: -5.9 }, -5],
    [{ id: 5.0 }, 5],
  ])("keeps the integral part of %j", (json, id) => {
    expect(Sample.fromJson(json).id).toBe(id);
  });

  // A default or an optional field covers a value that is absent or null, never one of the wrong
  // kind: `maxQty: "9"` fails instead of becoming 9. The message gives class, field and JSON key,
  // so a renamed field can be found in the answer.
  it.each([
    ["a missing required value", { name: "x" }, /Sample\.id \("id"\): Required value is missing/],
    ["a required value of another kind", { id: "5" }, /Sample\.id .*Expected int, found string/],
    ["an optional value of another kind", { id: 1, display_name: 3 }, /Sample\.name \("display_name"\)/],
    ["a defaulted value of another kind", { id: 1, maxQty: "9" }, /Sample\.maxQty/],
    ["a list that is not a list", { id: 1, tags: "x" }, /Sample\.tags/],
    ["a list element of another kind", { id: 1, tags: ["x", 2] }, /Sample\.tags/],
    ["a null list element", { id: 1, tags: [null] }, /found null/],
  ])("fails the whole reading on %s", (_case, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(message);
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
  });

  // `it.each` spreads each inner array into arguments, so `[[1]]` passes the list [1]. Null and
  // lists need a check of their own, because `typeof` calls both "object".
  it.each([[null], [[1]], ["text"], [3]])("fails on %j instead of an object", (json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
  });

  it("requires an integral number where the field is a strict integer", () => {
    const Count = valueClass("Count", { n: f.strictInt() });
    expect(Count.fromJson({ n: 5 }).n).toBe(5);
    expect(Count.fromJson({ n: 5.0 }).n).toBe(5);
    // A plain `f.int()` would turn 5.5 into 5 here.
    expect(() => Count.fromJson({ n: 5.5 })).toThrow(JsonTypeError);
  });

  it("reads enumerations by their JSON value table", () => {
    expect(Sample.fromJson({ id: 1, country: "Österreich" }).country).toBe(Country.austria);
    // An unknown enum value raises an `ArgumentError`, which passes through without the class and
    // field prefix, since only a `JsonTypeError` is given one. A missing value is noticed before
    // the enumeration is asked, so it raises the latter.
    expect(() => Sample.fromJson({ id: 1, country: "Mars" })).toThrow(ArgumentError);
    const Required = valueClass("Required", { country: f.enum(Country) });
    expect(() => Required.fromJson({})).toThrow(JsonTypeError);
  });

  it("fails on a nested object of the wrong kind and names the path", () => {
    const Product = valueClass("Product", {
      categories: f.list(f.of(Category)),
      main: f.of(Category).optional(),
    });
    expect(Product.fromJson({ categories: [{ id: 1, name: "a" }] }).categories[0]?.name).toBe("a");
    // Each level puts its own path in front of the message as the error travels outwards, so the
    // outer class comes first. The position within the list isn't part of it.
    expect(() => Product.fromJson({ categories: [{ id: 1 }] })).toThrow(
      /Product\.categories \("categories"\): Category\.name \("name"\): Required value is missing/,
    );
    // `main` may be missing or null, but an empty list is a value of the wrong kind and fails.
    expect(() => Product.fromJson({ categories: [], main: [] })).toThrow(JsonTypeError);
    expect(() => Product.fromJson({ categories: ["a"] })).toThrow(JsonTypeError);
  });

  it("takes converter results, fall backs to the default when the converter gives none", () => {
    const Lenient = valueClass("Lenient", {
      price: f.real().optional().read(parsePriceValue),
      qty: f.int().default(1).read(parseJsonInt),
      logo: f
        .string()
        .optional()
        .read((_raw, json) => (typeof json.cpu === "string" ? `${json.cpu}.png` : null)),
    });
    // The price is in German notation, with a point for thousands and a comma for decimals. `logo`
    // has no key in this object; its converter ignores the raw value and builds the name from the
    // neighbouring `cpu`, which is why converters get the whole object as well.
    expect(String(Lenient.fromJson({ price: "1.299,00", qty: "3", cpu: "i7" }))).toBe(
      "Lenient(price: 1299.0, qty: 3, logo: i7.png)",
    );
    // Neither word is a number, so both converters give none: the optional price becomes null, and
    // `qty`, which can't hold null, falls back to 1.
    expect(String(Lenient.fromJson({ price: "frei", qty: "viele" }))).toBe(
      "Lenient(price: null, qty: 1, logo: null)",
    );
  });

  it("checks the kind of read-and-dropped keys without keeping them", () => {
    const Answer = valueClass("Answer", { id: f.int() }, { dropped: { legacy: f.string().optional() } });
    expect(Answer.fromJson({ id: 1, legacy: "x" }).toJson()).toEqual({ id: 1 });
    // A dropped key belongs to no field, so the message names the class and the key only.
    expect(() => Answer.fromJson({ id: 1, legacy: 5 })).toThrow(/Answer \("legacy"\)/);
  });

  it("reads maps in the answer's member order, sets and nested maps", () => {
    const Index = valueClass("Index", { byId: f.map(f.int(), f.string()), ids: f.set(f.int()) });
    // A plain JavaScript object lists integer-like keys in ascending order, which would put 3
    // before 20, so the text goes through `decodeJson` to keep the order of the answer. The
    // repeated 2 in `ids` collapses into its first place.
    const read = Index.fromJson(decodeJson('{"byId": {"20": "b", "3": "a"}, "ids": [2, 1, 2]}'));
    expect([...read.byId.keys()]).toEqual([20, 3]);
    expect(String(read)).toBe("Index(byId: {20: b, 3: a}, ids: {2, 1})");
    expect(() => Index.fromJson({ byId: { x: "b" }, ids: [] })).toThrow(JsonTypeError);
  });
});

describe("writing JSON", () => {
  it("writes every field in declaration order with JSON keys, nested values and enum values", () => {
    const Line = valueClass("Line", {
      category: f.of(Category),
      country: f.enum(Country).optional(),
      note: f.string().optional(),
      company: f.string().optional().writeIfPresent(),
      scratch: f.int().default(0).noJson(),
      tags: f.set(f.string()).default(new Set()),
    });
    const line = Line.create({ category: Category.create({ id: 1, name: "a" }), country: Country.germany });
    const json = line.toJson();
    // Three ways for a field without news to be written: `note` as null, `company` not at all
    // because it is null and written only if present, and `scratch` never. The set is written as a
    // list.
    expect(json).toEqual({ category: { id: 1, name: "a" }, country: "Deutschland", note: null, tags: [] });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(["category", "country", "note", "tags"]);
    // This holds because `scratch` still has its default. Any other number would be lost, as the
    // field is left out of the JSON and read back as 0.
    expect(Line.fromJson(json).equals(line)).toBe(true);
    expect(line.copyWith({ company: "ACME" }).toJson().company).toBe("ACME");
  });

  it("round-trips through its own reader", () => {
    // Every field gets a value other than its default or null, so a field lost on the way can't be
    // hidden by the reader filling it in. Going through real JSON text also shows that `toJson`
    // leaves nothing that text can't carry.
    const value = Sample.create({
      id: 3,
      name: "n",
      price: 2.5,
      tags: ["a"],
      country: Country.austria,
      maxQty: 2,
    });
    expect(Sample.fromJson(JSON.parse(JSON.stringify(value.toJson()))).equals(value)).toBe(true);
  });
});

describe("brace-form classes and plain JSON records", () => {
  // `postnu` is in neither list: it is stored, read and written, but doesn't print or count in
  // equality.
  const Address = braceClass(
    "Address",
    {
      id: f.int().optional(),
      firstName: f.string().key("firstname"),
      city: f.string(),
      postnu: f.string().optional(),
    },
    { text: ["id", "firstName", "city"], equality: ["id", "firstName", "city"] },
  );

  it("prints the chosen fields in braces and compares only the listed fields", () => {
    const a = Address.create({ id: 1, firstName: "Max", city: "Berlin", postnu: "1" });
    const b = Address.create({ id: 1, firstName: "Max", city: "Berlin", postnu: "2" });
    expect(String(a)).toBe("Address{id: 1, firstName: Max, city: Berlin}");
    expect(a.equals(b)).toBe(true);
    // The hash has to draw on the same chosen fields as `equals`. If it took in `postnu`, these
    // two equal values would hash differently.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ city: "Bonn" }))).toBe(false);
    expect(Address.fromJson({ firstname: "Max", city: "Berlin" }).firstName).toBe("Max");
  });

  it("offers identity equality and the default text form", () => {
    const Availability = braceClass(
      "Availability",
      { text: f.string().optional() },
      { text: ["text"], equality: "identity" },
    );
    const one = Availability.create({ text: "da" });
    expect(one.equals(Availability.create({ text: "da" }))).toBe(false);
    expect(one.equals(one)).toBe(true);
    expect(String(one)).toBe("Availability{text: da}");
    // Without `text` a brace-form class prints only its class name. "all" is held as an empty list
    // of chosen fields, which the tables take to mean every field.
    const Suggestion = braceClass("SearchSuggestion", { term: f.string() }, { equality: "all" });
    expect(Suggestion.create({ term: "tv" }).equals(Suggestion.create({ term: "tv" }))).toBe(true);
    expect(String(Suggestion.create({ term: "tv" }))).toBe("Instance of 'SearchSuggestion'");
  });

  it("lets a generated class keep its text form and compare by identity", () => {
    const Answer = valueClass("Answer", { id: f.int() }, { equality: "identity" });
    const one = Answer.create({ id: 1 });
    expect(one.equals(Answer.create({ id: 1 }))).toBe(false);
    expect(one.equals(one)).toBe(true);
    // With identity equality the hash belongs to the object and not to its fields, so equal
    // content doesn't give an equal hash.
    expect(one.hashCode).not.toBe(Answer.create({ id: 1 }).hashCode);
    expect(String(one.copyWith({ id: 2 }))).toBe("Answer(id: 2)");
  });

  it("builds record families by extension: identity equality, inherited fields and prototype chain", () => {
    const ProductPrice = jsonRecord(
      "ProductPrice",
      { price: f.string().optional() },
      {
        methods: {
          get hasPrice(): boolean {
            return this.price !== null;
          },
        },
      },
    );
    // The parent's fields come first in the merged table, which sets the order in which they are
    // read and written. Text form and equality pass down too, unless the extension's options
    // choose others.
    const Product = ProductPrice.extend("Product", { id: f.int(), maxQty: f.int().default(9) });
    const CatalogProduct = Product.extend(
      "CatalogProduct",
      { articlenr: f.string() },
      {
        methods: {
          get label(): string {
            // `hasPrice` is found on the grandparent's prototype and reads this value's own
            // `price`.
            return this.hasPrice ? `${this.articlenr}: ${this.price}` : this.articlenr;
          },
        },
      },
    );
    const json = { price: "9,99", id: 5, articlenr: "A1" };
    const product = CatalogProduct.fromJson(json);
    expect([product.price, product.id, product.maxQty, product.articlenr]).toEqual(["9,99", 5, 9, "A1"]);
    expect([product.hasPrice, product.label]).toEqual([true, "A1: 9,99"]);
    expect(Product.is(product) && ProductPrice.is(product)).toBe(true);
    // `is` follows the prototype chain upwards only: a catalog product is a product, not the
    // reverse. The product reader passes over `articlenr`, a key it doesn't know.
    expect(CatalogProduct.is(Product.fromJson(json))).toBe(false);
    expect(product.equals(CatalogProduct.fromJson(json))).toBe(false);
    expect(String(product)).toBe("Instance of 'CatalogProduct'");
    expect(product.toJson()).toEqual({ price: "9,99", id: 5, maxQty: 9, articlenr: "A1" });
    // The message names the class being read, even though part of its table comes from its
    // parents.
    expect(() => CatalogProduct.fromJson({ id: 5 })).toThrow(/CatalogProduct\.articlenr/);
  });

  it("gives a class extended after its parent was used statics of its own", () => {
    const Parent = jsonRecord("Parent", { id: f.int() });
    // Reading these statics is what makes the test count: each is made on first use and then
    // stored on the parent. A child that merely inherited them would find the parent's `create`
    // and build parents, so an extended class gets its own at definition.
    const parentStatics = [Parent.className, Parent.fields, Parent.create, Parent.fromJson, Parent.is];
    const Child = Parent.extend("Child", { name: f.string() });
    expect([Child.className, Object.keys(Child.fields)]).toEqual(["Child", ["id", "name"]]);
    expect([Child.create, Child.fromJson, Child.is].some((member) => parentStatics.includes(member))).toBe(
      false,
    );
    const child = Child.fromJson({ id: 1, name: "a" });
    expect([Child.is(child), Child.is(Parent.fromJson({ id: 1 })), Parent.is(child)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(Child.create({ id: 2, name: "b" }).toJson()).toEqual({ id: 2, name: "b" });
    // Later reads return the same stored function, and defining the child hasn't replaced it.
    expect(Parent.fromJson).toBe(parentStatics[3]);
  });

  // Names the field tables lack, past the type check that would catch them in the app's code.
  const unknownNames = (...names: string[]) => names as never;
  // Each case is a function so that the faulty definition runs inside the expectation. The errors
  // come when the class is defined, before any value exists, so a misspelt field name shows at
  // once and not at the first comparison or printing.
  it.each([
    [
      "a field named like a member",
      () => valueClass("Bad", { equals: f.int() }),
      "Bad: the field name equals is reserved",
    ],
    [
      "printing a field it lacks",
      () => braceClass("Bad", { id: f.int() }, { text: unknownNames("name"), equality: "identity" }),
      "Bad: no field name",
    ],
    [
      "comparing a field it lacks",
      () => braceClass("Bad", { id: f.int() }, { equality: unknownNames("id", "x") }),
      "Bad: no field x",
    ],
    [
      "an extension comparing a field it lacks",
      () => jsonRecord("Base", { id: f.int() }).extend("Bad", {}, { equality: unknownNames("x") }),
      "Bad: no field x",
    ],
  ])("refuses at definition %s", (_, define, message) => {
    expect(define).toThrow(message);
  });
});
