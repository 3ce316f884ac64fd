/**
 * The edits of the filter sheet's working copy, as plain functions from one filter list to the
 * next. Positions are positions in the list; "the key" of a value is its `value`.
 */
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { CategoryFilter } from "../../../models/search/category_filter.ts";
import type { Filter } from "../../../models/search/filter.ts";
import { type CategoryFilterProperty, RangeValueWrapper } from "../../../models/search/filter_property.ts";
import type { ActiveFilterMap } from "../filter_json.ts";

export type FilterList = readonly CategoryFilter[];

const valuesOf = (filter: CategoryFilter): readonly CategoryFilterProperty[] => filter.properties ?? [];

function withValues(
  filter: CategoryFilter,
  activated: (value: CategoryFilterProperty, position: number) => boolean,
): readonly CategoryFilterProperty[] {
  return Object.freeze(
    valuesOf(filter).map((value, position) => {
      const next = activated(value, position);
      return next === value.activated ? value : value.copyWith({ activated: next });
    }),
  );
}

function replaceAt(list: FilterList, position: number, filter: CategoryFilter): FilterList {
  return Object.freeze(list.map((item, index) => (index === position ? filter : item)));
}

function filterAt(list: FilterList, position: number): CategoryFilter {
  const filter = list[position];
  if (!filter) throw new RangeError(`no filter at position ${position} of ${list.length}`);
  return filter;
}

/**
 * Flips the value with the argument's key in the first filter that holds a value equal to the
 * argument; single choice switches the filter's other values off and forgets its slider.
 * Nothing changes when no filter holds the value.
 */
export function toggleValue(list: FilterList, property: CategoryFilterProperty, single = false): FilterList {
  const position = list.findIndex((filter) => valuesOf(filter).some((value) => value.equals(property)));
  const filter = list[position];
  if (!filter) return list;
  const flipped = !property.activated;
  const properties = withValues(filter, (value) =>
    value.value === property.value ? flipped : single ? false : value.activated,
  );
  return replaceAt(
    list,
    position,
    filter.copyWith(single ? { properties, rangeValue: null } : { properties }),
  );
}

/** Flips the stored flag of every value with the argument's key (multi-choice colours). */
export function toggleValueAt(
  list: FilterList,
  position: number,
  property: CategoryFilterProperty,
): FilterList {
  const filter = filterAt(list, position);
  const properties = withValues(filter, (value) =>
    value.value === property.value ? !value.activated : value.activated,
  );
  return replaceAt(list, position, filter.copyWith({ properties }));
}

/** Switches the values with the argument's key off and forgets the slider (a colour chip's removal). */
export function deactivateValueAt(
  list: FilterList,
  position: number,
  property: CategoryFilterProperty,
): FilterList {
  const filter = filterAt(list, position);
  const properties = withValues(filter, (value) => value.value !== property.value && value.activated);
  return replaceAt(list, position, filter.copyWith({ properties, rangeValue: null }));
}

/** Switches every value of the filter off and forgets its slider. */
export function clearValuesAt(list: FilterList, position: number): FilterList {
  const filter = filterAt(list, position);
  return replaceAt(
    list,
    position,
    filter.copyWith({ properties: withValues(filter, () => false), rangeValue: null }),
  );
}

/** Switches every value off and puts the slider back to both ends without a chosen range. */
export function clearRangeAt(list: FilterList, position: number): FilterList {
  const filter = filterAt(list, position);
  const properties = withValues(filter, () => false);
  const current = filter.rangeValue ?? RangeValueWrapper.fromFilter(filter);
  const first = properties[0];
  const last = properties[properties.length - 1];
  const rangeValue =
    current && first && last
      ? RangeValueWrapper.create({
          min: 0,
          max: properties.length - 1,
          continuous: false,
          prefix: current.prefix,
          postfix: current.postfix,
          divisions: current.divisions,
          lowerValue: null,
          upperValue: null,
          lowerCategoryFilterProperty: first,
          upperCategoryFilterProperty: last,
        })
      : null;
  return replaceAt(list, position, filter.copyWith({ properties, rangeValue }));
}

/**
 * The slider's range from `start` to `end` (positions in the value list): only the two end
 * values are chosen, so a range reaches the back end as its two end keys.
 */
export function selectRangeAt(
  list: FilterList,
  position: number,
  start: number,
  end: number,
  wrapper: RangeValueWrapper,
): FilterList {
  const filter = filterAt(list, position);
  const lowerAt = Math.trunc(start);
  const upperAt = Math.trunc(end);
  const properties = withValues(filter, (_value, index) => index === lowerAt || index === upperAt);
  const lower = properties[lowerAt];
  const upper = properties[upperAt];
  if (!lower || !upper) {
    throw new RangeError(`range ${start}–${end} outside the ${properties.length} values of ${filter.id}`);
  }
  const rangeValue = RangeValueWrapper.create({
    min: 0,
    max: wrapper.max,
    continuous: false,
    prefix: wrapper.prefix,
    postfix: wrapper.postfix,
    divisions: wrapper.divisions,
    lowerValue: start,
    upperValue: end,
    lowerCategoryFilterProperty: lower,
    upperCategoryFilterProperty: upper,
  });
  return replaceAt(list, position, filter.copyWith({ properties, rangeValue }));
}

/** Every value of every filter off, every slider forgotten. */
export function clearAllValues(list: FilterList): FilterList {
  return Object.freeze(
    list.map((filter) => filter.copyWith({ properties: withValues(filter, () => false), rangeValue: null })),
  );
}

/**
 * The sheet's list when it opens: the listing's filters with the chosen keys of the listing's
 * filter switched on. Values keep the flag they were delivered with; unknown keys are ignored.
 */
export function initialCategoryFilters(filterList: FilterList, initialFilter: Filter): FilterList {
  const chosen = initialFilter.activeFilter;
  if (chosen.size === 0) return Object.freeze([...filterList]);
  return Object.freeze(
    filterList.map((filter) => {
      const keys = filter.id === null ? undefined : chosen.get(filter.id);
      if (!keys || keys.size === 0) return filter;
      return filter.copyWith({
        properties: withValues(filter, (value) => value.activated || keys.has(value.value)),
      });
    }),
  );
}

/**
 * Each filter with a chosen value, by its id, with the keys of its chosen values, in the order
 * of `filters`. A filter without an id cannot be sent and is left out.
 */
export function chosenKeysOf(filters: FilterList): ActiveFilterMap {
  const entries: [string, ReadonlySet<string>][] = [];
  for (const filter of filters) {
    const keys = filter.activatedProperties.map((value) => value.value);
    if (filter.id !== null && keys.length > 0) entries.push([filter.id, new Set(keys)]);
  }
  return new Map(entries);
}

/** A category's parent chain from the top down to the category itself (a loop ends it). */
export function categoryChain(category: CatalogCategory): CatalogCategory[] {
  const chain = [category];
  const seen = new Set<CatalogCategory>(chain);
  let next = category.parentCategory;
  while (next && !seen.has(next)) {
    chain.unshift(next);
    seen.add(next);
    next = next.parentCategory;
  }
  return chain;
}

/** The top of a category's parent chain; the category itself when it has no parent. */
export function topLevelAncestor(category: CatalogCategory): CatalogCategory {
  return categoryChain(category)[0] ?? category;
}
