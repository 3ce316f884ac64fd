// The colour filters: a grid of swatches, and the chosen colours as wrapping chips.
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { useWatch } from "../../../../core/state/react.tsx";
import type { CategoryFilterProperty } from "../../../../models/search/filter_property.ts";
import { Color } from "../../../../ui/theme/color.ts";
import { themeColor, themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import { activePropertiesProvider, propertiesListProvider } from "../filter_providers.ts";
import { useSectionEdits } from "./choice_lists.tsx";
import styles from "./controls.module.css";
import { parseHexColor, SWATCH_SPACING, swatchBorderColor, swatchGridLayout } from "./filter_kind.ts";
import { CheckMark, ValueChip } from "./value_controls.tsx";

const css = (argb: number | null): string =>
  argb === null ? themeColor("textFieldBorder") : Color.fromArgb32(argb).toCss();

export interface ColorSwatchTileProps {
  value: CategoryFilterProperty;
  onTap: () => void;
}

/** A value's colour as a square swatch over its name; a chosen one has the orange border and the check mark. */
export function ColorSwatchTile({ value, onTap }: ColorSwatchTileProps) {
  const fill = value.hex === null ? null : parseHexColor(value.hex);
  return (
    <button type="button" className={styles.swatchTile} aria-pressed={value.activated} onClick={onTap}>
      <span
        className={styles.swatch}
        style={{ background: css(fill), borderColor: css(swatchBorderColor(value)) }}
        data-testid="swatch"
      >
        {value.activated && <CheckMark />}
      </span>
      <span className={styles.swatchLabel} style={themeTextStyle("zelBodyM")}>
        {value.value}
      </span>
    </button>
  );
}

/** The width the grid has, followed as it changes. */
function useMeasuredWidth() {
  const box = useRef<HTMLFieldSetElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, width };
}

/** Every value as a swatch; `single` keeps at most one chosen. */
export function ColorGrid({ single, labelledBy }: { single: boolean; labelledBy: string }) {
  const values = useWatch(propertiesListProvider);
  const { index, edits } = useSectionEdits();
  const { box, width } = useMeasuredWidth();
  if (values.length === 0) return null;
  const layout = swatchGridLayout(width);
  const style = {
    gridTemplateColumns: `repeat(${layout.columns}, 1fr)`,
    gridAutoRows: layout.cellHeight || "auto",
    gap: SWATCH_SPACING,
  } satisfies CSSProperties;
  return (
    <fieldset ref={box} aria-labelledby={labelledBy} className={styles.swatchGrid} style={style}>
      {values.map((value) => (
        <ColorSwatchTile
          key={value.value}
          value={value}
          onTap={() =>
            single ? edits.toggleValue(value, { single: true }) : edits.toggleValueAt(index, value)
          }
        />
      ))}
    </fieldset>
  );
}

/** The chosen colours by name, in lines that wrap; removing one switches it off. */
export function ColorChips() {
  const chosen = useWatch(activePropertiesProvider);
  const { index, edits } = useSectionEdits();
  if (chosen.length === 0) return null;
  return (
    <div className={styles.wrappingChips}>
      {chosen.map((value) => (
        <ValueChip
          key={value.value}
          label={value.value}
          onRemove={() => edits.deactivateValueAt(index, value)}
        />
      ))}
    </div>
  );
}
