/*
 * Checks how a text is cut into plain and bold runs, mostly through a table of text, matches and
 * expected runs. Each case goes through one helper that turns the runs into short strings, so
 * order, weight and empty runs are compared together.
 */
import { describe, expect, it } from "vitest";
import { highlightMatches } from "./highlight_matches.ts";

/**
 * Puts bold runs between asterisks: [7, 5] on "Hauptstra" gives "Hauptst" and "*ra*".
 */
const spans = (text: string, matches: [number, number][]) =>
  highlightMatches(
    text,
    matches.map(([offset, length]) => ({ offset, length })),
  ).map(({ text: part, bold }) => (bold ? `*${part}*` : part));

describe("highlightMatches", () => {
  // In the joining row the matches mark units 0 to 2, 2 to 5 and 6 to 7. No plain unit lies
  // between them, so they form the single run "Lindenal".
  it.each<[string, string, [number, number][], string[]]>([
    ["a match at the start opens with an empty plain run", "Hauptstra", [[0, 4]], ["", "*Haup*", "tstra"]],
    ["no match gives the whole text plain", "Hauptstra", [], ["Hauptstra"]],
    ["a match past the end is cut there", "Hauptstra", [[7, 5]], ["Hauptst", "*ra*"]],
    ["an empty text stays one run", "", [[0, 3]], [""]],
    ["a negative offset is left out", "Hauptstra", [[-1, 3]], ["Hauptstra"]],
    ["a match without length is left out", "Hauptstra", [[2, 0]], ["Hauptstra"]],
    ["a match wholly past the end is left out", "Haus", [[9, 2]], ["Haus"]],
    [
      "overlapping and touching matches join",
      "Lindenallee 12",
      [
        [0, 3],
        [2, 4],
        [6, 2],
      ],
      ["", "*Lindenal*", "lee 12"],
    ],
    [
      "separate matches alternate with plain runs",
      "Am Markt 3",
      [
        [0, 2],
        [3, 5],
      ],
      ["", "*Am*", " ", "*Markt*", " 3"],
    ],
    [
      "a bad match beside a good one keeps the good one",
      "Ring 5",
      [
        [-4, 2],
        [0, 4],
      ],
      ["", "*Ring*", " 5"],
    ],
  ])("%s", (_case, text, matches, expected) => {
    expect(spans(text, matches)).toEqual(expected);
  });

  it("counts in UTF-16 code units, so a match may end inside a character made of two", () => {
    expect(spans("😀a", [[0, 1]])).toEqual(["", "*\ud83d*", "\ude00a"]);
  });
});
