import { afterEach, describe, expect, it, vi } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { cubicCurve } from "../../home/ads/ease_curve.ts";
import { BLOG_SCROLL_TO_TOP_MS, onBlogArticleLinkTap } from "./blog_links.ts";

afterEach(() => vi.useRealTimers());

describe("#top in a blog article", () => {
  it("scrolls the article to its top in 300 ms on the ease-in curve, and says it handled the link", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    const scroller = { scrollTop: 1000 } as HTMLElement;
    const context = { router: createTestNavigator().root, isMounted: () => true, opener: appLinkOpener };
    expect(onBlogArticleLinkTap("#top", { scroller }, context)).toBe(true);
    const easeIn = cubicCurve(0.42, 0, 1, 1);
    // The fake frames come every 16 ms: these are the sixth and the twelfth.
    for (const elapsed of [96, 192]) {
      vi.advanceTimersByTime(96);
      expect(scroller.scrollTop).toBeCloseTo(1000 * (1 - easeIn(elapsed / BLOG_SCROLL_TO_TOP_MS)), -1);
    }
    // Slow at first: after a third of the time, less than a fifth of the way.
    expect(easeIn(1 / 3)).toBeLessThan(0.2);
    vi.advanceTimersByTime(120);
    expect(scroller.scrollTop).toBe(0);
  });
});
