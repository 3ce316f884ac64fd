/*
 * Checks the header's two pure functions at their limits, without rendering.
 */
import { describe, expect, it } from "vitest";
import { isHomeScrolled, searchHeaderLayout } from "./home_header.tsx";

describe("the start page's search header", () => {
  it.each([
    [79, 24, false],
    [80, 24, true],
    [55, 0, false],
    [56, 0, true],
  ])("at offset %i with a %i px status bar counts as scrolled: %s", (offset, inset, scrolled) => {
    expect(isHomeScrolled(offset, inset)).toBe(scrolled);
  });

  // An inset of 24 leaves a resting bar of 64 - 24 = 40; scrolled, the bar is 56 and the inset
  // becomes the field's top space.
  it.each([
    [24, false, { height: 40, fieldTop: 8 }],
    [24, true, { height: 56, fieldTop: 24 }],
    [0, false, { height: 64, fieldTop: 8 }],
  ])("with a %i px status bar and scrolled %s is laid out as %j", (inset, scrolled, layout) => {
    expect(searchHeaderLayout(inset, scrolled)).toEqual(layout);
  });
});
