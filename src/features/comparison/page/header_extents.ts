import type { CSSProperties } from "react";
import { fontFamilyCss } from "../../../ui/theme/theme_css.ts";

/** A text to lay out in a font, for its height. */
export interface MeasuredText {
  readonly text: string;
  readonly style: CSSProperties;
}

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** The product-name style of the cards. */
export const PRODUCT_NAME_STYLE: CSSProperties = {
  fontFamily: fontFamilyCss.RobotoCondensed,
  fontSize: 19,
  fontWeight: 400,
};
/** The price face the header leaves room for. */
const PRICE_STYLE: CSSProperties = { fontFamily: fontFamilyCss.Impact, fontSize: 35, fontWeight: 900 };
const ARTICLE_NUMBER_STYLE: CSSProperties = {
  fontFamily: fontFamilyCss.Roboto,
  fontSize: 12,
  fontWeight: 400,
};

const NAME_LINES = 4;
const MIN_EXTENT_EXTRA = 168;
const MAX_EXTENT_EXTRA = 8 + 16 + 4 + 48;

/**
 * The pinned header's extents: four lines of product names and the cards' fixed parts at the
 * least; above that, room for a large price and an article number.
 */
export function headerExtents(
  measure: (text: MeasuredText) => number,
  texts: { readonly price: string; readonly articleNumber: string },
): HeaderExtents {
  const nameLines = Array.from({ length: NAME_LINES }, () => "0").join("\n");
  const minExtent = measure({ text: nameLines, style: PRODUCT_NAME_STYLE }) + MIN_EXTENT_EXTRA;
  const maxExtent =
    minExtent +
    measure({ text: texts.price, style: PRICE_STYLE }) +
    measure({ text: texts.articleNumber, style: ARTICLE_NUMBER_STYLE }) +
    MAX_EXTENT_EXTRA;
  return { minExtent, maxExtent };
}

/** The height the browser gives the text in its style (lines kept), off screen. */
export function measureInDocument({ text, style }: MeasuredText): number {
  const probe = document.createElement("div");
  Object.assign(probe.style, {
    position: "absolute",
    visibility: "hidden",
    whiteSpace: "pre",
    left: "-10000px",
    top: "0",
    fontFamily: String(style.fontFamily),
    fontSize: `${String(style.fontSize)}px`,
    fontWeight: String(style.fontWeight),
  });
  probe.textContent = text;
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** How the header looks after the table scrolled by `scrollTop`. */
export interface HeaderShape {
  /** The header's height: the maximum, shrinking to the minimum as the table scrolls up. */
  readonly height: number;
  /** Shadow only once shrunk all the way. */
  readonly elevated: boolean;
}

export function headerShape(scrollTop: number, extents: HeaderExtents): HeaderShape {
  const shrink = Math.min(Math.max(scrollTop, 0), extents.maxExtent - extents.minExtent);
  const height = extents.maxExtent - shrink;
  return { height, elevated: height === extents.minExtent };
}
