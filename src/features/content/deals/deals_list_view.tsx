import { useEffect, useLayoutEffect, useRef } from "react";
import { useContainer } from "../../../core/state/react.tsx";
import type { DealsResponse } from "../../../models/search/deals.ts";
import { DealSliderView } from "../../home/deals/deal_slider_view.tsx";
import {
  SectionAnchorScope,
  type SectionAnchorScopeValue,
  type SectionPositionController,
  useSectionAnchorScope,
} from "../../home/deals/section_anchor_scope.tsx";
import { useElementWidth } from "../../home/deals/use_element_width.ts";
import { type ContentLinkContext, useContentLinkContext } from "../link_opener.ts";
import { deepLinkAnchorProvider } from "../links/deep_link_anchor.ts";
import { openContentLink } from "../open_content_link.ts";

/** Marks the links that name a deal banner by its position. */
const DEAL_ANCHOR = "#angebot";

/**
 * Scrolls a list to an item index once the list has attached its items; before that, and after
 * the list is gone, a request does nothing.
 */
export class PositionedListController implements SectionPositionController {
  #scroll: ((index: number) => void) | null = null;

  attach(scroll: ((index: number) => void) | null): void {
    this.#scroll = scroll;
  }

  scrollToIndex(index: number): void {
    this.#scroll?.(index);
  }
}

/**
 * The deals list's step after each frame that built an item: a pending deep-link anchor naming a
 * banner scrolls to its section; the anchor is cleared either way, so it is followed only once.
 */
export async function consumeDeepLinkAnchor(
  anchor: string,
  clear: () => void,
  context: ContentLinkContext,
): Promise<void> {
  if (anchor === "") return;
  clear();
  // Only a banner anchor is followed here: any other link already opened the page it names.
  if (anchor.includes(DEAL_ANCHOR)) await openContentLink(context, anchor);
}

function ConsumedAnchor({ scope }: { scope: SectionAnchorScopeValue | null }) {
  const container = useContainer();
  const link = useContentLinkContext();
  useEffect(() => {
    const anchor = container.read(deepLinkAnchorProvider);
    void consumeDeepLinkAnchor(anchor, () => container.read(deepLinkAnchorProvider.notifier).set(""), {
      router: link.router,
      isMounted: link.isMounted,
      opener: link.opener,
      sectionScope: scope,
    });
  });
  return null;
}

function ScopedAnchor() {
  return <ConsumedAnchor scope={useSectionAnchorScope()} />;
}

export interface DealsListViewProps {
  readonly response: DealsResponse;
  readonly controller: PositionedListController;
}

/**
 * The deal sliders one below the other, inside the scope through which a banner link finds its
 * slider; the list's controller scrolls a slider to the top at once.
 */
export function DealsListView({ response, controller }: DealsListViewProps) {
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const width = useElementWidth(list);
  const sliders = response.deals;
  // Attached before any effect runs, so a deep-link anchor consumed after this frame can scroll.
  useLayoutEffect(() => {
    controller.attach((index) =>
      rows.current[index]?.scrollIntoView({ block: "start", inline: "nearest", behavior: "instant" }),
    );
    return () => controller.attach(null);
  }, [controller]);
  const built = width > 0 && sliders.length > 0;
  return (
    <SectionAnchorScope sections={sliders} controller={controller}>
      <div ref={list} data-testid="deals-list">
        {built &&
          sliders.map((slider, index) => (
            <div
              // The sliders have no ids of their own; their order is fixed for the list's life.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              ref={(row) => {
                rows.current[index] = row;
              }}
              data-testid="deals-list-item"
            >
              <DealSliderView slider={slider} width={width} />
            </div>
          ))}
      </div>
      {built && <ScopedAnchor />}
    </SectionAnchorScope>
  );
}
