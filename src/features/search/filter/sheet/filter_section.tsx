import { type ReactNode, useId, useState } from "react";
import { useWatch } from "../../../../core/state/react.tsx";
import { MaterialIcon } from "../../../../ui/icons/material_icon.tsx";
import { arrowDownIcon, arrowUpIcon } from "../../../../ui/icons/page_icons.ts";
import { brandOrange } from "../../../../ui/theme/theme_colors.ts";
import { themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import { filterProvider } from "../filter_providers.ts";
import styles from "./sheet.module.css";

export interface FilterSectionProps {
  /** The value control, labelled by the section's title. */
  control: (labelledBy: string) => ReactNode;
  /** The chosen values, shown while the section is closed. */
  chips: ReactNode;
}

/**
 * A filter's section: its name with an arrow over the value control while open, or over the chips
 * of what is chosen while closed. Every section starts closed and forgets when the sheet goes.
 */
export function FilterSection({ control, chips }: FilterSectionProps) {
  const name = useWatch(filterProvider.select((filter) => filter.name));
  const [expanded, setExpanded] = useState(false);
  const titleId = useId();
  const bodyId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded(!expanded)}
      >
        <span id={titleId} className={styles.sectionTitle} style={themeTextStyle("zelBodyXL")}>
          {name}
        </span>
        <MaterialIcon icon={expanded ? arrowUpIcon : arrowDownIcon} color={brandOrange.toCss()} />
      </button>
      <div id={bodyId} className={styles.sectionBody}>
        {expanded ? control(titleId) : chips}
      </div>
    </section>
  );
}
