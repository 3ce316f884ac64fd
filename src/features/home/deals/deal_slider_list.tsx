import { type RefObject, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { DealSlider } from "../../../models/search/index.ts";
import { CarouselSlideView } from "./carousel_slide_view.tsx";
import { SectionAnchorScope, type SectionPositionController } from "./section_anchor_scope.tsx";

const rowStyle = { display: "flex" } as const;

/** The list's width, followed while it changes; the window's until the list is laid out. */
function useWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => globalThis.innerWidth ?? 0);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const measure = () => {
      const measured = box.getBoundingClientRect().width;
      if (measured > 0) setWidth(measured);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * The deal sliders of a listing, one row each, with the row's banners side by side at equal
 * widths; a link to a banner's position scrolls its row to the top.
 */
export function DealSliderList({ sliders }: { readonly sliders: readonly DealSlider[] }) {
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const width = useWidth(list);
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
          sliders.map((slider, index) => {
            const count = slider.banners.length;
            return (
              <div
                // The sliders have no ids of their own; their order is fixed for the list's life.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                ref={(row) => {
                  rows.current[index] = row;
                }}
                style={rowStyle}
              >
                {slider.banners.map((banner, position) => (
                  <CarouselSlideView
                    // biome-ignore lint/suspicious/noArrayIndexKey: a banner is placed by its place in the row
                    key={position}
                    banner={banner}
                    width={width / count}
                    bannerCount={count}
                  />
                ))}
              </div>
            );
          })}
      </div>
    </SectionAnchorScope>
  );
}
