import type { PlainMessageKey } from "../../l10n/app_messages.ts";
import { Order, Sort, SortBy } from "../../models/search/sort.ts";

type SortKey = Extract<PlainMessageKey, `sortBy${string}${"Asc" | "Desc"}`>;

/** Every sort option by the message key of its label. */
const sortTable: Readonly<Record<SortKey, readonly [Sort, Order]>> = {
  sortByPopularityDesc: [Sort.popularity, Order.desc],
  sortByPriceAsc: [Sort.price, Order.asc],
  sortByPriceDesc: [Sort.price, Order.desc],
  sortByReviewDesc: [Sort.review, Order.desc],
  sortByNameAsc: [Sort.name, Order.asc],
  sortByNameDesc: [Sort.name, Order.desc],
  sortByManufacturerAsc: [Sort.manufacturer, Order.asc],
  sortByManufacturerDesc: [Sort.manufacturer, Order.desc],
  sortByRelevantDesc: [Sort.relevant, Order.desc],
  sortByRatingDesc: [Sort.rating, Order.desc],
  sortByRatingAsc: [Sort.rating, Order.asc],
  sortByNewestDesc: [Sort.newest, Order.desc],
};

/** A new option for the label key; its label is the message of that key. */
export function sortOption(key: SortKey): SortBy {
  const [sort, order] = sortTable[key];
  return SortBy.create({ sort, order, value: key, getText: (messages) => messages[key] });
}

/** The sort options of a product listing's filter sheet, in the order shown. */
export const sortByListOptions: ReadonlySet<SortBy> = new Set(
  (
    [
      "sortByPopularityDesc",
      "sortByNameAsc",
      "sortByNameDesc",
      "sortByPriceAsc",
      "sortByPriceDesc",
      "sortByReviewDesc",
    ] as const
  ).map(sortOption),
);

/** The product sort options a sort sheet offers when its caller names none. */
export const productSortOptions: readonly SortBy[] = Object.freeze(
  (
    [
      "sortByPopularityDesc",
      "sortByPriceAsc",
      "sortByPriceDesc",
      "sortByReviewDesc",
      "sortByNameAsc",
      "sortByManufacturerAsc",
      "sortByManufacturerDesc",
    ] as const
  ).map(sortOption),
);

/** The wire texts of an option: the sort field in lower case, the direction in upper case. */
export function sortWireTexts(sortBy: SortBy | null | undefined): {
  sort: string | null;
  order: string | null;
} {
  if (!sortBy) return { sort: null, order: null };
  return { sort: sortBy.sort.name, order: String(sortBy.order.toJson()) };
}
