import { type EnumOf, enumeration } from "../value/index.ts";

export const AvailabilityStatus = enumeration("AvailabilityStatus", ["available", "unavailable", "pending"], {
  json: "name",
});
export type AvailabilityStatus = EnumOf<typeof AvailabilityStatus>;

/** Layout of product listings; stored by member name. */
export const ListOption = enumeration("ListOption", ["list", "grid"]);
export type ListOption = EnumOf<typeof ListOption>;

/** The member stored under this name; any other text, or none, gives `grid`. */
export function listOptionFromName(name: string | null | undefined): ListOption {
  return (name ? ListOption.byName(name) : undefined) ?? ListOption.grid;
}

export const SearchStateStatus = enumeration("SearchStateStatus", [
  "idle",
  "loading",
  "loadingMore",
  "error",
]);
export type SearchStateStatus = EnumOf<typeof SearchStateStatus>;

/** The sort field of a listing; `value` is its wire value. */
export const Sort = enumeration("Sort", {
  rating: { value: "rating" },
  newest: { value: "newest" },
  relevant: { value: "relevant" },
  popularity: { value: "popularity" },
  review: { value: "review" },
  price: { value: "price" },
  manufacturer: { value: "manufacturer" },
  name: { value: "name" },
});
export type Sort = EnumOf<typeof Sort>;

/** The sort direction; `value` is its wire value. */
export const Order = enumeration("Order", { asc: { value: "ASC" }, desc: { value: "DESC" } });
export type Order = EnumOf<typeof Order>;

/** Kind of an entry of the filter sheet. */
export const Type = enumeration("Type", ["item", "parent"]);
export type Type = EnumOf<typeof Type>;

export const ButtonMode = enumeration("ButtonMode", ["elevated", "flat", "outlined"]);
export type ButtonMode = EnumOf<typeof ButtonMode>;

export const PromotionType = enumeration("PromotionType", [
  "coupon",
  "blackWeekend",
  "happyEaster",
  "noDiscount",
]);
export type PromotionType = EnumOf<typeof PromotionType>;

export const PromotionLinkType = enumeration("PromotionLinkType", ["link", "category", "landingpage"]);
export type PromotionLinkType = EnumOf<typeof PromotionLinkType>;

export const PromotionIconState = enumeration("PromotionIconState", ["initializing", "exists", "notfound"]);
export type PromotionIconState = EnumOf<typeof PromotionIconState>;

export const ImageTypes = enumeration("ImageTypes", ["image", "energyEfficiency"]);
export type ImageTypes = EnumOf<typeof ImageTypes>;

export const ProductChipVariant = enumeration("ProductChipVariant", ["icon", "expanded"]);
export type ProductChipVariant = EnumOf<typeof ProductChipVariant>;

export const FavouriteIconMode = enumeration("FavouriteIconMode", ["normal", "outlined"]);
export type FavouriteIconMode = EnumOf<typeof FavouriteIconMode>;

export const FavoritePageMode = enumeration("FavoritePageMode", ["idle", "editor"]);
export type FavoritePageMode = EnumOf<typeof FavoritePageMode>;

export const ComparisonHeaderMode = enumeration("ComparisonHeaderMode", ["comparable", "additional"]);
export type ComparisonHeaderMode = EnumOf<typeof ComparisonHeaderMode>;

export const VoteState = enumeration("VoteState", ["enabled", "loading", "success", "alreadyVoted"]);
export type VoteState = EnumOf<typeof VoteState>;

export const VoteButton = enumeration("VoteButton", ["up", "down"]);
export type VoteButton = EnumOf<typeof VoteButton>;
