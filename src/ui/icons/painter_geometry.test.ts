/*
 * Checks the pictograms' shapes and colour rules as plain numbers and strings, without drawing
 * anything. Small canvases keep the expected corners easy to work out by hand, and the colour
 * tables pair readable and unreadable texts with their results.
 */
import { describe, expect, it } from "vitest";
import {
  chargerGeometry,
  energyArrowBand,
  energyArrowPolygon,
  energyBadgePolygon,
  parseColorText,
  parseEnergyArrowColor,
} from "./painter_geometry.ts";

describe("energy arrow", () => {
  it("points left over the whole canvas and keeps a white band over the right fifth", () => {
    expect(energyArrowPolygon(50, 20)).toEqual([
      [50, 0],
      [10, 0],
      [0, 10],
      [10, 20],
      [50, 20],
    ]);
    expect(energyArrowBand(50, 20)).toEqual({ x: 40, y: 0.3, width: 10, height: 19.4 });
  });

  // Each "#" turns into 0xff before the hexadecimal reading, so "#1" becomes 0xff1, whose four low
  // bytes are 0, 0, 0x0f and 0xf1. "FF0000" gets no 0x prefix and gives null.
  it.each([
    ["#FF0000", { alpha: 255, red: 255, green: 0, blue: 0 }],
    ["#00a651", { alpha: 255, red: 0, green: 0xa6, blue: 0x51 }],
    ["#1", { alpha: 0, red: 0, green: 0x0f, blue: 0xf1 }],
    ["FF0000", null],
    ["#GG0000", null],
    ["", null],
    [null, null],
  ])("reads the colour text %j", (text, expected) => {
    expect(parseEnergyArrowColor(text)).toEqual(expected);
  });
});

describe("colour texts of the badge and the tag", () => {
  // "#12345" falls to black because five digits is not an accepted length, "not a colour" because
  // its spaces fail the letters-only pattern.
  it.each([
    ["#fff", "#fff"],
    ["00A651", "#00a651"],
    ["#11223344", "#11223344"],
    ["red", "red"],
    ["#12345", "#000000"],
    ["not a colour", "#000000"],
    ["", "#000000"],
  ])("reads %j as %j", (text, expected) => {
    expect(parseColorText(text)).toBe(expected);
  });
});

describe("charger pictogram", () => {
  it("lays out a 50 by 50 canvas from the unit s = 31.25", () => {
    const g = chargerGeometry(50, 50);
    expect(g.s).toBe(31.25);
    expect(g.body.x).toBe(9.375);
    expect(g.body.x + g.body.width).toBe(40.625);
    // The top edge f is 9.375 - 7.8125 = 1.5625, so the body starts at 1.5625 + 15.625 = 17.1875.
    expect(g.body.y).toBeCloseTo(9.375 - 31.25 / 4 + 31.25 / 2);
    expect(g.cross).toEqual([
      [9.375, 9.375 - 31.25 / 4],
      [40.625, 9.375 - 31.25 / 4 + 1.5 * 31.25],
    ]);
    expect(g.prongs[1].x + g.prongs[1].width).toBeCloseTo(40.625 - (7 * 31.25) / 24);
  });

  it("takes its unit from the shorter side", () => {
    expect(chargerGeometry(80, 40).s).toBe(25);
  });
});

describe("energy badge", () => {
  it("is the right-pointing polygon turned about its centre", () => {
    // Corner (x, y) becomes (10 - x, 4 - y): the tip (10, 2) lands on (0, 2). The corners' order
    // counts too.
    expect(energyBadgePolygon(10, 4)).toEqual([
      [10, 4],
      [2, 4],
      [0, 2],
      [2, 0],
      [10, 0],
    ]);
  });
});
