import { CatalogProduct, type Product } from "../product/index.ts";
import { braceClass, f, jsonRecord, parseJsonInt, type ValueOf } from "../value/index.ts";

/** "marked" counts only as the text "1" or a text reading "true" in any letter case. */
function readMarked(raw: unknown): boolean {
  return typeof raw === "string" && (raw === "1" || raw.toLowerCase() === "true");
}

/** One compared property: its value per product id, and whether the values differ. */
export const ComparisonProperty = braceClass(
  "ComparisonProperty",
  {
    name: f.string(),
    values: f.map(f.string(), f.string().optional()),
    hasMismatch: f.bool().key("marked").read(readMarked),
  },
  { text: ["name", "values", "hasMismatch"], equality: "identity" },
);
export type ComparisonProperty = ValueOf<typeof ComparisonProperty>;

const sortedPropertiesCache = new WeakMap<object, readonly ComparisonProperty[] | null>();

/** One group of compared properties. */
export const ComparisonGroup = braceClass(
  "ComparisonGroup",
  {
    name: f.string(),
    position: f.int().optional().read(parseJsonInt),
    properties: f.map(f.string(), f.of(ComparisonProperty).optional()).optional(),
  },
  {
    text: ["name", "position", "properties"],
    equality: "identity",
    methods: {
      /** The present properties in the text order of their keys; none without properties. */
      get sortedProperties(): readonly ComparisonProperty[] | null {
        if (sortedPropertiesCache.has(this)) return sortedPropertiesCache.get(this) ?? null;
        const properties = this.properties;
        const sorted =
          properties === null
            ? null
            : [...properties.keys()]
                .sort()
                .map((key) => properties.get(key))
                .filter(
                  (property): property is ComparisonProperty => property !== null && property !== undefined,
                );
        sortedPropertiesCache.set(this, sorted);
        return sorted;
      },
    },
  },
);
export type ComparisonGroup = ValueOf<typeof ComparisonGroup>;

const sortedGroupsCache = new WeakMap<object, readonly ComparisonGroup[]>();

/** Groups without a position go after the others. */
function byPosition(a: ComparisonGroup, b: ComparisonGroup): number {
  return (a.position ?? Number.POSITIVE_INFINITY) - (b.position ?? Number.POSITIVE_INFINITY) || 0;
}

/** The answer of the comparison request; compared by identity. */
export const ComparisonResponse = jsonRecord(
  "ComparisonResponse",
  {
    comparison: f.map(f.string(), f.of(ComparisonGroup)),
    additionalComparison: f.list(f.of(CatalogProduct)),
    not_comparable: f.map(f.string(), f.int()).optional(),
  },
  {
    methods: {
      /** The groups sorted by position, ascending. */
      get sortedGroups(): readonly ComparisonGroup[] {
        let sorted = sortedGroupsCache.get(this);
        if (sorted === undefined) {
          sorted = [...this.comparison.values()].sort(byPosition);
          sortedGroupsCache.set(this, sorted);
        }
        return sorted;
      },
    },
  },
);
export type ComparisonResponse = ValueOf<typeof ComparisonResponse>;

/** The comparison page's model; compared by identity. */
export const ComparisonData = braceClass(
  "ComparisonData",
  {
    comparableArticles: f.list(f.object<Product>()),
    notComparableArticles: f.list(f.object<Product>()),
    comparison: f.of(ComparisonResponse),
  },
  { text: ["comparableArticles", "notComparableArticles", "comparison"], equality: "identity" },
);
export type ComparisonData = ValueOf<typeof ComparisonData>;

/** Splits the stored products, in their order, by whether the answer names them not comparable. */
export function buildComparisonData(
  products: readonly Product[],
  comparison: ComparisonResponse,
): ComparisonData {
  const notComparable = comparison.not_comparable;
  const isNotComparable = (product: Product) => notComparable?.has(String(product.id)) ?? false;
  return ComparisonData.create({
    comparableArticles: products.filter((product) => !isNotComparable(product)),
    notComparableArticles: products.filter(isNotComparable),
    comparison,
  });
}
