export {
  CampaignFlag,
  DiscountBadge,
  type DiscountBadgeProps,
  ProductReferencePrice,
} from "./price_badges.tsx";
export {
  EnergyEfficiencyLabel,
  type EnergyEfficiencyLabelProps,
  ProductConditionBadge,
} from "./product_badges.tsx";
