import { advisorProductList } from "../product/advisor_product.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";

/** One page of the ranked results and the size of the whole list. */
export const ListingResults = valueClass("ListingResults", {
  items: advisorProductList(),
  totalEntries: f.int().default(0),
});
export type ListingResults = ValueOf<typeof ListingResults>;

/** The products the service ranks first. */
export const TopProducts = valueClass("TopProducts", { items: advisorProductList().default([]) });
export type TopProducts = ValueOf<typeof TopProducts>;

/** The answer of the advisor's product search. */
export const AdvisorSearchResponse = valueClass("AdvisorSearchResponse", {
  listingResults: f.of(ListingResults),
  topProducts: f.of(TopProducts),
});
export type AdvisorSearchResponse = ValueOf<typeof AdvisorSearchResponse>;
