/*
 * Checks the path from a banner's position to a scroll request without a page: the sliders are
 * turned into a position lookup, and a recording callback stands where the scrolling would be.
 */
import { describe, expect, it } from "vitest";
import { DealBanner, DealSlider } from "../../../models/search/index.ts";
import { DEAL_SLIDER_SCROLL_MS, dealSliderScroller } from "./deal_anchors.ts";

const slider = (...positions: number[]) =>
  DealSlider.create({
    banners: positions.map((position) => DealBanner.fromJson({ imageUrl: "/b.svg", position })),
  });

describe("scrolling to a deal slider", () => {
  // Position 12 is in sliders 0 and 2; the lookup is filled in list order, so the later entry
  // overwrites the first and 12 gives 2.
  const deals = [slider(12, 3), slider(5), slider(7, 12)];

  it.each([
    [12, [[2, DEAL_SLIDER_SCROLL_MS]]],
    [3, [[0, DEAL_SLIDER_SCROLL_MS]]],
    [5, [[1, DEAL_SLIDER_SCROLL_MS]]],
    [99, []],
  ])("position %i scrolls to the slider that holds it last", async (position, scrolls) => {
    const calls: [number, number][] = [];
    await dealSliderScroller(deals, async (index, duration) => void calls.push([index, duration]))(position);
    expect(calls).toEqual(scrolls);
  });
});
