import { f, union, type ValueOf, valueClass } from "../value/index.ts";
import { CategoryFilter } from "./category_filter.ts";

/** The chips of chosen filter values: one per value, or one per range or rating filter. */
export const ActiveFilter = union("ActiveFilter", {
  // Texts may be missing for keys the definition lacks; the chip bar decides what to show then.
  range: { values: f.list(f.string().optional()), filterId: f.string() },
  single: { value: f.string().optional(), id: f.string(), filterId: f.string() },
  rating: { filterId: f.string(), value: f.string() },
});
export type ActiveFilter = ValueOf<typeof ActiveFilter>;

/** One entry of the active-filter map joined with its filter definition. */
export const UncategorizedActiveFilter = valueClass("UncategorizedActiveFilter", {
  selectedData: f.set(f.string()),
  info: f.of(CategoryFilter),
  id: f.string(),
});
export type UncategorizedActiveFilter = ValueOf<typeof UncategorizedActiveFilter>;

/** The product count the filter sheet shows. */
export const ItemsCountResult = union("ItemsCountResult", {
  success: { count: f.int() },
  error: { error: f.object<unknown>().optional() },
  noFilters: {},
});
export type ItemsCountResult = ValueOf<typeof ItemsCountResult>;

/** Which control a filter value row draws. */
export const PropertyType = union("PropertyType", { checkbox: {}, radio: {} });
export type PropertyType = ValueOf<typeof PropertyType>;
