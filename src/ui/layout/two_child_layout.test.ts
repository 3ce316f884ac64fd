/*
 * Pins the arithmetic of `placeTwoChildren` with plain numbers and no DOM: a pair on one line or
 * stacked, a lone child, no child, and a width without limit.
 */
import { describe, expect, it } from "vitest";
import { placeTwoChildren } from "./two_child_layout.ts";

const leading = { width: 100, height: 20 };
const trailing = { width: 80, height: 30 };

describe("placeTwoChildren", () => {
  // One line needs 100 + 8 + 80 = 188. At 187 the pair stacks: 30 + 6 + 20 = 56 high, leading at y
  // = 36, trailing at x = 187 - 80 = 107.
  it.each([
    // maxWidth, expected size, leading offset, trailing offset
    [188, { width: 188, height: 30 }, { x: 0, y: 10 }, { x: 108, y: 0 }],
    [300, { width: 300, height: 30 }, { x: 0, y: 10 }, { x: 220, y: 0 }],
    [187, { width: 187, height: 56 }, { x: 0, y: 36 }, { x: 107, y: 0 }],
  ])("in %s: size %j, leading at %j, trailing at %j", (maxWidth, size, leadingAt, trailingAt) => {
    expect(placeTwoChildren(maxWidth, leading, trailing, 8)).toMatchObject({
      size,
      leading: leadingAt,
      trailing: trailingAt,
    });
  });

  it("puts a lone child at its own edge across the full width", () => {
    expect(placeTwoChildren(200, leading, null, 8)).toMatchObject({
      size: { width: 200, height: 20 },
      leading: { x: 0, y: 0 },
    });
    // The end edge sets the offset: 200 - 80 = 120.
    expect(placeTwoChildren(200, null, trailing, 8)).toMatchObject({
      size: { width: 200, height: 30 },
      trailing: { x: 120, y: 0 },
    });
    // Without children the bounded width is not filled either.
    expect(placeTwoChildren(200, null, null, 8).size).toEqual({ width: 0, height: 0 });
  });

  it("under an unbounded width shrinks to the children on one line", () => {
    expect(placeTwoChildren(Number.POSITIVE_INFINITY, leading, trailing, 8)).toMatchObject({
      size: { width: 188, height: 30 },
      trailing: { x: 108, y: 0 },
    });
    // NaN counts as unbounded, so the child's own width stays.
    expect(placeTwoChildren(Number.NaN, leading, null, 8).size.width).toBe(100);
  });
});
