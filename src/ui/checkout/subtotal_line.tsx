import type { ReactNode } from "react";
import { themeColor, themeTextStyle, type ZELThemeTextStyleName } from "../theme/index.ts";
import styles from "./checkout.module.css";

export interface SubtotalLineProps {
  label: string;
  value: string;
  small?: boolean;
  big?: boolean;
}

/** The text style of a totals line; `big` wins over `small`. */
export function subtotalStyleName(small: boolean, big: boolean): ZELThemeTextStyleName {
  if (big) return "textCheckoutSubTotalBig";
  return small ? "textCheckoutSubTotalSmall" : "textCheckoutSubTotal";
}

/** One label and value line of the checkout totals, in the normal, small (tax) or big (grand total) size. */
export function SubtotalLine({ label, value, small = false, big = false }: SubtotalLineProps) {
  const name = subtotalStyleName(small, big);
  const style = {
    ...themeTextStyle(name),
    // The small style's grey is too pale to read on the tile; the secondary text colour keeps its look.
    ...(name === "textCheckoutSubTotalSmall" ? { color: themeColor("secondaryText") } : {}),
  };
  return (
    <div className={styles.subtotalLine} style={style}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export interface TileSurfaceProps {
  /** CSS padding; 16 above and below and 8 at the sides unless given. */
  padding?: string;
  /** CSS colour; the theme's list tile colour unless given. */
  color?: string;
  children?: ReactNode;
}

/** The padded box in the list tile colour on which the checkout's sections sit. */
export function TileSurface({
  padding = "16px 8px",
  color = themeColor("listTileColor"),
  children,
}: TileSurfaceProps) {
  return <div style={{ padding, background: color }}>{children}</div>;
}
