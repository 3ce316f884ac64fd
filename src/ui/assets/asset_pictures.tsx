/*
 * Draws pictures from catalogue entries in one of two ways. SvgAssetPicture places an img element
 * or, when a colour is given, a span filled with that colour and masked by the picture; the same
 * alignment applies to both. RasterAssetImage places an img whose fit the caller may choose. Both
 * components load the entry's url and put its path in data-asset.
 */
import type { CSSProperties } from "react";
import type { AssetEntry } from "./asset_catalogue.ts";
import styles from "./asset_pictures.module.css";

export type PictureAlignment = "center" | "topCenter" | "centerLeft" | "centerRight" | "bottomCenter";

const objectPosition: Record<PictureAlignment, string> = {
  center: "center",
  topCenter: "top center",
  centerLeft: "left center",
  centerRight: "right center",
  bottomCenter: "bottom center",
};

export interface SvgAssetPictureProps {
  entry: AssetEntry;
  width?: number | string;
  height?: number | string;
  /** A CSS colour that replaces the picture's own colours (source-in). */
  color?: string;
  /** Accessible name; without one the picture is decorative. */
  semanticsLabel?: string;
  alignment?: PictureAlignment;
  className?: string;
}

/** A vector picture of the asset: fit "contain", centred unless aligned otherwise, clipped to its box. */
export function SvgAssetPicture({
  entry,
  width,
  height,
  color,
  semanticsLabel,
  alignment = "center",
  className,
}: SvgAssetPictureProps) {
  const position = objectPosition[alignment];
  // The test is for truthiness, so an empty label counts as none and hides the picture from
  // assistive technology. The role is needed because a span is not an image by itself.
  const named = semanticsLabel
    ? { role: "img", "aria-label": semanticsLabel }
    : { "aria-hidden": true as const };
  if (color !== undefined) {
    // The background paints the whole box and the mask keeps it only where the picture is opaque,
    // so a red tint turns a multicoloured icon into a plain red shape.
    const style: CSSProperties = {
      width,
      height,
      backgroundColor: color,
      maskImage: `url("${entry.url}")`,
      WebkitMaskImage: `url("${entry.url}")`,
      maskPosition: position,
      WebkitMaskPosition: position,
    };
    return (
      <span
        className={[styles.tinted, className].filter(Boolean).join(" ")}
        style={style}
        data-asset={entry.path}
        {...named}
      />
    );
  }
  return (
    <img
      className={[styles.picture, className].filter(Boolean).join(" ")}
      src={entry.url}
      width={width}
      height={height}
      style={{ objectPosition: position, width, height }}
      alt={semanticsLabel ?? ""}
      data-asset={entry.path}
      {...(semanticsLabel ? {} : { "aria-hidden": true })}
    />
  );
}

export interface RasterAssetImageProps {
  entry: AssetEntry;
  fit?: CSSProperties["objectFit"];
  width?: number;
  height?: number;
  alt?: string;
}

/** An image asset; decorative unless `alt` is given. */
export function RasterAssetImage({ entry, fit, width, height, alt = "" }: RasterAssetImageProps) {
  return (
    <img
      src={entry.url}
      width={width}
      height={height}
      style={{ objectFit: fit, width, height }}
      alt={alt}
      decoding="async"
      data-asset={entry.path}
    />
  );
}
