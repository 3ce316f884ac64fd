// What a filter section draws, from the filter's kind, and the small rules its controls follow.
import type { CategoryFilterProperty } from "../../../../models/search/filter_property.ts";
import { brandOrange } from "../../../../ui/theme/theme_colors.ts";

/** The value control a filter's (`type`, `option_type`) pair draws. */
export type FilterKind =
  | { readonly control: "checkboxList" }
  | { readonly control: "radioList" }
  | { readonly control: "colorGrid"; readonly single: boolean }
  | { readonly control: "rangeSlider" }
  | { readonly control: "ratingList" };

/** The control of a kind; none for a pair the sheet does not know. */
export function filterKindOf(type: string | null, optionType: string | null): FilterKind | null {
  switch (type) {
    case "checkbox":
      return optionType === "color" ? { control: "colorGrid", single: false } : { control: "checkboxList" };
    case "radio":
      return optionType === "color" ? { control: "colorGrid", single: true } : { control: "radioList" };
    case "range":
      if (optionType === "property" || optionType === "price") return { control: "rangeSlider" };
      return optionType === "rating" ? { control: "ratingList" } : null;
    default:
      return null;
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]{1,8}$/;

/**
 * The colour (0xAARRGGBB) of a value's hex text: every "#" dropped, six digits made opaque, eight
 * carrying their own alpha. None for a text that is no hexadecimal number.
 */
export function parseHexColor(hex: string): number | null {
  let digits = hex.replaceAll("#", "");
  if (digits.length === 6) digits = `ff${digits}`;
  if (!HEX_DIGITS.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}

/** White as the shop writes it: the hex after its first character all lower-case "f". */
export function isWhiteHex(hex: string | null): boolean {
  return hex !== null && /^f+$/.test(hex.slice(1));
}

/** The light grey that keeps an unselected white swatch visible on the page. */
export const WHITE_SWATCH_BORDER = 0xffc0c0c0;

/**
 * A swatch's border: orange when chosen, light grey around white, else the swatch's own colour;
 * none (the theme's field border) for a value whose colour cannot be read.
 */
export function swatchBorderColor(value: CategoryFilterProperty): number | null {
  if (value.activated) return brandOrange.toArgb32();
  if (isWhiteHex(value.hex)) return WHITE_SWATCH_BORDER;
  return value.hex === null ? null : parseHexColor(value.hex);
}

/**
 * The rating rows: the first value (all ratings), then the others from the next-to-last down to
 * the second; the last one is not shown. Fewer than two values give no rows.
 */
export function ratingDisplayOrder<T>(values: readonly T[]): T[] {
  if (values.length < 2) return [];
  const [first] = values as [T, ...T[]];
  return [first, ...values.slice(1, -1).reverse()];
}

/** The swatch grid's cells: at most this wide, this far apart, and this much higher than wide. */
export const SWATCH_MAX_WIDTH = 68;
export const SWATCH_SPACING = 12;
export const SWATCH_ASPECT_RATIO = 17 / 29;

export interface SwatchGridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/** The fewest columns that keep a cell at most `SWATCH_MAX_WIDTH` wide, sharing the width evenly. */
export function swatchGridLayout(width: number): SwatchGridLayout {
  // n cells take n × cell + (n - 1) × spacing, so this many fit with cells no wider than the limit.
  const columns = Math.max(1, Math.ceil((width + SWATCH_SPACING) / (SWATCH_MAX_WIDTH + SWATCH_SPACING)));
  const cellWidth = Math.max(0, width - SWATCH_SPACING * (columns - 1)) / columns;
  return { columns, cellWidth, cellHeight: cellWidth / SWATCH_ASPECT_RATIO };
}

/** What assistive technology reads for a slider position: prefix, the whole position, postfix. */
export function sliderValueText(position: number, prefix: string | null, postfix: string | null): string {
  return [prefix, String(Math.round(position)), postfix]
    .filter((part) => part !== null && part !== "")
    .join(" ");
}
