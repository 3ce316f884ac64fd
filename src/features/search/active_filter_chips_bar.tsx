import { useRef } from "react";
import { useBlocSelector, useProvided } from "../../core/state/bloc_react.tsx";
import type { ActiveFilter } from "../../models/search/active_filter.ts";
import { useFloatingHeader } from "../../ui/hooks/use_floating_header.ts";
import { closeIcon } from "../../ui/icons/close_icon.ts";
import { MaterialIcon } from "../../ui/icons/material_icon.tsx";
import { StarRating } from "../../ui/rating/star_rating.tsx";
import { themeColor, themeTextStyle } from "../../ui/theme/theme_css.ts";
import styles from "./active_filter_chips_bar.module.css";
import { pairActiveFilters, toActiveFilters } from "./active_filters.ts";
import { SearchCubit } from "./search_cubit.ts";

const RATING_STAR_SIZE = 12;
const CLOSE_GLYPH_SIZE = 16;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function ChipContent({ chip }: { chip: ActiveFilter }) {
  switch (chip.variant) {
    case "single":
      return <span>{chip.value}</span>;
    case "range":
      return <span>{chip.values.join(" - ")}</span>;
    case "rating":
      return DECIMAL.test(chip.value) ? (
        <StarRating rating={Number(chip.value)} starSize={RATING_STAR_SIZE} />
      ) : null;
  }
}

// A rating chip's stars keep their first value, so a new rating is a new chip.
function chipKey(chip: ActiveFilter): string {
  const part = chip.variant === "single" ? chip.id : chip.variant === "rating" ? chip.value : "";
  return `${chip.variant}:${chip.filterId}:${part}`;
}

/** One chosen value (or range, or rating); a tap anywhere on it takes it out of the listing. */
function ActiveFilterChip({ chip, onRemove }: { chip: ActiveFilter; onRemove: () => void }) {
  // A rating that is no number draws no stars; its key names the button instead.
  const label = chip.variant === "rating" && !DECIMAL.test(chip.value) ? chip.value : undefined;
  return (
    <button type="button" className={styles.chip} aria-label={label} onClick={onRemove}>
      <span className={styles.box} style={themeTextStyle("zelBodyM")}>
        <ChipContent chip={chip} />
        <MaterialIcon icon={closeIcon} size={CLOSE_GLYPH_SIZE} color={themeColor("iconsBright")} />
      </span>
    </button>
  );
}

/**
 * The chosen filter values of the page's listing as removable chips: a floating header of the
 * product list, which takes no space while nothing is chosen. Removing a single value keeps the
 * filter's others; a range or a rating goes as a whole.
 */
export function ActiveFilterChipsBar() {
  const cubit = useProvided(SearchCubit);
  const entries = useBlocSelector(SearchCubit, pairActiveFilters);
  const chips = entries.flatMap(toActiveFilters);
  const anchor = useRef<HTMLSpanElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  useFloatingHeader(anchor, bar, chips.length > 0);
  if (chips.length === 0) return null;
  return (
    <>
      <span ref={anchor} className={styles.anchor} aria-hidden="true" />
      <div ref={bar} className={styles.bar} data-testid="active-filter-chips">
        {chips.map((chip) => (
          <ActiveFilterChip
            key={chipKey(chip)}
            chip={chip}
            onRemove={() =>
              void cubit.removeActiveFilter(chip.filterId, chip.variant === "single" ? chip.id : null)
            }
          />
        ))}
      </div>
    </>
  );
}
