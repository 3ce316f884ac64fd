import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { searchQueryTitle } from "../title_case.ts";

/** What the listing's titles are made from: the route's arguments. */
export interface ListingTitleArguments {
  readonly searchQuery?: string | null;
  readonly searchCategory?: string | null;
  readonly category?: CatalogCategory | null;
  readonly quincelQuery?: string | null;
  readonly parentTitle?: string | null;
}

/** The last segment of a content path, without its query unless the path is nothing but a query. */
function contentPathName(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const query = name.indexOf("?");
  return query > 0 ? name.slice(0, query) : name;
}

/**
 * The title a listing has before its category is known, from its route: the search-service
 * category or the search text, else the category's parent or the category, else the content
 * path's last segment; "+" reads as a blank and every word is title-cased.
 */
export function fallbackListingTitle(args: ListingTitleArguments): string {
  const { searchQuery, searchCategory, category, quincelQuery } = args;
  let title = "";
  if (searchQuery !== null && searchQuery !== undefined) title = searchCategory ?? searchQuery;
  else if (category) title = category.parentCategory?.name ?? category.name;
  else if (quincelQuery) title = contentPathName(quincelQuery);
  return searchQueryTitle(title);
}

export interface ListingTitles {
  /** The header's title above the products. */
  readonly title: string;
  /** The title the content blocks and the app bar are given. */
  readonly parentTitle: string | null;
}

/** The titles of a listing showing `category` (the state's, with the name the answer gave it). */
export function listingTitles(args: ListingTitleArguments, category: CatalogCategory | null): ListingTitles {
  const title = category && category.name !== "" ? category.name : fallbackListingTitle(args);
  return { title, parentTitle: args.parentTitle ?? category?.parentCategory?.name ?? null };
}
