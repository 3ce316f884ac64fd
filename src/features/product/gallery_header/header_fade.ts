/** Heights of the product page's app bar: expanded and collapsed to its toolbar. */
export const EXPANDED_BAR_HEIGHT = 250;
export const COLLAPSED_BAR_HEIGHT = 70;

/** How far the bar has collapsed before the header has faded out completely. */
const FADED_OUT_AT = 0.5;

export interface HeaderFade {
  /** 0 expanded … 1 collapsed. */
  readonly collapsed: number;
  readonly opacity: number;
  /** The content's top edge, moved up at a quarter of the collapse. */
  readonly top: number;
}

/** The header's opacity and parallax for the bar's current height `barHeight`. */
export function headerFade(
  barHeight: number,
  collapsedHeight: number = COLLAPSED_BAR_HEIGHT,
  expandedHeight: number = EXPANDED_BAR_HEIGHT,
): HeaderFade {
  const range = expandedHeight - collapsedHeight;
  const raw = range > 0 ? 1 - (barHeight - collapsedHeight) / range : 1;
  const collapsed = Math.min(Math.max(raw, 0), 1);
  const opacity = 1 - Math.min(collapsed / FADED_OUT_AT, 1);
  return { collapsed, opacity, top: -((collapsed * range) / 4) };
}
