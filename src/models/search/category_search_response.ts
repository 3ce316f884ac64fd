import { CatalogProduct } from "../product/index.ts";
import {
  f,
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  jsonEntries,
  jsonRecord,
  kindOf,
  parseJsonInt,
  type ValueOf,
} from "../value/index.ts";
import { CategoryFilter } from "./category_filter.ts";
import { DealSlider, parseDealSliders } from "./deals.ts";

function objectOf<T>(read: (json: JsonObject) => T, what: string) {
  return (item: unknown): T => {
    if (!isJsonObject(item))
      throw new JsonTypeError(`${what}: expected a JSON object, found ${kindOf(item)}`);
    return read(item);
  };
}

const readProduct = objectOf((json) => CatalogProduct.fromJson(json), "CatalogProduct");
const readFilter = objectOf((json) => CategoryFilter.fromJson(json), "CategoryFilter");

/** One page of a category listing or a text search. Any kind other than the expected one reads as none. */
export const CategorySearchResponse = jsonRecord("CategorySearchResponse", {
  products: f
    .list(f.of(CatalogProduct))
    .optional()
    .read((raw) => (Array.isArray(raw) ? raw.map(readProduct) : null)),
  deals: f
    .list(f.of(DealSlider))
    .optional()
    .read((raw) => (isJsonObject(raw) ? parseDealSliders(raw) : null)),
  // The filters arrive keyed by filter id; only the values count.
  filters: f
    .list(f.of(CategoryFilter))
    .optional()
    .read((raw) => (isJsonObject(raw) ? jsonEntries(raw).map(([, item]) => readFilter(item)) : null)),
  count: f.int().default(0).read(parseJsonInt),
  headline: f.string().default(""),
});
export type CategorySearchResponse = ValueOf<typeof CategorySearchResponse>;
