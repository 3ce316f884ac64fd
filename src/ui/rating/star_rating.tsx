import { useState } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { SvgAssetPicture } from "../assets/asset_pictures.tsx";
import { type EdgeInsets, insetsCss, zeroInsets } from "../layout/edge_insets.ts";
import { STAR_COUNT, starFills, starPictures } from "./star_pictures.ts";
import styles from "./star_rating.module.css";

export interface StarRatingProps {
  /** The rating shown first; fractions give a half star. */
  rating: number;
  /** Width of one star picture. */
  starSize?: number;
  /** The least space between two star cells. */
  spacing?: number;
  /** Padding around each star inside its tap cell. */
  starPadding?: EdgeInsets;
  /** Without it the row is read-only. */
  onRatingChanged?: (rating: number) => void;
}

/**
 * Five stars, each empty, half or full. A tap on star i shows i + 1 stars and reports i + 1; the
 * tapped value then stays, whatever `rating` a later render brings.
 */
export function StarRating({
  rating,
  starSize = 24,
  spacing = 0,
  starPadding = zeroInsets,
  onRatingChanged,
}: StarRatingProps) {
  const messages = AppMessages.of();
  const [current, setCurrent] = useState(rating);
  const cellWidth = starSize + starPadding.left + starPadding.right;
  const cellHeight = starSize + starPadding.top + starPadding.bottom;
  const cellStyle = {
    width: cellWidth,
    height: cellHeight,
    padding: insetsCss(starPadding),
    borderRadius: cellWidth / 8,
  };
  const rowStyle = { width: STAR_COUNT * cellWidth + (STAR_COUNT - 1) * spacing, height: cellHeight };
  const stars = starFills(current).map((fill, index) => {
    const picture = <SvgAssetPicture entry={starPictures[fill]} width={starSize} height={starSize} />;
    if (!onRatingChanged) {
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed positions
        <span key={index} className={styles.cell} style={cellStyle} data-star={fill}>
          {picture}
        </span>
      );
    }
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed positions
        key={index}
        type="button"
        className={styles.tapCell}
        style={cellStyle}
        data-star={fill}
        aria-label={messages.labelStars(index + 1)}
        onClick={() => {
          setCurrent(index + 1);
          onRatingChanged(index + 1);
        }}
      >
        {picture}
      </button>
    );
  });
  if (!onRatingChanged) {
    return (
      <div className={styles.row} style={rowStyle} role="img" aria-label={messages.labelStars(current)}>
        {stars}
      </div>
    );
  }
  return (
    <div className={styles.row} style={rowStyle}>
      {stars}
    </div>
  );
}

/** Size of a star of the compact row. */
const COMPACT_STAR_SIZE = 12;

/** A read-only row of 12-pixel stars, 1 pixel apart, as narrow as it can be. */
export function CompactStarRow({ rating }: { rating: number }) {
  const messages = AppMessages.of();
  return (
    <span className={styles.compact} role="img" aria-label={messages.labelStars(rating)}>
      {starFills(rating).map((fill, index) => (
        <SvgAssetPicture
          // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed positions
          key={index}
          entry={starPictures[fill]}
          width={COMPACT_STAR_SIZE}
          height={COMPACT_STAR_SIZE}
        />
      ))}
    </span>
  );
}
