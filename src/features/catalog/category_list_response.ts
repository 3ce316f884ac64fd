import { CatalogCategory, readCatalogCategory } from "../../models/search/catalog_category.ts";
import {
  f,
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  kindOf,
  type ValueOf,
  valueClass,
} from "../../models/value/index.ts";

function entriesOf(json: JsonObject, key: string, specialCategory: boolean): CatalogCategory[] {
  const list = json[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonTypeError(`${key}: expected a list, found ${kindOf(list)}`);
  return list.filter(isJsonObject).map((entry) => readCatalogCategory(entry, specialCategory));
}

/** One level of the navigation answer: the special entries (deal pages and the like) first, then the others. */
export const CategoryListResponse = valueClass("CategoryListResponse", {
  categories: f
    .list(f.of(CatalogCategory))
    .read((_raw, json) => [
      ...entriesOf(json, "special_categories", true),
      ...entriesOf(json, "categories", false),
    ]),
});
export type CategoryListResponse = ValueOf<typeof CategoryListResponse>;

/** One loaded level of the category tree; `parent` is absent for the top level. */
export interface CategoryNode {
  readonly parent: CatalogCategory | null;
  readonly children: readonly CatalogCategory[];
}

/** A category the start page shows with its picture. */
export interface FeaturedCategory {
  readonly category: CatalogCategory;
  readonly imagePath: string;
}
