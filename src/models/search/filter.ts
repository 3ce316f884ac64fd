import { f, printValue, type ValueOf, valueClass } from "../value/index.ts";
import { CatalogCategory } from "./catalog_category.ts";
import { SortBy } from "./sort.ts";

/** The search feature's current filter: query or category, sort option and the chosen values per filter id. */
export const Filter = valueClass(
  "Filter",
  {
    searchQuery: f.string().optional(),
    searchCategory: f.string().optional(),
    category: f.of(CatalogCategory).optional(),
    sortBy: f.of(SortBy),
    activeFilter: f.map(f.string(), f.set(f.string())).default(new Map()),
  },
  {
    methods: {
      toString(): string {
        return `Filter{activeFilter: ${printValue(this.activeFilter)}}`;
      },
    },
  },
);
export type Filter = ValueOf<typeof Filter>;
