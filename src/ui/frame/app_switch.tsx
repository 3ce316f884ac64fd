import { Switch } from "react-aria-components";
import styles from "./frame.module.css";

export interface AppSwitchProps {
  value: boolean;
  semanticsLabel?: string;
  onChanged: (value: boolean) => void;
}

/** The app's switch: orange thumb when on, the theme's track and thumb colours otherwise. */
export function AppSwitch({ value, semanticsLabel, onChanged }: AppSwitchProps) {
  return (
    <Switch
      className={styles.switch}
      isSelected={value}
      onChange={onChanged}
      {...(semanticsLabel ? { "aria-label": semanticsLabel } : {})}
    >
      <span className={styles.switchTrack} aria-hidden="true">
        <span className={styles.switchThumb} />
      </span>
    </Switch>
  );
}

/** The same switch under the name the settings rows use. */
export const AppSwitchTile = AppSwitch;
