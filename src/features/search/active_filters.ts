import { ActiveFilter, UncategorizedActiveFilter } from "../../models/search/active_filter.ts";
import type { CategoryFilter } from "../../models/search/category_filter.ts";
import type { SearchState } from "../../models/search/search_state.ts";

const RATING_OPTION = "rating";
const RANGE_TYPE = "range";

/**
 * The entries of the listing's chosen values that a filter definition explains, in the map's
 * order, each joined with the first definition of its id. An entry without one (a search-service
 * category, a key from a link) is left out.
 */
export function pairActiveFilters(state: SearchState): readonly UncategorizedActiveFilter[] {
  const definitions = state.filters ?? [];
  const paired: UncategorizedActiveFilter[] = [];
  for (const [id, selectedData] of state.filter.activeFilter) {
    const info = definitions.find((definition) => definition.id === id);
    if (info) paired.push(UncategorizedActiveFilter.create({ selectedData, info, id }));
  }
  return paired;
}

// A key the definition lacks, or whose value has no text, is shown as the key itself.
function textOf(info: CategoryFilter, key: string): string {
  const text = info.properties?.find((property) => property.value === key)?.text;
  return text ? text : key;
}

/** A key's place in a range: its integer value, 0 for anything that is not an integer. */
function rangePosition(key: string): number {
  return /^[+-]?\d+$/.test(key) ? Number.parseInt(key, 10) : 0;
}

/** The chips of one entry: one for a rating, one for a range, else one per chosen key. */
export function toActiveFilters(entry: UncategorizedActiveFilter): readonly ActiveFilter[] {
  const { info, id, selectedData } = entry;
  if (info.option_type === RATING_OPTION) {
    const [first] = selectedData;
    return first === undefined ? [] : [ActiveFilter.rating({ filterId: id, value: first })];
  }
  if (info.type === RANGE_TYPE) {
    const keys = [...selectedData].sort((a, b) => rangePosition(a) - rangePosition(b));
    return [ActiveFilter.range({ values: keys.map((key) => textOf(info, key)), filterId: id })];
  }
  return [...selectedData].map((key) =>
    ActiveFilter.single({ value: textOf(info, key), id: key, filterId: id }),
  );
}

/** The number on the filter button: 1 per range filter, else one per chosen key. */
export function activeFilterCount(state: SearchState): number {
  return pairActiveFilters(state).reduce(
    (count, entry) => count + (entry.info.type === RANGE_TYPE ? 1 : entry.selectedData.size),
    0,
  );
}
