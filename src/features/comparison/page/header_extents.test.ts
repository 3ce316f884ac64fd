/*
 * Checks the header's arithmetic without a browser: headerExtents gets a fake text measure, and
 * headerShape is run over a range of scroll positions.
 */
import { describe, expect, it } from "vitest";
import { headerExtents, headerShape, type MeasuredText } from "./header_extents.ts";

describe("headerExtents", () => {
  it("adds four name lines and the cards' fixed parts, then the price and article number", () => {
    const heights: Record<string, number> = { "0\n0\n0\n0": 100, "0€": 41, "Artikel #0": 14 };
    const measured: MeasuredText[] = [];
    const extents = headerExtents(
      (text) => {
        measured.push(text);
        // A text that is not expected yields NaN, which spoils the sums and fails the comparison.
        return heights[text.text] ?? Number.NaN;
      },
      { price: "0€", articleNumber: "Artikel #0" },
    );
    // The names' 100 and 168 of fixed parts make 268; price, article number and their spacing
    // bring the maximum to 399.
    expect(extents).toEqual({ minExtent: 268, maxExtent: 268 + 41 + 8 + 16 + 4 + 14 + 48 });
    expect(measured.map((text) => [text.style.fontSize, text.style.fontWeight])).toEqual([
      [19, 400],
      [35, 900],
      [12, 400],
    ]);
  });
});

describe("headerShape", () => {
  // The header can shrink by 100: scrolled by 60 it is 240 high, a negative position leaves it at
  // 300, and from 100 on it stays at 200 and is elevated.
  const extents = { minExtent: 200, maxExtent: 300 };
  it.each([
    [0, 300, false],
    [-20, 300, false],
    [60, 240, false],
    [99, 201, false],
    [100, 200, true],
    [2000, 200, true],
  ])("scrolled by %d: %d high, elevated %s", (scrollTop, height, elevated) => {
    expect(headerShape(scrollTop, extents)).toEqual({ height, elevated });
  });
});
