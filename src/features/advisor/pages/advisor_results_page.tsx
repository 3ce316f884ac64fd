/*
 * Shows the advisor's recommendations in one scrolling area, with a header for the count and the
 * layout switch. The first result page has to load before anything below the scaffold is drawn,
 * because the total count is taken from its notifier. That count and the measured width then
 * determine the rows of a virtualized grid. Each drawn cell overrides the index provider with its
 * own position, which is how a tile learns which product to show.
 */
import gridView from "@material-symbols/svg-400/outlined/grid_view.svg?raw";
import list from "@material-symbols/svg-400/outlined/list.svg?raw";
import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useRef } from "react";
import { ProviderScope, useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { AsyncValueView } from "../../../ui/async/async_value_view.tsx";
import { CenteredMessage } from "../../../ui/async/message_views.tsx";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { ResponsiveLayoutBuilder } from "../../catalog/index.ts";
import {
  advisorResultIndexProvider,
  advisorResultsListModeProvider,
  advisorResultsProvider,
} from "../advisor_results.ts";
import { AdvisorScaffold } from "./advisor_frame.tsx";
import { AdvisorResultTile } from "./advisor_result_tile.tsx";
import styles from "./advisor_results_page.module.css";
import { type ResultsGridLayout, resultsGridLayout } from "./results_layout.ts";

const listIcon = materialSymbol(list);
const gridIcon = materialSymbol(gridView);

/** The header above the recommendations, with its shadow line. */
const HEADER_HEIGHT = 53;
/**
 * Pixels between rows, added by the virtualizer and not part of a row's own height.
 */
const ROW_SPACING = 4;
/** Rows drawn beyond the visible ones, so a short scroll finds its cards there. */
const OVERSCAN_ROWS = 2;

/** The recommendations for the stored answers, as a list or a grid. */
export function AdvisorResultsPage() {
  const firstPage = useWatch(advisorResultsProvider(0));
  return (
    <AdvisorScaffold>
      <AsyncValueView value={firstPage} dataBuilder={() => <ResultView />} />
    </AdvisorScaffold>
  );
}

function ResultView() {
  const container = useContainer();
  const messages = AppMessages.of();
  // Read without subscribing; the page builds this view only from the first page's data branch, so
  // the count is asked for after that page has arrived.
  const count = container.read(advisorResultsProvider(0).notifier).resultCount;
  const listMode = useWatch(advisorResultsListModeProvider);
  const scroller = useRef<HTMLDivElement>(null);
  const toggle = () => container.read(advisorResultsListModeProvider.notifier).toggle();
  return (
    <div ref={scroller} className={styles.scroller} data-scrolls={count > 0}>
      <div className={styles.header}>
        <div className={styles.switchSlot}>
          <button
            type="button"
            className={styles.switch}
            aria-label={listMode ? messages.semShowGrid : messages.semShowList}
            onClick={toggle}
          >
            <MaterialIcon icon={listMode ? listIcon : gridIcon} mirrorInRtl={listMode} size={24} />
          </button>
        </div>
        <h2 className={styles.count}>{messages.msgAdvisorResults(count)}</h2>
      </div>
      {count > 0 ? (
        <ResponsiveLayoutBuilder
          builder={(info) => {
            const layout = resultsGridLayout(listMode, info);
            // The key remounts the grid whenever columns, aspect ratio or width change. The
            // virtualizer keeps row sizes it has already worked out, so without a new key the rows
            // could keep offsets from the old layout.
            return (
              <ResultsGrid
                key={`${layout.columns}:${layout.aspectRatio}:${info.size.width}`}
                count={count}
                layout={layout}
                width={info.size.width}
                scroller={scroller}
              />
            );
          }}
        />
      ) : (
        <div className={styles.noResults}>
          <CenteredMessage message={messages.advisorNoResults} />
        </div>
      )}
    </div>
  );
}

interface ResultsGridProps {
  count: number;
  layout: ResultsGridLayout;
  width: number;
  /**
   * The scrolling element belongs to the parent, since the header scrolls along with the rows.
   */
  scroller: RefObject<HTMLDivElement | null>;
}

/** Only the rows in view are built, so later result pages load as they are scrolled to. */
function ResultsGrid({ count, layout, width, scroller }: ResultsGridProps) {
  const { columns, aspectRatio } = layout;
  // Cell width divided by width-to-height ratio: 400 wide in 2 columns at ratio 0.5 gives 200 /
  // 0.5 = 400.
  const itemHeight = width / columns / aspectRatio;
  // Rounded up so a partly filled last row counts too: 7 results in 3 columns make 3 rows.
  const rows = Math.ceil(count / columns);
  // Virtualizes rows, not single products. The scroll margin accounts for the header above the
  // grid in the same scroller; without it, the visible range would be off by the header's height.
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    // Exact rather than a guess, as each row is styled with this same height and none is measured.
    estimateSize: () => itemHeight,
    gap: ROW_SPACING,
    overscan: OVERSCAN_ROWS,
    scrollMargin: HEADER_HEIGHT,
  });
  // The full height keeps the scroll range right while few rows exist. Row starts include the
  // header's 53 pixels, but the transform is relative to the grid, so they are subtracted again:
  // row 0 starts at 53 and moves by 0.
  return (
    <div
      className={styles.grid}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid="advisor-results-grid"
      data-columns={columns}
      data-aspect-ratio={aspectRatio}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className={styles.row}
          style={{
            height: itemHeight,
            transform: `translateY(${row.start - HEADER_HEIGHT}px)`,
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          }}
        >
          {Array.from({ length: Math.min(columns, count - row.index * columns) }, (_, column) => {
            // Place in the whole result list. With 7 results in 3 columns, row 2 has min(3, 7 - 6)
            // = 1 cell, at position 6, so no tile asks for a product past the count.
            const position = row.index * columns + column;
            return (
              <div
                key={position}
                className={styles.item}
                data-testid="advisor-result-item"
                data-position={position}
              >
                <ProviderScope overrides={[advisorResultIndexProvider.overrideWithValue(position)]}>
                  <AdvisorResultTile />
                </ProviderScope>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
