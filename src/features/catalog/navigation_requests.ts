/** The shop's navigation call, one tree level at a time. Loaded on the first call. */
import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import { JsonTypeError } from "../../models/value/index.ts";
import { CategoryListResponse } from "./category_list_response.ts";

/**
 * The categories of one level; the query names the parent's id as "categoryId", or leaves it out
 * for the top level. With a parent, every entry is copied to carry it.
 */
export function requestNavigationLevel(
  client: HttpClient,
  query: ReadonlyMap<string, string>,
  parent: CatalogCategory | null,
): Promise<CatalogCategory[]> {
  return ApiClient.get(
    "navigation_categories",
    (json) => {
      if (!json) throw new JsonTypeError("navigation_categories: expected a JSON object, found a list");
      const { categories } = CategoryListResponse.fromJson(json);
      return parent
        ? categories.map((category) => category.copyWith({ parentCategory: parent }))
        : [...categories];
    },
    client,
    { query },
  );
}
