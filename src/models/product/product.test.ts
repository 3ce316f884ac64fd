/*
 * Checks how shop JSON becomes product records: defaults, type checks, skipped keys, key order and
 * what is written back. Most tests pass a small object through a record's fromJson or a reader and
 * compare only the fields at stake with toMatchObject, so unlisted fields stay unchecked. Small
 * builders supply the required keys and let each case override them. Tests that expect a warning
 * start a log capture before reading, and a shared hook stops it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { decodeJson } from "../value/index.ts";
import { readAdvisorProduct } from "./advisor_product.ts";
import {
  ArticleRating,
  Availability,
  AvailabilityStatus,
  CartProduct,
  CatalogProduct,
  Product,
  PromotionLink,
  PromotionLinkType,
  PromotionType,
  readProductList,
} from "./index.ts";

let logs: ReturnType<typeof captureLogs> | undefined;
// The variable isn't cleared, so stop runs again after later tests that capture nothing, and tests
// before the first capture skip it.
afterEach(() => logs?.stop());

/**
 * Without a capture this gives an empty list, so a test must set `logs` before the read it wants
 * to observe.
 */
function warningsOf(loggerName: string) {
  return (logs?.records ?? []).filter(
    (record) => record.loggerName === loggerName && record.level === Level.WARNING,
  );
}

/**
 * `more` is spread last, so a case can replace the id or article number as well as add keys.
 */
const catalog = (more: Record<string, unknown>) =>
  CatalogProduct.fromJson({ id: 1, articlenr: "A-1", ...more });

describe("Product.fromJson", () => {
  it("gives an object with only an id the defaults", () => {
    const product = Product.fromJson({ id: 5 });
    expect(product).toMatchObject({
      id: 5,
      maxQty: 9,
      used: false,
      demo: false,
      bargain: false,
      is_abo_product: false,
      free_delivery: false,
      is_download: false,
      is_student_user: false,
      is_student_category: null,
      is_student_only: null,
      name: null,
      price: null,
      availability: null,
      categories: null,
    });
    // The logos reader gets the whole product object rather than a "logos" value, so the record
    // exists even when both logo keys are absent.
    expect(product.logos).not.toBeNull();
    expect(product.logos).toMatchObject({ processorLogo: null, graphicCardLogo: null });
  });

  // Fractions are cut, not rounded (3.9 gives 3), and an explicit null counts as absent, giving
  // the default 9.
  it.each([
    [3.9, 3],
    [null, 9],
    [2, 2],
  ])("reads maxQty %s as %s", (maxQty, expected) => {
    expect(Product.fromJson({ id: 1, maxQty }).maxQty).toBe(expected);
  });

  // The JSON key "rating" lands in the field `average`; 4.7 is truncated to 4 with no scaling.
  it("keeps the integral part of the average rating", () => {
    const rating = Product.fromJson({ id: 1, reviews: { rating: 4.7, count: 3 } }).reviews;
    expect(rating).toMatchObject({ average: 4, count: 3 });
    expect(String(rating)).toBe("ArticleRating{average: 4, count: 3}");
  });

  // Wrong types fail instead of turning into null or a default. The descriptions and the price
  // discount are checked too, although the record doesn't keep them.
  it.each([
    ["a missing id", {}],
    ["a text id", { id: "5" }],
    ["a text flag", { id: 1, used: "false" }],
    ["reviews without a count", { id: 1, reviews: { rating: 40 } }],
    ["a list of descriptions holding a number", { id: 1, shortDescriptionList: ["a", 1] }],
    ["a numeric price discount", { id: 1, priceDiscount: 5 }],
    ["an availability that is a text", { id: 1, availability: "lieferbar" }],
    ["an unknown availability type", { id: 1, availability: { type: "soon" } }],
    ["a numeric logo", { id: 1, processor_middle_logo: 3 }],
  ])("fails on %s", (_case, json) => {
    expect(() => Product.fromJson(json)).toThrow();
  });

  // The keys look like integers, which a plain JavaScript object would list in ascending order, 12
  // before 20. Decoding through decodeJson keeps 20 first, as in the text. A null name becomes an
  // empty one.
  it("reads categories from an object in the answer's order, and nothing from an array", () => {
    const json = decodeJson('{"id": 1, "categories": {"20": "Monitore", "12": null}}');
    expect(Product.fromJson(json).categories?.map(String)).toEqual([
      "Category(id: 20, name: Monitore)",
      "Category(id: 12, name: )",
    ]);
    // An array is tolerated and yields null, while an object with a non-text name throws.
    expect(Product.fromJson({ id: 1, categories: [{ id: 3, name: "x" }] }).categories).toBeNull();
    expect(() => Product.fromJson({ id: 1, categories: { "3": 7 } })).toThrow();
  });

  it("reads the logos from the product object itself", () => {
    const product = Product.fromJson({
      id: 1,
      processor_middle_logo: "k.svg",
      graphic_card_middle_logo: "v.svg",
    });
    expect(product.logos).toMatchObject({ processorLogo: "k.svg", graphicCardLogo: "v.svg" });
  });

  // The key "products" is required, and one entry that isn't an object fails the whole list.
  it("reads a product list only from an array under products", () => {
    expect(readProductList({ products: [{ id: 1 }, { id: 2 }] }).map((p) => p.id)).toEqual([1, 2]);
    expect(() => readProductList({})).toThrow();
    expect(() => readProductList({ products: [3] })).toThrow();
  });
});

describe("CatalogProduct.fromJson", () => {
  it("requires a text article number", () => {
    // The pattern makes sure that the error names the offending key, so a failure elsewhere in the
    // record can't pass for this one.
    expect(() => CatalogProduct.fromJson({ id: 5 })).toThrow(/articlenr/);
    expect(() => CatalogProduct.fromJson({ id: 5, articlenr: 12 })).toThrow(/articlenr/);
    expect(catalog({}).articlenr).toBe("A-1");
  });

  // CatalogProduct redeclares both fields with noJson, so they stay null even when the JSON has
  // them; the same JSON read as a plain Product keeps them.
  it("never keeps the small processor logo or the bargain text", () => {
    const json = { id: 1, articlenr: "A", processor_small_logo: "s.svg", bargainText: "Kratzer" };
    expect(catalog(json)).toMatchObject({ processor_small_logo: null, bargainText: null });
    expect(Product.fromJson(json)).toMatchObject({ processor_small_logo: "s.svg", bargainText: "Kratzer" });
  });

  // Only CatalogProduct lists this key among its dropped ones, which are type-checked and then
  // discarded. Product doesn't know the key, so a number passes there.
  it("checks the manufacturer image, which the plain product reader ignores", () => {
    expect(() => catalog({ manufacturerImage: 1 })).toThrow();
    expect(() => Product.fromJson({ id: 1, manufacturerImage: 1 })).not.toThrow();
  });

  // The warranty text is read through parseJsonString, so the number 3 costs only the text and one
  // warning; the warranty product beside it survives.
  it("reads a warranty text leniently", () => {
    logs = captureLogs(Level.ALL);
    const product = catalog({
      warrantyOptions: {
        warrantyProduct: {
          products_id: 9,
          main_products_id: 1,
          products_name_base: "3 Jahre",
          products_small_image: "g.svg",
        },
        warrantyProductText: 3,
      },
    });
    expect(product.warrantyOptions?.product).toMatchObject({ id: 9, articleId: 1, name: "3 Jahre" });
    expect(product.warrantyOptions?.text).toBeNull();
    expect(warningsOf("core.ValueConverter")).toHaveLength(1);
  });
});

describe("promotions", () => {
  // Holds the required texts only; without `promotionLink` in `more` the promotion has no target
  // key at all.
  const promotion = (more: Record<string, unknown>) =>
    PromotionLink.fromJson({
      promotionType: "coupon",
      promotionTitle: "T",
      promotionDescription: "D",
      ...more,
    });

  // Matching is exact and case-sensitive, so "Coupon" and the empty text both fall back to
  // noDiscount.
  it.each([
    ["coupon", PromotionType.coupon],
    ["blackweekend", PromotionType.blackWeekend],
    ["happy_easter", PromotionType.happyEaster],
    ["Coupon", PromotionType.noDiscount],
    ["", PromotionType.noDiscount],
  ])("reads the type %j", (promotionType, expected) => {
    expect(promotion({ promotionType }).promotionType).toBe(expected);
  });

  // The fallback covers unknown texts only; a value that isn't text fails the promotion.
  it.each([[null], [3]])("fails on the type %j", (promotionType) => {
    expect(() => promotion({ promotionType })).toThrow();
  });

  // A text target keeps its type but not the address, so its id is null. For objects the id is
  // printed as text: 77 becomes "77", and a missing id becomes the four-letter text "null".
  it.each([
    ["a text", "https://x.example/ostern", PromotionLinkType.link, null],
    ["a category", { type: "category", id: 77 }, PromotionLinkType.category, "77"],
    ["a landing page without id", { type: "landingpage" }, PromotionLinkType.landingpage, "null"],
  ])("reads a target given as %s", (_case, promotionLink, type, id) => {
    expect(promotion({ promotionLink }).promotionLink).toMatchObject({ type, id });
  });

  // Each row is an argument list, so the second case passes the array ["category"], not the text.
  // The third is an object whose type isn't among the known targets.
  it.each([[5], [["category"]], [{ type: "product", id: 1 }]])(
    "keeps the promotion and drops an unusable target %j with a warning",
    (promotionLink) => {
      logs = captureLogs(Level.ALL);
      const read = promotion({ promotionLink });
      expect(read.promotionTitle).toBe("T");
      expect(read.promotionLink).toBeNull();
      // Comparing the whole message list also proves that exactly one warning was logged.
      expect(warningsOf("core.PromotionLink").map((r) => r.message)).toEqual([
        expect.stringContaining("can't parse promotion"),
      ]);
    },
  );
});

describe("availability", () => {
  // "wiesrode" isn't among the known branch stores and vanishes silently; the others follow the
  // answer, not the order of the store table.
  it("keeps the known stores in the answer's order and skips unknown keys", () => {
    const availability = Availability.fromJson({
      store: { wiesrode: true, velmstadt: false, harkenfeld: true },
    });
    expect(availability.stores?.map((s) => [s.name, s.path, s.inStock])).toEqual([
      ["Velmstadt", "velmstadt", false],
      ["Harkenfeld", "harkenfeld", true],
    ]);
  });

  // 1 isn't taken as true. The check applies to known stores only, since unknown keys are skipped
  // before their value is looked at.
  it("fails on a store value that is not a boolean", () => {
    expect(() => Availability.fromJson({ store: { harkenfeld: 1 } })).toThrow();
  });

  it("keeps every store through a write and a read, also those whose path differs from their key", () => {
    const store = { harkenfeld: true, kranzfurt: false, ostkelling: true, tannhoven: true };
    const json = { stock: 4, store, text: "Auf Lager", express: true, type: "available" };
    const first = Availability.fromJson(json);
    // Guards the test data: without a store such as kranzfurt, whose path is "kranzfurt-zentrum",
    // the round trip couldn't tell keys from paths.
    expect(first.stores?.some((s) => s.path !== s.key)).toBe(true);
    expect(first.toJson()).toEqual(json);
    expect(Availability.fromJson(first.toJson()).stores?.map((s) => s.key)).toEqual(Object.keys(store));
  });

  // Null stores are written as {}, which reads back as an empty list rather than null. The printed
  // text shows only stores and text.
  it("writes no stores as an empty object and no status as null", () => {
    const availability = Availability.fromJson({ text: "Sofort lieferbar" });
    expect(availability.toJson()).toEqual({
      stock: null,
      store: {},
      text: "Sofort lieferbar",
      express: null,
      type: null,
    });
    expect(String(availability)).toBe("Availability{stores: null, text: Sofort lieferbar}");
    expect(Availability.fromJson({ type: "pending" }).status).toBe(AvailabilityStatus.pending);
  });

  // Two reads of equal JSON are different values, because both classes are declared with identity
  // equality.
  it("compares by identity", () => {
    const json = { text: "x" };
    expect(Availability.fromJson(json).equals(Availability.fromJson(json))).toBe(false);
    expect(
      ArticleRating.fromJson({ rating: 1, count: 1 }).equals(ArticleRating.fromJson({ rating: 1, count: 1 })),
    ).toBe(false);
  });
});

describe("CartProduct", () => {
  // Cart lines accept any value under the dropped keys, so the number 7 for the descriptions
  // passes here but would fail a plain Product.
  it("defaults quantity and article number and reads only cart keys", () => {
    const line = CartProduct.fromJson({ id: 3, is_download: true, subTitle: "x", shortDescriptionList: 7 });
    expect(line).toMatchObject({ qty: 1, articlenr: "", is_download: false, subTitle: null, logos: null });
  });

  it("writes the cart line's keys in order", () => {
    const line = CartProduct.fromJson({
      id: 3,
      qty: 2,
      articlenr: "Z",
      reviews: { rating: 45, count: 2 },
      price: "9,99",
    });
    const json = line.toJson();
    // Comparing the key list checks the order, which toEqual on objects ignores. Price fields come
    // first, then the product's, then the cart's own; fields marked noJson are missing.
    expect(Object.keys(json)).toEqual([
      "price",
      "priceDiscountPercent",
      "old_price",
      "strikeThroughPrice",
      "tax",
      "student_price",
      "is_student_user",
      "is_student_category",
      "is_student_only",
      "id",
      "name",
      "imageUrl",
      "baseTitle",
      "reviews",
      "energy_efficiency",
      "uvp",
      "availability",
      "maxQty",
      "used",
      "demo",
      "bargain",
      "is_abo_product",
      "status",
      "free_delivery",
      "qty",
      "articlenr",
    ]);
    expect(json).toMatchObject({
      id: 3,
      qty: 2,
      articlenr: "Z",
      price: "9,99",
      reviews: { rating: 45, count: 2 },
    });
  });
});

describe("advisor products", () => {
  // Carries the keys the advisor tests rely on; a case overrides one or sets it to null through
  // `more`.
  const service = (more: Record<string, unknown>) => ({
    productId: 12.0,
    productName: "Aurelion Book",
    productImage: "12_1.svg",
    productUrl: "p/12",
    isFreeDelivery: true,
    rating: 4.8,
    ratingCount: 12,
    descriptionShortTextOnly: "kurz",
    ...more,
  });

  it("maps the service's keys onto the product record", () => {
    const product = readAdvisorProduct(service({ priceGross: "549,00", availabilityString: "Auf Lager" }));
    expect(product).toMatchObject({
      id: 12,
      name: "Aurelion Book",
      imageUrl: "12_1.svg",
      price: "549,00",
      maxQty: 9,
    });
    expect(product).toMatchObject({ free_delivery: true, used: false, is_download: false });
    expect(product.reviews).toMatchObject({ average: 4, count: 12 });
    // The plain availability text is wrapped in an Availability whose other fields stay null.
    expect(product.availability).toMatchObject({
      text: "Auf Lager",
      stores: null,
      status: null,
      stock: null,
    });
  });

  // The sign is kept and the percent sign removed; text without a number gives null instead of
  // failing.
  it.each([
    ["15%", 15],
    ["-15%", -15],
    ["%", null],
    ["x%", null],
    [null, null],
  ])("reads the discount %j as %j", (priceDiscountPercent, expected) => {
    expect(readAdvisorProduct(service({ priceDiscountPercent })).priceDiscountPercent).toBe(expected);
  });

  it("has no availability for an empty availability text", () => {
    expect(readAdvisorProduct(service({ availabilityString: "" })).availability).toBeNull();
  });

  // The key is set to null rather than removed, and the read must still throw.
  it.each([["rating"], ["productUrl"], ["isFreeDelivery"]])("fails without %s", (key) => {
    expect(() => readAdvisorProduct(service({ [key]: null }))).toThrow();
  });
});
