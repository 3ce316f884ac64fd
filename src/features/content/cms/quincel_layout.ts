import { capitalizeWords } from "../../../core/text/title_case.ts";
import { ComponentType } from "../../../models/enums/index.ts";
import type { QuincelComponent, QuincelHeadlineData, QuincelPage } from "./quincel_page.ts";

/** Brand orange, where a colour text is missing. */
export const BRAND_ORANGE = "#ff7100";

/** One grid cell of a page: its component, its columns out of 12 and its padding on every side. */
export interface QuincelCell {
  readonly component: QuincelComponent;
  readonly span: number;
  readonly padding: number;
  /** Whether the cell carries the page's anchor. */
  readonly anchored: boolean;
}

export interface QuincelPageCells {
  readonly cells: readonly QuincelCell[];
  /** The running half gap as the walk left it: the space between columns of a page without background. */
  readonly halfGap: number;
  /** Whether the page's anchor went to a component that has no cell (nothing to scroll to). */
  readonly anchorWithoutCell: boolean;
}

/** Columns of a component: size 3 doubles to 6, 0 or less takes the full width, at most 12. */
export function cellSpan(componentSize: number): number {
  if (componentSize === 3) return 6;
  if (componentSize <= 0) return 12;
  return Math.min(componentSize, 12);
}

/**
 * The cells of a page in walking order: a null row ends the page; the first component walked
 * carries a named page's anchor; a gap above 0 sets the running half gap for all that follow.
 */
export function quincelPageCells(page: QuincelPage): QuincelPageCells {
  const name = page.options.name;
  let anchorPending = name !== null && name !== "";
  let anchorWithoutCell = false;
  let halfGap = 0;
  const cells: QuincelCell[] = [];
  for (const row of page.rows) {
    if (row === null) break;
    for (const component of row) {
      const anchored = anchorPending;
      anchorPending = false;
      const gap = component.componentGap ?? 0;
      if (gap > 0) halfGap = gap / 2;
      if (component.kind === ComponentType.invalid) {
        if (anchored) anchorWithoutCell = true;
        continue;
      }
      const size = component.componentSize;
      cells.push({ component, span: cellSpan(size), padding: size === 3 ? halfGap : 0, anchored });
    }
  }
  return { cells, halfGap, anchorWithoutCell };
}

export interface Placement {
  readonly column: number;
  readonly top: number;
}

/**
 * Staggered placement over 12 columns: each cell, in order, goes to the leftmost run of columns
 * where it sits highest (the run whose tallest column is lowest; differences under 1e-10 are equal).
 */
export function placeStaggered(cells: readonly { span: number; height: number }[]): {
  placements: Placement[];
  height: number;
} {
  const columns = new Array<number>(12).fill(0);
  const placements = cells.map(({ span, height }) => {
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= 12; start++) {
      const top = Math.max(...columns.slice(start, start + span));
      if (top < bestTop - 1e-10) {
        bestTop = top;
        bestColumn = start;
      }
    }
    for (let column = bestColumn; column < bestColumn + span; column++) columns[column] = bestTop + height;
    return { column: bestColumn, top: bestTop };
  });
  return { placements, height: Math.max(...columns) };
}

export type QuincelBackground =
  | { readonly kind: "colour"; readonly colour: string }
  | { readonly kind: "image"; readonly url: string }
  | { readonly kind: "none" };

export function quincelBackground(background: string): QuincelBackground {
  if (background.startsWith("#")) return { kind: "colour", colour: background };
  if (background.startsWith("https")) return { kind: "image", url: background };
  return { kind: "none" };
}

export type HeadlineStyle = "pdpTitle" | "titleSmall" | "titleSmaller";

export function headlineStyleOf(type: string | null): HeadlineStyle {
  if (type === "h1" || type === "h2") return "pdpTitle";
  if (type === "h5" || type === "h6") return "titleSmaller";
  return "titleSmall";
}

/**
 * The colour of a headline, or null for the style's own: only the large styles take one; none
 * gives brand orange, and black follows the theme.
 */
export function headlineColourOf(data: QuincelHeadlineData): string | null {
  if (headlineStyleOf(data.type) !== "pdpTitle") return null;
  if (data.color === null || data.color === "") return BRAND_ORANGE;
  if (data.color.includes("000000")) return null;
  return data.color;
}

/** The accessibility label of a linked image: the link's shop path as words. */
export function imageLinkLabel(linkUrl: string): string {
  const at = linkUrl.lastIndexOf(".de");
  const path = at < 0 ? linkUrl : linkUrl.slice(at + 3);
  const withoutQuery = path.split("?")[0] ?? "";
  return capitalizeWords(withoutQuery.replace(/\+/g, " ").trim()).replace(/\//g, " ");
}
