import { type EnumOf, enumeration } from "../value/index.ts";

export const AvailabilityStatus = enumeration("AvailabilityStatus", ["available", "unavailable", "pending"], {
  json: "name",
});
export type AvailabilityStatus = EnumOf<typeof AvailabilityStatus>;

/** Read from the back end's promotion texts by `PromotionLink`, not by a JSON table. */
export const PromotionType = enumeration("PromotionType", [
  "coupon",
  "blackWeekend",
  "happyEaster",
  "noDiscount",
]);
export type PromotionType = EnumOf<typeof PromotionType>;

export const PromotionLinkType = enumeration("PromotionLinkType", ["link", "category", "landingpage"]);
export type PromotionLinkType = EnumOf<typeof PromotionLinkType>;
