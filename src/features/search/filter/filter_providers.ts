/**
 * The filter sheet's working copy of a listing's filters. Everything here lives in the sheet's
 * scope (`FilterSheetScope`) and ends with it; the per-section providers live once per section.
 */
import { Notifier, notifierProvider, provider, UnimplementedError } from "../../../core/state/index.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { CategoryFilter } from "../../../models/search/category_filter.ts";
import { Filter } from "../../../models/search/filter.ts";
import { type CategoryFilterProperty, RangeValueWrapper } from "../../../models/search/filter_property.ts";
import type { SortBy } from "../../../models/search/sort.ts";
import { defaultSortBy } from "../default_sort.ts";
import { sortByListOptions } from "../sort_options.ts";
import {
  chosenKeysOf,
  clearAllValues,
  clearRangeAt,
  clearValuesAt,
  deactivateValueAt,
  type FilterList,
  selectRangeAt,
  toggleValue,
  toggleValueAt,
  topLevelAncestor,
} from "./filter_list_edits.ts";

/** The filters of the sheet with their chosen values; changed only through these operations. */
export class CategoryFilterNotifier extends Notifier<FilterList> {
  constructor(private readonly initial: FilterList = Object.freeze([])) {
    super();
  }

  build(): FilterList {
    return this.initial;
  }

  toggleValue(property: CategoryFilterProperty, { single = false }: { single?: boolean } = {}): void {
    this.state = toggleValue(this.state, property, single);
  }

  toggleValueAt(position: number, property: CategoryFilterProperty): void {
    this.state = toggleValueAt(this.state, position, property);
  }

  deactivateValueAt(position: number, property: CategoryFilterProperty): void {
    this.state = deactivateValueAt(this.state, position, property);
  }

  clearValuesAt(position: number): void {
    this.state = clearValuesAt(this.state, position);
  }

  clearRangeAt(position: number): void {
    this.state = clearRangeAt(this.state, position);
  }

  selectRangeAt(position: number, start: number, end: number, wrapper: RangeValueWrapper): void {
    this.state = selectRangeAt(this.state, position, start, end, wrapper);
  }

  /** Nothing chosen, the default sort, and the top level of the chosen category. */
  resetFilters(): void {
    this.state = clearAllValues(this.state);
    this.ref.read(sortByProvider.notifier).setSortBy(defaultSortBy());
    const category = this.ref.read(categoryProvider);
    if (category?.parentCategory)
      this.ref.read(categoryProvider.notifier).setCategory(topLevelAncestor(category));
  }
}

export const categoryFilterProvider = notifierProvider(() => new CategoryFilterNotifier(), {
  name: "categoryFilterProvider",
});

function onlyInSheet(name: string): never {
  throw new UnimplementedError(`${name} is only known inside the filter sheet`);
}

/** The sheet's category; only a sheet scope, which seeds it, knows one. */
export class FilterCategoryNotifier extends Notifier<CatalogCategory | null> {
  constructor(private readonly seed?: { readonly category: CatalogCategory | null }) {
    super();
  }

  build(): CatalogCategory | null {
    return this.seed ? this.seed.category : onlyInSheet("categoryProvider");
  }

  setCategory(category: CatalogCategory | null): void {
    this.state = category;
  }
}

export const categoryProvider = notifierProvider(() => new FilterCategoryNotifier(), {
  name: "categoryProvider",
});

export class SortByNotifier extends Notifier<SortBy> {
  constructor(private readonly seed?: SortBy) {
    super();
  }

  build(): SortBy {
    return this.seed ?? onlyInSheet("sortByProvider");
  }

  setSortBy(sortBy: SortBy): void {
    this.state = sortBy;
  }
}

export const sortByProvider = notifierProvider(() => new SortByNotifier(), { name: "sortByProvider" });

export const sortByListProvider = provider(() => sortByListOptions, {
  name: "sortByListProvider",
  autoDispose: true,
});

/** The position of the filter a section shows; each section's scope fixes it. */
export const filterIndexProvider = provider<number>(() => onlyInSheet("filterIndexProvider"), {
  name: "filterIndexProvider",
});

/** The filters with at least one chosen value, in list order. */
export const activeFiltersProvider = provider(
  (ref): FilterList =>
    ref.watch(
      categoryFilterProvider.select((filters) =>
        Object.freeze(filters.filter((filter) => filter.activatedProperties.length > 0)),
      ),
    ),
  { name: "activeFiltersProvider", dependencies: [categoryFilterProvider] },
);

/**
 * The `Filter` the sheet hands back: the chosen keys per filter, latest filter first, with the
 * sheet's category and sort, and no search text. It follows every input, so a read at any time
 * gives the state of that moment.
 */
export const filterModelProvider = provider(
  (ref) => {
    const filters = ref.watch(categoryFilterProvider);
    return Filter.create({
      category: ref.watch(categoryProvider),
      sortBy: ref.watch(sortByProvider),
      activeFilter: chosenKeysOf([...filters].reverse()),
      searchQuery: null,
      searchCategory: null,
    });
  },
  { name: "filterModelProvider", dependencies: [categoryFilterProvider, categoryProvider, sortByProvider] },
);

// The section's own providers follow.

/** The filter of the section. */
export const filterProvider = provider(
  (ref): CategoryFilter => {
    const filters = ref.watch(categoryFilterProvider);
    const index = ref.watch(filterIndexProvider);
    const filter = filters[index];
    if (!filter) throw new RangeError(`no filter at position ${index} of ${filters.length}`);
    return filter;
  },
  { name: "filterProvider", dependencies: [filterIndexProvider, categoryFilterProvider] },
);

const NO_VALUES: readonly CategoryFilterProperty[] = Object.freeze([]);

/** The section filter's values; a filter without a value list has none. */
export class PropertiesListNotifier extends Notifier<readonly CategoryFilterProperty[]> {
  build(): readonly CategoryFilterProperty[] {
    return this.ref.watch(filterProvider.select((filter) => filter.properties)) ?? NO_VALUES;
  }
}

export const propertiesListProvider = notifierProvider(() => new PropertiesListNotifier(), {
  name: "propertiesListProvider",
  dependencies: [filterProvider],
});

/** The chosen values of the section, in list order. */
export const activePropertiesProvider = provider(
  (ref) => Object.freeze(ref.watch(propertiesListProvider).filter((value) => value.activated)),
  { name: "activePropertiesProvider", dependencies: [propertiesListProvider] },
);

/**
 * The rating rows: while none is chosen, the first row (all ratings) shows as chosen. Only the
 * rows show it: the filter list stays as it is, so the default is neither counted nor sent.
 */
export class RatingNotifier extends Notifier<readonly CategoryFilterProperty[]> {
  build(): readonly CategoryFilterProperty[] {
    const values = this.ref.watch(filterProvider.select((filter) => filter.properties)) ?? NO_VALUES;
    const [first, ...rest] = values;
    if (!first || values.some((value) => value.activated)) return values;
    return Object.freeze([first.copyWith({ activated: true }), ...rest]);
  }
}

export const ratingProvider = notifierProvider(() => new RatingNotifier(), {
  name: "ratingProvider",
  autoDispose: true,
  dependencies: [filterProvider],
});

/** The section's slider: the one the sheet set, else one made from the chosen values; none without values. */
export const rangeValueProvider = provider(
  (ref): RangeValueWrapper | null => {
    ref.watch(filterIndexProvider);
    ref.watch(categoryFilterProvider);
    const filter = ref.watch(filterProvider);
    return filter.rangeValue ?? RangeValueWrapper.fromFilter(filter);
  },
  {
    name: "rangeValueProvider",
    dependencies: [filterIndexProvider, categoryFilterProvider, filterProvider],
  },
);
