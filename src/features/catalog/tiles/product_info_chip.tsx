import { Fragment, useContext } from "react";
import { ProductChipVariant } from "../../../models/enums/index.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { clampTextScale, TextScaleContext } from "../../../ui/text_scale_clamp.tsx";
import { themeTextStyle, type ZELThemeTextStyleName } from "../../../ui/theme/index.ts";
import type { TileBadge } from "./tile_facts.ts";
import styles from "./tiles.module.css";

/** A chip is this high at the normal text size, and grows with the text up to twice that. */
const CHIP_HEIGHT = 24;
const CHIP_MIN_SCALE = 1;
const CHIP_MAX_SCALE = 2;

export function chipHeight(textScale: number): number {
  return CHIP_HEIGHT * clampTextScale(textScale, CHIP_MIN_SCALE, CHIP_MAX_SCALE);
}

export interface ProductInfoChipProps {
  variant: ProductChipVariant;
  iconSize: number;
  /**
   * The expanded chip shows the first picture with its label (and tint); the icon chip shows
   * every picture, each named by its label for screen readers.
   */
  badges: readonly TileBadge[];
  /** The expanded chip's name for screen readers; its label when absent. */
  semanticsLabel?: string;
  labelStyle?: ZELThemeTextStyleName;
}

/** One small fact of a tile: a picture with its label, or a row of pictures divided by lines. */
export function ProductInfoChip(props: ProductInfoChipProps) {
  const height = chipHeight(useContext(TextScaleContext));
  const first = props.badges[0];
  if (props.variant === ProductChipVariant.expanded) {
    if (!first) return null;
    return (
      <span
        className={styles.chip}
        style={{ height }}
        role="img"
        aria-label={props.semanticsLabel ?? first.label}
      >
        <span className={styles.chipRow} aria-hidden="true">
          <SvgAssetPicture
            entry={first.picture}
            width={props.iconSize}
            height={props.iconSize}
            {...(first.tint === undefined ? {} : { color: first.tint })}
            className={styles.chipPicture}
          />
          <span className={styles.chipLabel} style={themeTextStyle(props.labelStyle ?? "labelSmall")}>
            {first.label}
          </span>
        </span>
      </span>
    );
  }
  return (
    <span className={styles.chip} style={{ height }}>
      <span className={styles.chipRow}>
        {props.badges.map((badge, index) => (
          <Fragment key={badge.picture.path}>
            {index > 0 && <span className={styles.chipDivider} aria-hidden="true" />}
            <SvgAssetPicture
              entry={badge.picture}
              width={props.iconSize}
              height={props.iconSize}
              semanticsLabel={badge.label}
              className={styles.chipPicture}
            />
          </Fragment>
        ))}
      </span>
    </span>
  );
}
