import type { CSSProperties } from "react";
import styles from "./icons.module.css";

/** One Material symbol: its view box and path, read from the symbol's SVG file. */
export interface MaterialSymbol {
  readonly viewBox: string;
  readonly path: string;
}

/**
 * Reads a symbol from its SVG text (imported with `?raw`). Drawing the path inline lets it take
 * `currentColor`, so icons follow the theme without a mask or a filter.
 */
export function materialSymbol(svgText: string): MaterialSymbol {
  const viewBox = /viewBox="([^"]+)"/.exec(svgText)?.[1];
  const path = /<path d="([^"]+)"/.exec(svgText)?.[1];
  if (!viewBox || !path) throw new Error("not a single-path symbol file");
  return { viewBox, path };
}

export interface MaterialIconProps {
  icon: MaterialSymbol;
  size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Mirrors the icon in right-to-left text (forward arrows). */
  mirrorInRtl?: boolean;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  className?: string;
}

export function MaterialIcon({
  icon,
  size = 24,
  color,
  mirrorInRtl = false,
  label,
  className,
}: MaterialIconProps) {
  const style: CSSProperties = { flex: "none", color };
  return (
    <svg
      className={[className, mirrorInRtl ? styles.mirror : undefined].filter(Boolean).join(" ") || undefined}
      width={size}
      height={size}
      viewBox={icon.viewBox}
      fill="currentColor"
      style={style}
      aria-hidden={label ? undefined : true}
      role={label ? "img" : undefined}
      aria-label={label}
    >
      {label && <title>{label}</title>}
      <path d={icon.path} />
    </svg>
  );
}
