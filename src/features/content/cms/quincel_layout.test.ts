/*
 * Checks the layout rules of a CMS page: which components get a cell, how wide and padded it is,
 * where it lands in the staggered grid, and how headlines and linked images are coloured and
 * named. The page tests build their input through the real parser, so they also break when the
 * accepted page format changes.
 */
import { describe, expect, it } from "vitest";
import {
  BRAND_ORANGE,
  cellSpan,
  headlineColourOf,
  imageLinkLabel,
  placeStaggered,
  quincelPageCells,
} from "./quincel_layout.ts";
import { parseQuincelPage, QuincelHeadlineData } from "./quincel_page.ts";

/**
 * `extra` is spread last and sits beside `data`, which is where the parser reads `componentSize`
 * and `componentGap`.
 */
const headline = (title: string, extra: Record<string, unknown> = {}) => ({
  name: "Headline",
  data: { title, color: null, type: "h3" },
  ...extra,
});
/**
 * Supplies the keys the parser insists on, such as the boolean `isFluid`; the null styles are
 * allowed and give zero padding and no background.
 */
const page = (rows: unknown[], name: string | null = null) =>
  parseQuincelPage({
    data: rows,
    options: { isFluid: false, name },
    styles: { padding: null, background: null },
  });

describe("quincelPageCells", () => {
  // "B" stands after the null row and must not appear, although the parser has read it.
  it("ends the page at a null row", () => {
    const { cells } = quincelPageCells(page([[headline("A")], null, [headline("B")]]));
    expect(cells.map((cell) => (cell.component.data as { title: string }).title)).toEqual(["A"]);
  });

  // The gap of 20 sets the half gap to 10. "B" has gap 0, which leaves it at 10, and "C" gets no
  // padding because only size 3 is padded.
  it("carries the half gap over to later components and gives size 3 six padded columns", () => {
    const { cells, halfGap } = quincelPageCells(
      page([
        [
          headline("A", { componentSize: 3, componentGap: 20 }),
          headline("B", { componentSize: 3, componentGap: 0 }),
        ],
        [headline("C", { componentSize: 12, componentGap: 0 })],
      ]),
    );
    expect(cells.map(({ span, padding }) => [span, padding])).toEqual([
      [6, 10],
      [6, 10],
      [12, 0],
    ]);
    expect(halfGap).toBe(10);
  });

  // The unknown name parses to an invalid component that uses up the anchor without a cell, so "A"
  // goes without. An empty page name gives no anchor at all.
  it("gives the anchor to the first component walked, even one that has no cell", () => {
    const withInvalid = quincelPageCells(page([[{ name: "Unbekannt", data: {} }, headline("A")]], "x"));
    expect([withInvalid.anchorWithoutCell, withInvalid.cells[0]?.anchored]).toEqual([true, false]);
    const named = quincelPageCells(page([[headline("A"), headline("B")]], "x"));
    expect(named.cells.map((cell) => cell.anchored)).toEqual([true, false]);
    expect(quincelPageCells(page([[headline("A")]], "")).cells[0]?.anchored).toBe(false);
  });

  // Covers the special size 3, an ordinary size, the cap at 12 and the full width for zero and
  // negative sizes.
  it.each([
    [3, 6],
    [4, 4],
    [14, 12],
    [0, 12],
    [-2, 12],
  ])("lays out size %i over %i columns", (size, span) => {
    expect(cellSpan(size)).toBe(span);
  });
});

describe("placeStaggered", () => {
  // After two cells the left half is at 100 and the right at 40, so the third goes right and
  // raises it to 70. The full-width cell must clear the tallest column and starts at 100, ending
  // at 110.
  it("puts each cell at the leftmost lowest run of columns", () => {
    const { placements, height } = placeStaggered([
      { span: 6, height: 100 },
      { span: 6, height: 40 },
      { span: 6, height: 30 },
      { span: 12, height: 10 },
    ]);
    expect(placements).toEqual([
      { column: 0, top: 0 },
      { column: 6, top: 0 },
      { column: 6, top: 40 },
      { column: 0, top: 100 },
    ]);
    expect(height).toBe(110);
  });

  // 0.1 + 0.2 is slightly more than 0.3 in floating point, so without the tolerance the third cell
  // would jump to column 6.
  it("treats heights closer than 1e-10 as equal and keeps the leftmost", () => {
    const { placements } = placeStaggered([
      { span: 6, height: 0.1 + 0.2 },
      { span: 6, height: 0.3 },
      { span: 6, height: 1 },
    ]);
    expect(placements[2]).toEqual({ column: 0, top: 0.1 + 0.2 });
  });
});

describe("headlines and image labels", () => {
  // Null stands for the style's own colour: "h3" ignores the colour given, and black is left to
  // the theme.
  it.each([
    ["h3 with a colour", "h3", "#ff0000", null],
    ["h1 without colour", "h1", null, BRAND_ORANGE],
    ["h2 with an empty colour", "h2", "", BRAND_ORANGE],
    ["h1 in black", "h1", "#000000", null],
    ["h2 in red", "h2", "#ff0000", "#ff0000"],
  ])("colours %s", (_case, type, color, expected) => {
    expect(headlineColourOf(QuincelHeadlineData.create({ title: "T", type, color }))).toBe(expected);
  });

  // "korvex" stays lower case because it still hangs on "/markenwelt/" when words are capitalised;
  // only "gaming" stands after a blank. The leading blank comes from the path's first slash.
  it("names a linked image by its shop path: words are capitalised before slashes become blanks", () => {
    expect(imageLinkLabel("https://www.lantrova.de/markenwelt/korvex+gaming?ref=app")).toBe(
      " markenwelt korvex Gaming",
    );
    expect(imageLinkLabel("https://www.lantrova.de/apple+ZUBEHOER")).toBe(" apple Zubehoer");
  });
});
