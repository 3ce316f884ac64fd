import styles from "./frame.module.css";

export interface AppSwitchProps {
  value: boolean;
  semanticsLabel?: string;
  onChanged: (value: boolean) => void;
}

/**
 * The app's switch: orange thumb when on, the theme's track and thumb colours otherwise. A native
 * checkbox with the switch role underneath, so it needs no script beyond the change handler.
 */
export function AppSwitch({ value, semanticsLabel, onChanged }: AppSwitchProps) {
  return (
    <label className={styles.switch}>
      <input
        type="checkbox"
        role="switch"
        className={styles.switchInput}
        checked={value}
        aria-checked={value}
        onChange={(event) => onChanged(event.currentTarget.checked)}
        {...(semanticsLabel ? { "aria-label": semanticsLabel } : {})}
      />
      <span className={styles.switchTrack} aria-hidden="true">
        <span className={styles.switchThumb} />
      </span>
    </label>
  );
}

/** The same switch under the name the settings rows use. */
export const AppSwitchTile = AppSwitch;
