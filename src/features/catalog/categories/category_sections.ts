import { CatalogCategory } from "../../../models/search/catalog_category.ts";

/** Category ids the categories page treats in a fixed way. */
export const CategoryIds = Object.freeze({
  /** The first category of the main section; what stands before it are the current deals. */
  firstMain: 1,
  /** The first category of the savings section. */
  firstSavings: 53,
  /** Never shown among the savings. */
  hiddenFromSavings: 23591,
  /** The brand worlds are listed just before this category. */
  beforeBrandWorld: 580,
  /** The entry the page adds for the brand worlds. */
  brandWorld: 99999,
  /** Below this category, customers outside the student programme see the campus note. */
  campus: 6843,
  /** The business customers' category, listed from the shop's "home" page for businesses. */
  businessCustomers: 22138,
});

/** One level of the tree, split into the page's three sections. */
export interface CategorySections {
  readonly deals: readonly CatalogCategory[];
  readonly main: readonly CatalogCategory[];
  readonly savings: readonly CatalogCategory[];
}

/** The synthetic entry that opens the brand worlds. */
export function brandWorldEntry(name: string): CatalogCategory {
  return CatalogCategory.create({
    id: CategoryIds.brandWorld,
    name,
    hasSubcategories: false,
    specialCategory: false,
  });
}

/**
 * Splits a loaded level without changing it: before id 1 the deals, from id 1 the main section up
 * to id 53, from there the savings. A level that starts with id 1 or lacks it is all main section;
 * without a later id 53 everything from id 1 on is main section.
 */
export function categorySections(
  level: readonly CatalogCategory[],
  brandWorldName: string,
): CategorySections {
  const firstMain = level.findIndex((category) => category.id === CategoryIds.firstMain);
  if (firstMain <= 0) return { deals: [], main: withBrandWorld(level, brandWorldName), savings: [] };
  const firstSavings = level.findIndex((category) => category.id === CategoryIds.firstSavings);
  const mainEnd = firstSavings > firstMain ? firstSavings : level.length;
  return {
    deals: level.slice(0, firstMain),
    main: withBrandWorld(level.slice(firstMain, mainEnd), brandWorldName),
    savings: level.slice(mainEnd).filter((category) => category.id !== CategoryIds.hiddenFromSavings),
  };
}

function withBrandWorld(main: readonly CatalogCategory[], name: string): readonly CatalogCategory[] {
  const at = main.findIndex((category) => category.id === CategoryIds.beforeBrandWorld);
  if (at < 0) return main;
  return [...main.slice(0, at), brandWorldEntry(name), ...main.slice(at)];
}
