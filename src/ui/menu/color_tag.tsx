import type { AssetEntry } from "../assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../assets/asset_pictures.tsx";
import type { Color } from "../theme/color.ts";
import styles from "./menu.module.css";
import { tintColor } from "./tint_color.ts";

const TAG_ICON_SIZE = 12;

export interface ColorTagProps {
  text: string;
  color: Color;
  /** An SVG asset drawn in the tag's colour before the text. */
  icon?: AssetEntry;
  borderColor?: Color;
}

/** A small label on the tint of its colour, with an optional icon in the colour itself. */
export function ColorTag({ text, color, icon, borderColor }: ColorTagProps) {
  return (
    <span
      className={styles.colorTag}
      style={{
        backgroundColor: tintColor(color).toCss(),
        ...(borderColor ? { borderColor: borderColor.toCss() } : {}),
      }}
    >
      {icon && (
        <SvgAssetPicture entry={icon} width={TAG_ICON_SIZE} height={TAG_ICON_SIZE} color={color.toCss()} />
      )}
      <span>{text}</span>
    </span>
  );
}
