/*
 * Draws the bar above a result list from its props alone: it keeps no state and reports taps
 * through callbacks. ResultsHeader passes the filter count and callback on to FilterButton, which
 * can also be used by itself.
 */
import gridView from "@material-symbols/svg-400/outlined/grid_view.svg?raw";
import list from "@material-symbols/svg-400/outlined/list.svg?raw";
import { AppMessages } from "../../../l10n/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import styles from "./results_header.module.css";

/**
 * The icons and the picture are prepared once when the module loads and shared by all headers.
 */
const gridIcon = materialSymbol(gridView);
const listIcon = materialSymbol(list);
const filterPicture = assetEntry("assets/images/filter_search.svg");

export interface FilterButtonProps {
  /** How many chosen values the listing's filter holds; 0 shows no badge. */
  readonly count: number;
  readonly onTap: () => void;
}

/** "Filtern & Sortieren" with its picture, and the number of chosen values in a pill. */
export function FilterButton({ count, onTap }: FilterButtonProps) {
  const messages = AppMessages.of();
  // The count is text inside the button and so becomes part of its accessible name: the label
  // followed by 3, for example.
  return (
    <button type="button" className={styles.filterButton} onClick={onTap} data-testid="filter-button">
      <SvgAssetPicture entry={filterPicture} width={24} height={24} />
      <span className={styles.filterLabel}>{messages.filterSort}</span>
      {count > 0 && (
        <span className={styles.badge} data-testid="filter-count">
          {count}
        </span>
      )}
    </button>
  );
}

export interface ResultsHeaderProps {
  /**
   * The layout shown now; the switch carries the icon and label of the other one.
   */
  readonly isList: boolean;
  readonly isLargeText: boolean;
  readonly onSwitch: () => void;
  readonly title: string;
  readonly filterCount: number;
  readonly onFilter: () => void;
}

/** The bar above the products: the grid/list switch (not with large text), the title and the filter button. */
export function ResultsHeader({
  isList,
  isLargeText,
  onSwitch,
  title,
  filterCount,
  onFilter,
}: ResultsHeaderProps) {
  const messages = AppMessages.of();
  // Only the list icon is mirrored in right-to-left text, and it is the one shown while the grid
  // is active.
  return (
    <div className={styles.header} data-testid="results-header">
      {!isLargeText && (
        <button
          type="button"
          className={styles.switch}
          aria-label={isList ? messages.semShowGrid : messages.semShowList}
          onClick={onSwitch}
        >
          <MaterialIcon icon={isList ? gridIcon : listIcon} mirrorInRtl={!isList} size={24} />
        </button>
      )}
      <h2 className={styles.title}>{title}</h2>
      <FilterButton count={filterCount} onTap={onFilter} />
    </div>
  );
}
