import type { MouseEvent } from "react";
import { AppSwitch } from "../../ui/index.ts";
import { themeColor, themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./settings.module.css";

export interface SettingsToggleTileProps {
  title: string;
  description?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Without the side padding and the space under the description, for a row inside a card. */
  dense?: boolean;
}

// The style's translucent grey is too pale to read on the page; the secondary text colour keeps its look.
const descriptionStyle = () => ({ ...themeTextStyle("zelTitleSmaller"), color: themeColor("secondaryText") });

/** A titled switch whose whole tile toggles, with an optional description below. */
export function SettingsToggleTile({
  title,
  description,
  value,
  onChanged,
  dense = false,
}: SettingsToggleTileProps) {
  // The switch reports its own change; a tap elsewhere on the tile toggles through here.
  const onTileClick = (event: MouseEvent) => {
    if ((event.target as HTMLElement).closest("label")) return;
    onChanged(!value);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the switch inside is the keyboard's way
    <div className={`${styles.toggleTile} ${dense ? styles.dense : ""}`} onClick={onTileClick}>
      <div className={styles.toggleRow}>
        <span className={styles.toggleTitle} style={themeTextStyle("zelTitleSmall")}>
          {title}
        </span>
        <AppSwitch value={value} semanticsLabel={title} onChanged={onChanged} />
      </div>
      {description !== undefined && (
        <p className={styles.toggleDescription} style={descriptionStyle()}>
          {description}
        </p>
      )}
    </div>
  );
}
