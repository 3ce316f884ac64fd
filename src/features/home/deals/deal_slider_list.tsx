import { useMemo, useRef } from "react";
import type { DealSlider } from "../../../models/search/index.ts";
import { DealSliderView } from "./deal_slider_view.tsx";
import { SectionAnchorScope, type SectionPositionController } from "./section_anchor_scope.tsx";
import { useElementWidth } from "./use_element_width.ts";

/**
 * The deal sliders of a listing, one row each, with the row's banners side by side at equal
 * widths; a link to a banner's position scrolls its row to the top.
 */
export function DealSliderList({ sliders }: { readonly sliders: readonly DealSlider[] }) {
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const width = useElementWidth(list);
  const controller = useMemo<SectionPositionController>(
    () => ({
      scrollToIndex: (index) =>
        rows.current[index]?.scrollIntoView({ block: "start", inline: "nearest", behavior: "instant" }),
    }),
    [],
  );
  return (
    <SectionAnchorScope sections={sliders} controller={controller}>
      <div ref={list} data-testid="deal-slider-list">
        {width > 0 &&
          sliders.map((slider, index) => (
            <div
              // The sliders have no ids of their own; their order is fixed for the list's life.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              ref={(row) => {
                rows.current[index] = row;
              }}
            >
              <DealSliderView slider={slider} width={width} />
            </div>
          ))}
      </div>
    </SectionAnchorScope>
  );
}
