/*
 * Checks the two parts of the page's scrolling that work without a laid-out page. The rating
 * flag's hook runs with a spy in place of the scroll, so the calls show when a scroll would be
 * asked for. `animateScrollTop` runs on a box with fixed sizes and a faked frame clock, so each
 * position follows from the time advanced.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { easeOut } from "../../../ui/sections/animation_controller.ts";
import { animateScrollTop, RATING_SCROLL_MS, useRatingSectionState } from "./section_scrolling.ts";

describe("the rating section's flag", () => {
  it("opens on the first tap, brings the open section into view on the next, and closes by the section", () => {
    const ensureVisible = vi.fn();
    const { result } = renderHook(() => useRatingSectionState(ensureVisible));
    act(() => result.current.tapRatingRow());
    expect(result.current.expanded).toBe(true);
    expect(ensureVisible).not.toHaveBeenCalled();

    act(() => result.current.tapRatingRow());
    expect(result.current.expanded).toBe(true);
    expect(ensureVisible).toHaveBeenCalledTimes(1);

    // A report of opening asks for a scroll and leaves the flag alone; a report of closing resets
    // the flag without scrolling, so the count stays at 2 to the end.
    act(() => result.current.onExpansionChanged(true));
    expect(ensureVisible).toHaveBeenCalledTimes(2);
    act(() => result.current.onExpansionChanged(false));
    expect(result.current.expanded).toBe(false);

    act(() => result.current.tapRatingRow());
    expect(result.current.expanded).toBe(true);
    expect(ensureVisible).toHaveBeenCalledTimes(2);
  });
});

describe("the animated scroll", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A box 1000 high in its content, 400 in view. */
  function box(scrollTop = 0) {
    const element = document.createElement("div");
    // The test DOM does no layout and would report 0 for both sizes, which would clamp every
    // target to 0. With these values the furthest offset is 1000 - 400 = 600.
    Object.defineProperty(element, "scrollHeight", { value: 1000 });
    Object.defineProperty(element, "clientHeight", { value: 400 });
    element.scrollTop = scrollTop;
    let top = scrollTop;
    Object.defineProperty(element, "scrollTop", {
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    });
    return element;
  }

  it("reaches its target along the ease-out curve in the given time", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const element = box(100);
    animateScrollTop(element, 500, RATING_SCROLL_MS, easeOut);
    // The first frame only sets the start time: progress is 0, so the offset is still 100.
    vi.advanceTimersByTime(16);
    const start = element.scrollTop;
    vi.advanceTimersByTime(RATING_SCROLL_MS / 2);
    const halfway = element.scrollTop;
    vi.advanceTimersByTime(RATING_SCROLL_MS);
    expect(start).toBe(100);
    // Ease-out covers more than half the way in the first half of the time.
    expect(halfway).toBeGreaterThan(300);
    expect(halfway).toBeLessThan(500);
    expect(element.scrollTop).toBe(500);
  });

  it("stops where the box can scroll no further, and not at all once stopped", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const far = box();
    animateScrollTop(far, 5000, RATING_SCROLL_MS, easeOut);
    vi.advanceTimersByTime(RATING_SCROLL_MS * 2);
    expect(far.scrollTop).toBe(600);

    const stopped = box();
    const stop = animateScrollTop(stopped, 500, RATING_SCROLL_MS, easeOut);
    // Stopped before its first frame, the run never writes an offset.
    stop();
    vi.advanceTimersByTime(RATING_SCROLL_MS * 2);
    expect(stopped.scrollTop).toBe(0);
  });
});
