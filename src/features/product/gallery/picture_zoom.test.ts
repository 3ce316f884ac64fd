/*
 * Pins down the zoom arithmetic with plain numbers, without rendering anything. The cases share
 * one frame, a wide picture in a tall area, so there is sideways room as soon as the picture is
 * enlarged, but vertical room only once its height of 208 times the scale exceeds 675. That is why
 * many expected offsets have y at 0 even when the input moves vertically.
 */
import { describe, expect, it } from "vitest";
import {
  clampView,
  doubleTapView,
  FIT_VIEW,
  fittedSize,
  MAX_ZOOM_SCALE,
  panBy,
  pinchView,
  wheelView,
  type ZoomFrame,
  zoomAt,
  zoomTransform,
} from "./picture_zoom.ts";

// A 312 × 675 area (80 % of a 390 × 844 screen) holding a landscape picture fitted to 312 × 208.
const frame: ZoomFrame = { area: { width: 312, height: 675 }, picture: { width: 312, height: 208 } };

// The smaller of the two side ratios wins: 312/1500 = 0.208 against 0.675 gives 312 × 208, and
// 675/1350 = 0.5 against 0.624 gives 250 × 675. A zero size returns the area, which avoids
// dividing by zero.
describe("fitting a picture into the zoom area", () => {
  it.each([
    ["a landscape picture fills the width", { width: 1500, height: 1000 }, { width: 312, height: 208 }],
    ["a portrait picture fills the height", { width: 500, height: 1350 }, { width: 250, height: 675 }],
    ["a small picture is enlarged to fit", { width: 156, height: 100 }, { width: 312, height: 200 }],
    ["a picture of unknown size stands as the area", { width: 0, height: 0 }, { width: 312, height: 675 }],
  ])("%s", (_case, natural, fitted) => {
    expect(fittedSize(natural, frame.area)).toEqual(fitted);
  });
});

describe("keeping a view inside its limits", () => {
  // The room on each side is half of what the enlarged picture exceeds the area by. At 3× that is
  // (936 - 312) / 2 = 312, so an offset of 100 is kept.
  it.each([
    ["below the fit goes back to the fit", { scale: 0.5, x: 40, y: 12 }, FIT_VIEW],
    ["at the fit the picture stays centred", { scale: 1, x: 80, y: -30 }, FIT_VIEW],
    [
      "above the maximum stops at the maximum",
      { scale: 9, x: 0, y: 0 },
      { scale: MAX_ZOOM_SCALE, x: 0, y: 0 },
    ],
    // At 2× the picture is 624 × 416: 156 px to either side, and still shorter than the area.
    ["a pan past the edge stops at the edge", { scale: 2, x: 500, y: 90 }, { scale: 2, x: 156, y: 0 }],
    ["a pan past the other edge too", { scale: 2, x: -500, y: -90 }, { scale: 2, x: -156, y: 0 }],
    // At 4× it is 832 px high: 78.5 px of room above and below.
    ["taller than the area it pans up and down", { scale: 4, x: 0, y: -300 }, { scale: 4, x: 0, y: -78.5 }],
    ["a pan within the room is kept", { scale: 3, x: 100, y: 0 }, { scale: 3, x: 100, y: 0 }],
  ])("%s", (_case, view, expected) => {
    // toEqual tells -0 from 0, so the case panned to y -90 also proves that a negative offset
    // clamped to no room comes back as plain 0.
    expect(clampView(view, frame)).toEqual(expected);
  });
});

describe("zooming around a point", () => {
  it("keeps the picture point under the focus in place", () => {
    const view = zoomAt(FIT_VIEW, 2, { x: 60, y: 0 }, frame);
    // The point 60 px right of the centre was picture point 60; at 2× it is there when x = -60.
    expect(view).toEqual({ scale: 2, x: -60, y: 0 });
    // A picture point appears at offset plus point times scale: -60 + 60 × 2 = 60, where it was
    // before.
    expect(view.x + 60 * view.scale).toBe(60);
  });

  // 468 is the full room at 4×. Halving the scale halves the offset to 234, which is then cut to
  // the 156 available at 2×.
  it("zooming out near an edge pulls the picture back to that edge", () => {
    // At 2× only 156 px of room are left on either side.
    expect(zoomAt({ scale: 4, x: 468, y: 0 }, 2, { x: 0, y: 0 }, frame)).toEqual({ scale: 2, x: 156, y: 0 });
  });

  // The tap at x 40 gives 40 - 40 × 2.5 = -60. Its y would become -30, but at 2.5× the picture is
  // 520 high, still less than 675, so y returns to 0.
  it.each([
    [
      "a double tap at the fit zooms in on the tapped point",
      FIT_VIEW,
      { x: 40, y: 20 },
      { scale: 2.5, x: -60, y: 0 },
    ],
    // The picture is shorter than the area even at 2.5×: a tap below it still leaves it centred.
    [
      "a double tap beside the picture keeps it centred across",
      FIT_VIEW,
      { x: 0, y: 300 },
      { scale: 2.5, x: 0, y: 0 },
    ],
    ["a double tap while zoomed goes back to the fit", { scale: 3, x: 100, y: 0 }, { x: 0, y: 0 }, FIT_VIEW],
  ])("%s", (_case, view, tap, expected) => {
    expect(doubleTapView(view, tap, frame)).toEqual(expected);
  });

  // The scale is multiplied by e to the power of -deltaY/500: -100 gives e^0.2, about 1.2214; 100
  // gives about 0.82, raised to 1; -5000 gives far more than 4 and is capped.
  it.each([
    ["away from the user zooms in", -100, 1.2214],
    ["towards the user at the fit stays at the fit", 100, 1],
    ["a long turn stops at the maximum", -5000, MAX_ZOOM_SCALE],
  ])("a wheel turn %s", (_case, deltaY, scale) => {
    expect(wheelView(FIT_VIEW, deltaY, { x: 0, y: 0 }, frame).scale).toBeCloseTo(scale, 3);
  });
});

describe("pinching and panning", () => {
  // The scale is the new finger distance over the old one, and the offset follows the midpoint.
  // Off the centre, 60 grows to 120 around midpoint 50, so x is 50 - 50 × 2 = -50. With both
  // fingers on one spot the distance is 0, and the starting scale is kept instead of dividing by
  // it.
  it.each([
    [
      "spreading the fingers to twice their distance doubles the scale around their middle",
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      { scale: 2, x: 0, y: 0 },
    ],
    [
      "a spread off the centre keeps the point between the fingers",
      [
        { x: 20, y: 0 },
        { x: 80, y: 0 },
      ],
      [
        { x: -10, y: 0 },
        { x: 110, y: 0 },
      ],
      { scale: 2, x: -50, y: 0 },
    ],
    [
      "fingers moving together while spread also pan",
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -70, y: 0 },
        { x: 130, y: 0 },
      ],
      { scale: 2, x: 30, y: 0 },
    ],
    [
      "pinching in at the fit stays at the fit",
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: -10, y: 0 },
        { x: 10, y: 0 },
      ],
      FIT_VIEW,
    ],
    [
      "fingers on one spot leave the scale as it was",
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
      FIT_VIEW,
    ],
  ] as const)("%s", (_case, from, to, expected) => {
    expect(pinchView(FIT_VIEW, from, to, frame)).toEqual(expected);
  });

  it("a pinch that started zoomed scales from where it started", () => {
    // The spread grows by half, so scale 2 becomes 3 and the offset 100 becomes 150, within the
    // 312 of room at 3×. Both are worked out from the view at the start of the gesture.
    const start = { scale: 2, x: 100, y: 0 };
    const view = pinchView(
      start,
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -75, y: 0 },
        { x: 75, y: 0 },
      ],
      frame,
    );
    expect(view).toEqual({ scale: 3, x: 150, y: 0 });
  });

  // At 2× the picture is 416 high, so the vertical 30 is dropped while -40 sideways fits within
  // 156.
  it.each([
    ["a pan moves a zoomed picture", { scale: 2, x: 0, y: 0 }, -40, 30, { scale: 2, x: -40, y: 0 }],
    ["a pan at the fit leaves it centred", FIT_VIEW, -40, 30, FIT_VIEW],
  ])("%s", (_case, view, dx, dy, expected) => {
    expect(panBy(view, dx, dy, frame)).toEqual(expected);
  });
});

it("a view is shown as a move of the picture's centre, then its scale", () => {
  // The order matters: with the scale first, the offset would be scaled too, and -60 would move
  // the picture by 150 pixels.
  expect(zoomTransform({ scale: 2.5, x: -60, y: 4 })).toBe("translate(-60px, 4px) scale(2.5)");
});
