import { type EnumOf, enumeration } from "../value/index.ts";

// Defined beside the classes that read them; one member object per enumeration app-wide.
export { AvailabilityStatus, PromotionLinkType, PromotionType } from "../product/enums.ts";
export { SearchStateStatus } from "../search/search_state_status.ts";
export { Order, Sort } from "../search/sort.ts";

/** Layout of product listings; stored by member name. */
export const ListOption = enumeration("ListOption", ["list", "grid"]);
export type ListOption = EnumOf<typeof ListOption>;

/** The member stored under this name; any other text, or none, gives `grid`. */
export function listOptionFromName(name: string | null | undefined): ListOption {
  return (name ? ListOption.byName(name) : undefined) ?? ListOption.grid;
}

/** Kind of an entry of the filter sheet. */
export const Type = enumeration("Type", ["item", "parent"]);
export type Type = EnumOf<typeof Type>;

export const PromotionIconState = enumeration("PromotionIconState", ["initializing", "exists", "notfound"]);
export type PromotionIconState = EnumOf<typeof PromotionIconState>;

export const ComparisonHeaderMode = enumeration("ComparisonHeaderMode", ["comparable", "additional"]);
export type ComparisonHeaderMode = EnumOf<typeof ComparisonHeaderMode>;

export const VoteState = enumeration("VoteState", ["enabled", "loading", "success", "alreadyVoted"]);
export type VoteState = EnumOf<typeof VoteState>;

export const VoteButton = enumeration("VoteButton", ["up", "down"]);
export type VoteButton = EnumOf<typeof VoteButton>;
