import { Order, Sort, SortBy } from "../../models/search/sort.ts";

/**
 * Popularity, descending ("Bestseller"): the sort every new result list starts with. Each call
 * makes a new option with its own label function, so two results never compare equal.
 */
export function defaultSortBy(): SortBy {
  return SortBy.create({
    sort: Sort.popularity,
    order: Order.desc,
    value: "sortByPopularityDesc",
    getText: (messages) => messages.sortByPopularityDesc,
  });
}
