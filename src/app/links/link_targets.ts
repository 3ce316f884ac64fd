import { CatalogCategory } from "../../models/search/catalog_category.ts";
import { JsonTypeError } from "../../models/value/errors.ts";

/** A back-end answer names a page but carries no usable id; the link then opens in the web view. */
export class UnresolvedLinkError extends Error {
  override name = "UnresolvedLinkError";
}

/**
 * Faults in our own code are passed on; failures of links, answers and navigation are handled.
 * A back-end answer of the wrong shape is such a failure, not a fault of ours.
 */
export function isProgrammingError(error: unknown): boolean {
  if (error instanceof JsonTypeError) return false;
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/** The resolved id as a whole number; an answer without one cannot be shown as a page. */
export function wholeNumber(id: string | null, type: string): number {
  if (id === null || !/^[+-]?\d+$/.test(id.trim()) || !Number.isSafeInteger(Number(id))) {
    throw new UnresolvedLinkError(`The link of type ${type} has no usable id: ${id}`);
  }
  return Number(id);
}

/** A category as links name it: only its id (and where it came from). */
export function linkCategory(
  id: number,
  extra: { url?: string; parentCategory?: CatalogCategory | null } = {},
): CatalogCategory {
  return CatalogCategory.create({
    id,
    name: "",
    hasSubcategories: false,
    specialCategory: false,
    url: extra.url ?? null,
    parentCategory: extra.parentCategory ?? null,
  });
}
