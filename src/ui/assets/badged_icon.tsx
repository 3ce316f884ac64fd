import { assetEntry } from "./asset_catalogue.ts";
import { SvgAssetPicture } from "./asset_pictures.tsx";
import styles from "./badged_icon.module.css";

export interface BadgedIconProps {
  /** The number in the badge; no badge below 1. */
  count?: number;
  /** Asset path of the SVG. */
  svgAsset: string;
  /** Tints the icon brand orange instead of the theme's icon colour. */
  highlighted?: boolean;
  size: number;
  hideBadge?: boolean;
}

/** An SVG icon with a count badge, as the tab bar shows cart and favourite counts. */
export function BadgedIcon({
  count = 0,
  svgAsset,
  highlighted = false,
  size,
  hideBadge = false,
}: BadgedIconProps) {
  const showBadge = count >= 1 && !hideBadge;
  return (
    <span className={styles.wrap}>
      <SvgAssetPicture
        entry={assetEntry(svgAsset)}
        width={size}
        height={size}
        color={highlighted ? "var(--zel-color-primary)" : "var(--zel-color-icons)"}
      />
      {showBadge && (
        <span className={styles.badge} data-testid="badge">
          {count}
        </span>
      )}
    </span>
  );
}
