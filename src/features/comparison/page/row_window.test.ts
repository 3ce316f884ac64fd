/*
 * Checks which rows each group draws for a pixel window, and when two results count as equal. The
 * first table-driven test runs `rowWindow` on the three shared groups at different scroll
 * positions; the other two cover a group without height and `sameWindows`. The expected numbers
 * derive from the band and row heights below, so changing those heights means working them out
 * again.
 */
import { describe, expect, it } from "vitest";
import { type LaidOutGroup, rowWindow, sameWindows } from "./row_window.ts";

// Three groups with bands of 40 and rows of 50: they span 0–240, 240–430 and 430–620.
const groups: LaidOutGroup[] = [
  { bandHeight: 40, rowHeights: [50, 50, 50, 50] },
  { bandHeight: 40, rowHeights: [50, 100] },
  { bandHeight: 40, rowHeights: [50, 50, 50] },
];

describe("rowWindow", () => {
  // A band alone in the window yields `first` and `end` equal to the row count. The third group's
  // band covers 430–470, so 435–465 meets no row and all 150 goes to `spaceBefore`.
  it.each([
    [
      "the top: the first group's first rows, the others only their heights",
      0,
      100,
      [
        { outside: false, first: 0, end: 2, spaceBefore: 0, spaceAfter: 100 },
        { outside: true, height: 190 },
        { outside: true, height: 190 },
      ],
    ],
    [
      "across a group's end: the last row of one group and the first of the next",
      200,
      300,
      [
        { outside: false, first: 3, end: 4, spaceBefore: 150, spaceAfter: 0 },
        { outside: false, first: 0, end: 1, spaceBefore: 0, spaceAfter: 100 },
        { outside: true, height: 190 },
      ],
    ],
    [
      "only a band in the window: the group draws its band over spacers",
      435,
      465,
      [
        { outside: true, height: 240 },
        { outside: true, height: 190 },
        { outside: false, first: 3, end: 3, spaceBefore: 150, spaceAfter: 0 },
      ],
    ],
    [
      "past the end: nothing but heights",
      700,
      900,
      [
        { outside: true, height: 240 },
        { outside: true, height: 190 },
        { outside: true, height: 190 },
      ],
    ],
  ])("%s", (_case, top, bottom, expected) => {
    expect(rowWindow(groups, top, bottom)).toEqual(expected);
  });

  // The last group starts at 240, so its first row covers 280–330 and is the only one to meet
  // 250–300.
  it("gives a hidden group no height and lays the next one out where it would start", () => {
    const [first, , last] = groups as [LaidOutGroup, LaidOutGroup, LaidOutGroup];
    const windows = rowWindow([first, { bandHeight: 0, rowHeights: [] }, last], 250, 300);
    expect(windows[1]).toEqual({ outside: true, height: 0 });
    expect(windows[2]).toEqual({ outside: false, first: 0, end: 1, spaceBefore: 0, spaceAfter: 100 });
  });

  // The rows at 40–90 and 90–140 meet both of the first two windows. A bottom of 160 also takes in
  // the row starting at 140, so `end` goes from 2 to 3.
  it("tells a step that draws the same rows from one that draws others", () => {
    expect(sameWindows(rowWindow(groups, 0, 100), rowWindow(groups, 10, 110))).toBe(true);
    expect(sameWindows(rowWindow(groups, 0, 100), rowWindow(groups, 0, 160))).toBe(false);
  });
});
