// The rating filter: "all ratings" and one row per least number of stars, and the chosen rating's chip.
import { useId } from "react";
import { useWatch } from "../../../../core/state/react.tsx";
import { AppMessages } from "../../../../l10n/app_messages.ts";
import type { CategoryFilterProperty } from "../../../../models/search/filter_property.ts";
import { StarRating } from "../../../../ui/rating/star_rating.tsx";
import { themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import { activePropertiesProvider, ratingProvider } from "../filter_providers.ts";
import { useSectionEdits } from "./choice_lists.tsx";
import styles from "./controls.module.css";
import { ratingDisplayOrder } from "./filter_kind.ts";
import { ValueChip } from "./value_controls.tsx";

const RATING_STAR_SIZE = 12;

function Stars({ score }: { score: number }) {
  // Keyed by the score: the stars keep the rating they were first drawn with.
  return <StarRating key={score} rating={score} starSize={RATING_STAR_SIZE} />;
}

export interface RatingRowProps {
  value: CategoryFilterProperty;
  group: string;
  onTap: () => void;
}

/** A rating value with its radio control: "all ratings" for a score of 0, else the stars "and more". */
export function RatingRow({ value, group, onTap }: RatingRowProps) {
  const messages = AppMessages.of();
  return (
    <label className={styles.valueRow}>
      <input
        className={styles.choice}
        type="radio"
        name={group}
        value={value.value}
        checked={value.activated}
        onClick={onTap}
        readOnly
      />
      <span className={styles.ratingLabel} style={themeTextStyle("zelBodyM")}>
        {value.score === 0 ? (
          messages.filterMaxRating
        ) : (
          <>
            <Stars score={value.score} />
            <span>{`  ${messages.filterRatingMoreSuffix}`}</span>
          </>
        )}
      </span>
    </label>
  );
}

/**
 * The rating rows in their display order. "All ratings" clears the filter; any other row switches
 * only its own value, leaving the others as they are.
 */
export function RatingList({ labelledBy }: { labelledBy: string }) {
  const values = useWatch(ratingProvider);
  const { index, edits } = useSectionEdits();
  const group = useId();
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className={styles.valueList}>
      {ratingDisplayOrder(values).map((value) => (
        <RatingRow
          key={value.value}
          value={value}
          group={group}
          onTap={() => (value.score === 0 ? edits.clearValuesAt(index) : edits.toggleValue(value))}
        />
      ))}
    </div>
  );
}

/** The first chosen rating as a chip of stars; "all ratings" has none. Removing it clears the filter. */
export function RatingChip() {
  const first = useWatch(activePropertiesProvider.select((chosen) => chosen[0] ?? null));
  const { index, edits } = useSectionEdits();
  if (!first || first.score === 0) return null;
  return (
    <div className={styles.chipRow}>
      <ValueChip label={<Stars score={first.score} />} onRemove={() => edits.clearValuesAt(index)} />
    </div>
  );
}
