import type { AppMessages } from "../../l10n/index.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import { searchQueryTitle } from "./title_case.ts";

export interface SearchAppBarInputs {
  readonly searchQuery?: string | null;
  readonly category?: CatalogCategory | null;
  readonly title?: string | null;
}

/**
 * The app bar's title, or null when it shows the search field instead: a page that can go back
 * to another and shows a category, or one that shows a search text, has a title.
 */
export function searchAppBarTitle(
  { searchQuery, category, title }: SearchAppBarInputs,
  canGoBack: boolean,
  messages: AppMessages,
): string | null {
  const hasQuery = searchQuery !== undefined && searchQuery !== null && searchQuery !== "";
  if (!(canGoBack && category) && !hasQuery) return null;
  if (title !== undefined && title !== null) return title;
  if (hasQuery) return searchQueryTitle(searchQuery);
  return messages.titleAllCategories;
}
