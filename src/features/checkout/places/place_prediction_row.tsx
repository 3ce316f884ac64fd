import locationOnSymbol from "@material-symbols/svg-400/outlined/location_on.svg?raw";
import type { CSSProperties } from "react";
import type { GoogleStructuredFormatting } from "../../../models/places/index.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { highlightMatches, type TextMatch } from "./highlight_matches.ts";
import styles from "./places.module.css";

const locationIcon = materialSymbol(locationOnSymbol);

const mainStyle: CSSProperties = { ...themeTextStyle("textCheckoutSubTotal"), fontSize: 16 };
// The theme's grey of the second line stays below a readable contrast on the box in both themes.
const secondaryStyle: CSSProperties = {
  ...themeTextStyle("textCheckoutSubTotalSmall"),
  fontSize: 16,
  color: themeColor("secondaryText"),
};

function HighlightedText({
  text,
  matches,
  style,
}: {
  text: string;
  matches: readonly TextMatch[];
  style: CSSProperties;
}) {
  return (
    <span style={style}>
      {highlightMatches(text, matches).map((span, index) =>
        span.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
          <b key={index} className={styles.match}>
            {span.text}
          </b>
        ) : (
          span.text
        ),
      )}
    </span>
  );
}

export interface PlacePredictionRowProps {
  readonly formatting: GoogleStructuredFormatting;
  readonly onTap: () => void;
  /** The option's id, which the field names while the option is the active one. */
  readonly id?: string;
  readonly active?: boolean;
}

/** One suggestion: a place pin, then the main text and the secondary text with their matches bold. */
export function PlacePredictionRow({ formatting, onTap, id, active = false }: PlacePredictionRowProps) {
  return (
    // The field keeps the focus and moves through the options with the arrow keys (a combobox).
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field's keys choose the active option
    // biome-ignore lint/a11y/useFocusableInteractive: options of a combobox are reached from its field
    <div
      role="option"
      id={id}
      aria-selected={active}
      className={styles.predictionRow}
      data-active={active || undefined}
      // A press must not take the focus from the field, or the list would close under the finger.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      <MaterialIcon icon={locationIcon} size={24} color={themeColor("iconsBright")} />
      <span className={styles.predictionText}>
        <HighlightedText
          text={formatting.mainText}
          matches={formatting.mainTextMatchedSubstrings}
          style={mainStyle}
        />
        <span style={{ fontSize: 16 }}> </span>
        <HighlightedText
          text={formatting.secondaryText}
          matches={formatting.secondaryTextMatchedSubstrings}
          style={secondaryStyle}
        />
      </span>
    </div>
  );
}
