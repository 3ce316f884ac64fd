// The pieces every kind of filter control is made of: a value row, a chip, a row of chips, the check mark.
import type { ReactNode } from "react";
import type { CategoryFilterProperty } from "../../../../models/search/filter_property.ts";
import type { PropertyType } from "../../../../models/search/index.ts";
import { closeIcon } from "../../../../ui/icons/close_icon.ts";
import { MaterialIcon } from "../../../../ui/icons/material_icon.tsx";
import { CheckMarkIcon } from "../../../../ui/icons/painted_icons.tsx";
import { themeColor, themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import styles from "./controls.module.css";

const CLOSE_ICON_SIZE = 16;
const CHECK_MARK_SIZE = 24;

export interface ValueRowProps {
  value: CategoryFilterProperty;
  type: PropertyType;
  /** The radio group the row belongs to (radio rows only). */
  group?: string;
  onTap: () => void;
}

/**
 * One value with its checkbox or radio control. The whole row is the control's label, so a tap
 * anywhere on it runs the action; a chosen radio tapped again runs it too (it clears the choice).
 */
export function ValueRow({ value, type, group, onTap }: ValueRowProps) {
  return (
    <label className={styles.valueRow}>
      <input
        className={styles.choice}
        type={type.variant === "radio" ? "radio" : "checkbox"}
        name={group}
        value={value.value}
        checked={value.activated}
        // The click, not the change, so that tapping a chosen radio reaches the action as well.
        onClick={onTap}
        readOnly
      />
      <span className={styles.valueText} style={themeTextStyle("zelBodyM")}>
        {value.text}
      </span>
    </label>
  );
}

export interface ValueChipProps {
  label: ReactNode;
  /** With it the chip carries a close icon and a tap anywhere on it runs it. */
  onRemove?: (() => void) | undefined;
}

/** A bordered chip with a label (a text or a component such as stars). */
export function ValueChip({ label, onRemove }: ValueChipProps) {
  const box = (
    <span className={styles.chipBox} style={themeTextStyle("zelBodyM")}>
      {label}
      {onRemove && <MaterialIcon icon={closeIcon} size={CLOSE_ICON_SIZE} color={themeColor("iconsBright")} />}
    </span>
  );
  if (!onRemove) return <span className={styles.chip}>{box}</span>;
  return (
    <button type="button" className={styles.chip} onClick={onRemove}>
      {box}
    </button>
  );
}

export interface SelectedValueChipsProps<T> {
  items: readonly T[];
  labelOf: (item: T) => ReactNode;
  onRemove: (item: T) => void;
}

/** A sideways-scrolling row of removable chips, one per item. */
export function SelectedValueChips<T>({ items, labelOf, onRemove }: SelectedValueChipsProps<T>) {
  if (items.length === 0) return null;
  return (
    <div className={styles.chipRow}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the chips follow the items' order and hold no state
        <ValueChip key={index} label={labelOf(item)} onRemove={() => onRemove(item)} />
      ))}
    </div>
  );
}

/** The label of a chosen value's chip. */
export function valueChipLabel(value: CategoryFilterProperty): string {
  return value.text ?? value.value;
}

/** The orange and white check mark of a chosen swatch. */
export function CheckMark() {
  return <CheckMarkIcon size={CHECK_MARK_SIZE} />;
}
