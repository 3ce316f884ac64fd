import type { ProductVariant } from "../../../models/product_page/index.ts";

/** The user's choice per property key, in the order the keys were chosen. */
export type PropertySelection = ReadonlyMap<string, string>;

export interface VariantPropertyOption {
  readonly value: string;
}

/** One property of the family with every value some variant has. */
export interface VariantPropertyOptions {
  readonly key: string;
  /** The display name; the key itself when no variant named it. */
  readonly name: string;
  readonly options: readonly VariantPropertyOption[];
}

export const EMPTY_SELECTION: PropertySelection = new Map();

const WHOLE_NUMBER = /^[+-]?\d+$/;

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Keys that both read as whole numbers compare as numbers (2 before 10), others as text (10 before color). */
export function comparePropertyKeys(a: string, b: string): number {
  if (WHOLE_NUMBER.test(a) && WHOLE_NUMBER.test(b)) {
    const difference = Number(a) - Number(b);
    if (difference !== 0) return difference;
  }
  return compareCodeUnits(a, b);
}

function hasPair(variant: ProductVariant, key: string, value: string): boolean {
  return variant.properties.some((property) => property.key === key && property.value === value);
}

function hasEveryPair(variant: ProductVariant, selection: PropertySelection): boolean {
  for (const [key, value] of selection) if (!hasPair(variant, key, value)) return false;
  return true;
}

/** The variants that have every selected pair, in the answer's order; all of them without a selection. */
export function filteredVariants(
  variants: readonly ProductVariant[] | undefined,
  selection: PropertySelection,
): ProductVariant[] {
  if (variants === undefined) return [];
  return variants.filter((variant) => hasEveryPair(variant, selection));
}

/** Per property key, ordered by `comparePropertyKeys`, the distinct values sorted as plain text. */
export function availablePropertyOptions(
  variants: readonly ProductVariant[] | undefined,
): Map<string, VariantPropertyOptions> {
  const collected = new Map<string, { name: string | undefined; values: Set<string> }>();
  for (const variant of variants ?? []) {
    for (const property of variant.properties) {
      const entry = collected.get(property.key) ?? { name: undefined, values: new Set<string>() };
      entry.values.add(property.value);
      // The last name met wins.
      entry.name = property.name;
      collected.set(property.key, entry);
    }
  }
  const result = new Map<string, VariantPropertyOptions>();
  for (const key of [...collected.keys()].sort(comparePropertyKeys)) {
    const entry = collected.get(key);
    if (!entry) continue;
    result.set(key, {
      key,
      name: entry.name ?? key,
      options: [...entry.values].sort(compareCodeUnits).map((value) => ({ value })),
    });
  }
  return result;
}

/** The filtered variant with exactly as many properties as pairs are selected, else the first one. */
export function selectedVariant(
  filtered: readonly ProductVariant[],
  selection: PropertySelection,
): ProductVariant | null {
  if (filtered.length === 0) return null;
  return filtered.find((variant) => variant.properties.length === selection.size) ?? filtered[0] ?? null;
}

/** The selection that is exactly a variant's pairs, in its order (a later duplicate key wins). */
export function selectionOfVariant(variant: ProductVariant): PropertySelection {
  return new Map(variant.properties.map((property) => [property.key, property.value]));
}

/** What a tap on a value leads to: a new selection, or a variant to propose for confirmation. */
export type SelectionOutcome =
  | { readonly kind: "select"; readonly selection: PropertySelection }
  | { readonly kind: "propose"; readonly variant: ProductVariant };

/**
 * The tapped pair joins the selection when some variant has the whole result. Otherwise the
 * variants having the tapped pair are candidates, cheapest first: the first that keeps at least one
 * other chosen pair is proposed, else the cheapest; with no candidate only the tapped pair stays.
 */
export function selectionAfterTap(
  variants: readonly ProductVariant[],
  current: PropertySelection,
  key: string,
  value: string,
): SelectionOutcome {
  const next = new Map(current);
  next.set(key, value);
  if (variants.some((variant) => hasEveryPair(variant, next))) return { kind: "select", selection: next };

  // A stable sort: equal prices keep the answer's order.
  const candidates = variants
    .filter((variant) => hasPair(variant, key, value))
    .sort((a, b) => a.productPrice - b.productPrice);
  const cheapest = candidates[0];
  if (cheapest === undefined) return { kind: "select", selection: new Map([[key, value]]) };

  const others = [...current].filter(([otherKey]) => otherKey !== key);
  const keepsAPair = candidates.find((candidate) =>
    others.some(([otherKey, otherValue]) => hasPair(candidate, otherKey, otherValue)),
  );
  return { kind: "propose", variant: keepsAPair ?? cheapest };
}

/** A price as the sheet and the dialog write it: two decimals, a decimal comma, no grouping. */
export function formatVariantPrice(price: number): string {
  return price.toFixed(2).replace(".", ",");
}
