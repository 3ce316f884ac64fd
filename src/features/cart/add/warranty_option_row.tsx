/*
 * Renders one selectable offer with a description that folds open. Two states stay apart: the tick
 * belongs to the parent, which passes `selected` and changes it in answer to `onTap`, while the
 * row itself keeps whether the description is open.
 */
import { useId, useState } from "react";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { arrowDownIcon, arrowUpIcon, checkIcon } from "../../../ui/icons/page_icons.ts";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import styles from "./warranty_sheet.module.css";

export interface WarrantyOptionRowProps {
  title: string;
  description: string | null;
  /**
   * The check box is controlled by this value: if the parent does not change it after `onTap`, the
   * tick stays as it was.
   */
  selected: boolean;
  /** A tap on the check box. */
  onTap: () => void;
}

/**
 * One offer: a check box, and a title that opens and closes the description below it. Opening
 * the description leaves the tick alone.
 */
export function WarrantyOptionRow({ title, description, selected, onTap }: WarrantyOptionRowProps) {
  const [expanded, setExpanded] = useState(false);
  // The title's text names the check box, which has no text in its own label. `useId` keeps these
  // references distinct when several rows are on a page.
  const titleId = useId();
  const descriptionId = useId();
  // The description stays in the document when closed, so `aria-controls` still points to an
  // element; `inert` keeps it from focus and clicks meanwhile. With a null description the heading
  // still toggles, over an empty paragraph.
  return (
    <div data-testid="warranty-option">
      <div className={styles.row}>
        <label className={styles.tickTarget}>
          <input
            type="checkbox"
            className={styles.tick}
            checked={selected}
            onChange={onTap}
            aria-labelledby={titleId}
          />
          {selected && <MaterialIcon icon={checkIcon} size={16} className={styles.tickMark} />}
        </label>
        <button
          type="button"
          className={styles.heading}
          aria-expanded={expanded}
          aria-controls={descriptionId}
          onClick={() => setExpanded((open) => !open)}
        >
          <span
            id={titleId}
            className={styles.headingTitle}
            style={{ ...themeTextStyle("zelBodyL"), color: themeColor("pdpPopupCheckboxTitleColor") }}
          >
            {title}
          </span>
          <span className={styles.arrows} data-expanded={expanded ? "" : undefined} aria-hidden>
            <MaterialIcon icon={arrowDownIcon} />
            <MaterialIcon icon={arrowUpIcon} />
          </span>
        </button>
      </div>
      <div
        id={descriptionId}
        className={styles.description}
        data-expanded={expanded ? "" : undefined}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <p
          style={{
            ...themeTextStyle("zelBodyM"),
            color: themeColor("pdpPopupCheckboxDescriptionColor"),
          }}
        >
          {description}
        </p>
      </div>
    </div>
  );
}
