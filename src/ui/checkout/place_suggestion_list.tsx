import type { ReactNode } from "react";
import { AppMessages } from "../../l10n/index.ts";
import type { GooglePlaceAutocompleteResult, GoogleStructuredFormatting } from "../../models/places/index.ts";
import { useValueListenable, type ValueListenable } from "../hooks/value_notifier.ts";
import { themeTextStyle } from "../theme/index.ts";
import styles from "./checkout.module.css";

/** Draws one suggestion row; `onTap` selects its place; `index` is the row's place in the list. */
export type PredictionRowBuilder = (
  formatting: GoogleStructuredFormatting,
  onTap: () => void,
  index: number,
) => ReactNode;

/** The rows as the list box of a combobox: the rows are its options, the attribution stays outside. */
export interface SuggestionListbox {
  readonly id: string;
  readonly label: string;
}

export interface PlaceSuggestionListProps {
  /** Set while a chosen suggestion is being resolved. */
  busy: ValueListenable<boolean>;
  predictions: readonly GooglePlaceAutocompleteResult[];
  onSelect: (placeId: string) => void;
  /** The row of one suggestion; the main and secondary texts in one line unless given. */
  predictionRow?: PredictionRowBuilder;
  /** The places service's attribution at the end; a plain line unless given. */
  attribution?: ReactNode;
  listbox?: SuggestionListbox;
}

function PlainPredictionRow({
  formatting,
  onTap,
}: {
  formatting: GoogleStructuredFormatting;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.predictionRow} onClick={onTap}>
      <span style={{ ...themeTextStyle("textCheckoutSubTotal"), fontSize: 16 }}>{formatting.mainText}</span>{" "}
      <span style={{ ...themeTextStyle("textCheckoutSubTotal"), fontSize: 14 }}>
        {formatting.secondaryText}
      </span>
    </button>
  );
}

function PlainAttribution() {
  return <p className={styles.attribution}>{AppMessages.of().msgPlacesPoweredBy}</p>;
}

const plainRow: PredictionRowBuilder = (formatting, onTap) => (
  <PlainPredictionRow formatting={formatting} onTap={onTap} />
);

/** Dims its box and centres a progress ring over it while `busy` is set; only this layer follows the flag. */
function BusyCover({ busy, children }: { busy: ValueListenable<boolean>; children: ReactNode }) {
  const isBusy = useValueListenable(busy);
  const messages = AppMessages.of();
  return (
    <div className={styles.busyStack} aria-busy={isBusy}>
      <div
        className={styles.suggestionBox}
        style={{ opacity: isBusy ? 0.5 : 1 }}
        data-testid="suggestion-box"
      >
        {children}
      </div>
      {isBusy && (
        <div className={styles.busyIndicator}>
          <svg
            className={styles.progressRing}
            viewBox="0 0 36 36"
            role="img"
            aria-label={messages.semanticsLoading}
          >
            <circle cx="18" cy="18" r="16" pathLength="100" />
          </svg>
        </div>
      )}
    </div>
  );
}

/**
 * The place suggestions under an address field, the service's attribution last. Taps stay active
 * while busy: the owner's selection ignores them while one is running.
 */
export function PlaceSuggestionList({
  busy,
  predictions,
  onSelect,
  predictionRow = plainRow,
  attribution,
  listbox,
}: PlaceSuggestionListProps) {
  const items = predictions.map((prediction, index) => (
    <div key={prediction.placeId} className={styles.suggestionItem} role={listbox ? "none" : undefined}>
      {predictionRow(prediction.structuredFormatting, () => onSelect(prediction.placeId), index)}
    </div>
  ));
  const rows = (
    <>
      {listbox ? (
        <div role="listbox" id={listbox.id} aria-label={listbox.label} className={styles.suggestionListbox}>
          {items}
        </div>
      ) : (
        items
      )}
      {attribution ?? <PlainAttribution />}
    </>
  );
  return (
    <div className={styles.suggestionSurface}>
      <BusyCover busy={busy}>{rows}</BusyCover>
    </div>
  );
}
