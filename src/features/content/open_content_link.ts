import type { ContentLinkContext, DealSectionScope } from "./link_opener.ts";

/** A link to a deal banner names its position after this marker ("#angebot12"). */
const DEAL_ANCHOR = "#angebot";

/** The banner position a deal link names, or null when the text after the marker is no integer. */
export function dealAnchorPosition(link: string): number | null {
  const text = link.slice(link.indexOf(DEAL_ANCHOR) + DEAL_ANCHOR.length);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Brings every section holding a banner at the position into view, in order. */
async function showDealSection(scope: DealSectionScope, position: number): Promise<void> {
  for (const [index, section] of scope.sections.entries()) {
    for (const banner of section.banners) {
      if (banner.position !== position) continue;
      if (scope.controller) await scope.controller.scrollToIndex(index);
      else await scope.onPosition?.(position);
    }
  }
}

/**
 * Follows a link tapped in a deal banner or other content: a link to a deal banner scrolls to its
 * section in the deal list around the tap, every other link opens as the app opens links; an
 * empty or missing link does nothing. Completes when the link is handled.
 */
export async function openContentLink(
  context: ContentLinkContext,
  link: string | null | undefined,
): Promise<void> {
  if (!link) return;
  if (link.includes(DEAL_ANCHOR)) {
    const position = dealAnchorPosition(link);
    if (position !== null && context.sectionScope) await showDealSection(context.sectionScope, position);
    return;
  }
  await context.opener.open(context, link);
}
