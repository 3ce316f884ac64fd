export {
  CampaignFlag,
  DiscountBadge,
  type DiscountBadgeProps,
  ProductReferencePrice,
} from "./price_badges.tsx";
export { CompactPriceLine } from "./prices/compact_price_line.tsx";
export { clipboardProvider, copyCampaignCoupon } from "./prices/copy_campaign_coupon.ts";
export {
  EnergyEfficiencyLabel,
  type EnergyEfficiencyLabelProps,
  ProductConditionBadge,
} from "./product_badges.tsx";
