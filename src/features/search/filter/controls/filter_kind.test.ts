/*
 * Checks the pure rules behind the filter controls without drawing anything: colour parsing and
 * borders, the order of the rating rows, the choice of control, the grid's measures and the
 * slider's spoken text. The tables favour the edges, such as empty, unreadable or very small
 * input.
 */
import { describe, expect, it } from "vitest";
import { sampleValue } from "../../filter_samples.ts";
import {
  filterKindOf,
  parseHexColor,
  ratingDisplayOrder,
  SWATCH_MAX_WIDTH,
  SWATCH_SPACING,
  sliderValueText,
  swatchBorderColor,
  swatchGridLayout,
} from "./filter_kind.ts";

describe("parseHexColor", () => {
  // Both marks of "##00ff00" are dropped before the digits are counted, while ten digits exceed
  // the limit of eight and give null.
  it.each([
    ["#1a2b3c", 0xff1a2b3c],
    ["1a2b3c", 0xff1a2b3c],
    ["#801a2b3c", 0x801a2b3c],
    ["#FFFFFF", 0xffffffff],
    ["##00ff00", 0xff00ff00],
    ["", null],
    ["#blue", null],
    ["#12345g", null],
    ["#1a2b3c4d5e", null],
  ])("reads %j as %s", (hex, argb) => {
    expect(parseHexColor(hex)).toBe(argb);
  });
});

describe("swatchBorderColor", () => {
  const swatch = (hex: string | null, activated = false) => sampleValue("c", { activated }).copyWith({ hex });
  // "#fff" counts as white because the white rule accepts any number of "f" and runs before the
  // parser.
  it.each([
    ["an unselected white", swatch("#ffffff"), 0xffc0c0c0],
    ["a selected white", swatch("#ffffff", true), 0xffff7100],
    ["an upper-case white, which is not the shop's white", swatch("#FFFFFF"), 0xffffffff],
    ["a short white", swatch("#fff"), 0xffc0c0c0],
    ["a colour", swatch("#1a2b3c"), 0xff1a2b3c],
    ["a selected colour", swatch("#1a2b3c", true), 0xffff7100],
    ["a value without a colour", swatch(null), null],
    ["a value with an unreadable colour", swatch("#zzzzzz"), null],
  ])("draws %s", (_case, value, border) => {
    expect(swatchBorderColor(value)).toBe(border);
  });
});

describe("ratingDisplayOrder", () => {
  // From 0 to 5, the middle part 1 to 4 is reversed behind the 0. With [0, 1] there is no middle,
  // so only the first value remains.
  it.each([
    [
      [0, 1, 2, 3, 4, 5],
      [0, 4, 3, 2, 1],
    ],
    [[0, 1], [0]],
    [[0], []],
    [[], []],
  ])("orders %j as %j", (values, order) => {
    expect(ratingDisplayOrder(values)).toEqual(order);
  });
});

describe("filterKindOf", () => {
  it.each([
    ["checkbox", "color", { control: "colorGrid", single: false }],
    ["checkbox", "property", { control: "checkboxList" }],
    ["checkbox", null, { control: "checkboxList" }],
    ["radio", "color", { control: "colorGrid", single: true }],
    ["radio", "price", { control: "radioList" }],
    ["range", "property", { control: "rangeSlider" }],
    ["range", "price", { control: "rangeSlider" }],
    ["range", "rating", { control: "ratingList" }],
    ["range", "color", null],
    ["switch", "property", null],
    [null, null, null],
  ])("maps (%s, %s)", (type, optionType, kind) => {
    expect(filterKindOf(type, optionType)).toEqual(kind);
  });
});

describe("swatchGridLayout", () => {
  // At 358 wide, 370 / 80 rounds up to 5 columns; four gaps take 48, leaving cells of 62.
  it.each([358, 390, 68, 200, 1])(
    "keeps cells at most the swatch width at %i wide, filling the row",
    (width) => {
      const { columns, cellWidth, cellHeight } = swatchGridLayout(width);
      expect(cellWidth).toBeLessThanOrEqual(SWATCH_MAX_WIDTH);
      expect(columns * cellWidth + (columns - 1) * SWATCH_SPACING).toBeCloseTo(
        Math.max(width, (columns - 1) * SWATCH_SPACING),
      );
      expect(cellWidth / cellHeight).toBeCloseTo(0.5862068965517241);
    },
  );
});

describe("sliderValueText", () => {
  // Position 2.5 rounds up to 3, and an empty or null part leaves no stray space.
  it.each([
    [2.4, "ab", "€", "ab 2 €"],
    [2.5, null, "GB", "3 GB"],
    [0, "", null, "0"],
  ])("reads position %s with %j and %j as %j", (position, prefix, postfix, text) => {
    expect(sliderValueText(position, prefix, postfix)).toBe(text);
  });
});
