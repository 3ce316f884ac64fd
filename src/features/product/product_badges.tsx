import { AppMessages } from "../../l10n/index.ts";
import type { Product } from "../../models/product/index.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { CONDITION_ICON, conditionBadgeOf } from "./info/info_rules.ts";
import styles from "./product_badges.module.css";

export {
  EnergyEfficiencyLabel,
  type EnergyEfficiencyLabelProps,
  EnergyLabelGraphic,
} from "./labels/energy_label.tsx";

const conditionIcon = assetEntry(CONDITION_ICON);

/** The badge of a used, demo, B-stock or subscription product; nothing for any other. */
export function ProductConditionBadge({ product }: { product: Product }) {
  const badge = conditionBadgeOf(product, AppMessages.of());
  if (!badge) return null;
  // The background is the badge colour, faded, so the dark grey label stays readable on it.
  const background = badge.frame ? badge.color : `color-mix(in srgb, ${badge.color} 18%, #ffffff)`;
  return (
    <span
      className={styles.condition}
      style={{ backgroundColor: background, borderColor: badge.frame ?? "transparent" }}
      data-testid="condition-badge"
      data-color={badge.color}
    >
      {badge.withIcon && <SvgAssetPicture entry={conditionIcon} width={14} height={14} color={badge.color} />}
      <span>{badge.label}</span>
    </span>
  );
}
