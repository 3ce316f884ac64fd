import { createContext, type ReactNode, useContext, useId } from "react";
import { sameValue } from "../../core/state/index.ts";
import { themeColor, themeTextStyle } from "../theme/index.ts";
import styles from "./checkout.module.css";

interface RadioGroupScope {
  readonly name: string;
  readonly value: unknown;
  readonly onChanged: (value: unknown) => void;
}

const RadioGroupContext = createContext<RadioGroupScope | undefined>(undefined);

export interface OptionRadioGroupProps<T> {
  /** The group's accessible name. */
  label: string;
  /** The chosen option, or none. */
  value: T | null;
  onChanged: (value: T) => void;
  children?: ReactNode;
}

/** Holds the chosen option of the `RadioOptionTile`s inside it and is told when the user picks another. */
export function OptionRadioGroup<T>({ label, value, onChanged, children }: OptionRadioGroupProps<T>) {
  const name = useId();
  const scope: RadioGroupScope = { name, value, onChanged: onChanged as (value: unknown) => void };
  return (
    <div role="radiogroup" aria-label={label} className={styles.radioGroup}>
      <RadioGroupContext.Provider value={scope}>{children}</RadioGroupContext.Provider>
    </div>
  );
}

export interface RadioOptionTileProps<T> {
  title: string;
  subtitle?: string | null;
  /** A price or a logo at the end of the title row. */
  trailing?: ReactNode;
  /** The option this tile stands for; chosen when it equals the group's value. */
  value: T;
}

/** One option of an `OptionRadioGroup`: the radio at the start, the title (2 lines at most), a trailing text and a subtitle. */
export function RadioOptionTile<T>({ title, subtitle, trailing, value }: RadioOptionTileProps<T>) {
  const group = useContext(RadioGroupContext);
  if (!group) throw new Error("RadioOptionTile needs an OptionRadioGroup above it.");
  const chosen = sameValue(group.value, value);
  const textStyle = { ...themeTextStyle("zelCaptionBlack"), fontSize: 16 };
  // The caption grey is too pale to read on the tile; the secondary text colour keeps its look.
  const subtitleStyle = { ...themeTextStyle("zelCaptionGrey"), color: themeColor("secondaryText") };
  return (
    <label className={styles.radioTile}>
      <input
        type="radio"
        className={styles.radio}
        name={group.name}
        checked={chosen}
        // Picking the chosen option again keeps it: a radio is never cleared by a tap.
        onChange={() => group.onChanged(value)}
      />
      <span className={styles.radioTexts}>
        <span className={styles.radioTitleRow}>
          <span className={styles.radioTitle} style={textStyle}>
            {title}
          </span>
          {trailing !== undefined && trailing !== null && (
            <span className={styles.radioTrailing} style={textStyle}>
              {trailing}
            </span>
          )}
        </span>
        {subtitle !== undefined && subtitle !== null && subtitle !== "" && (
          <span className={styles.radioSubtitle} style={subtitleStyle}>
            {subtitle}
          </span>
        )}
      </span>
    </label>
  );
}
