/*
 * Pins down the exact text of the filter JSON, and how a web path is read both as title words and
 * as chosen values. Both tables write their filters as plain entry arrays, which `map` turns into
 * the map of sets that the functions work with.
 */
import { describe, expect, it } from "vitest";
import { filterJson } from "./filter_json.ts";
import { webPathActiveFilter, webPathWords } from "./web_path_filter.ts";

const map = (entries: [string, string[]][]) => new Map(entries.map(([id, keys]) => [id, new Set(keys)]));

describe("the filter JSON", () => {
  // The result is compared as a string, so order counts too: "500" has to stay ahead of "25", and
  // "box_2" ahead of "10".
  it.each([
    ["nothing chosen", [], "{}"],
    ["one value", [["box_3", ["rot"]]], '{"box_3":{"rot":"rot"}}'],
    [
      "number-like keys, in the order chosen",
      [
        ["box_2", ["500", "25"]],
        ["10", ["b"]],
      ],
      '{"box_2":{"500":"500","25":"25"},"10":{"b":"b"}}',
    ],
    [
      "quotes and non-ASCII text",
      [["categories-stat", ['Zoll "15"', "Zubehör"]]],
      String.raw`{"categories-stat":{"Zoll \"15\"":"Zoll \"15\"","Zubehör":"Zubehör"}}`,
    ],
  ] as [string, [string, string[]][], string][])("%s", (_case, entries, json) => {
    expect(filterJson(map(entries))).toBe(json);
  });
});

describe("a content link's web path", () => {
  // Each row holds the path, its words and its filter, where null means no filter, with or without
  // a trailing "?". The first row keeps both pairs in the words but only `box_3` in the filter.
  it.each([
    ["notebooks?box_3=rot&box_4=blau", "Notebooks?box_3=rot&box_4=blau", [["box_3", ["rot"]]]],
    ["notebooks/gaming+notebooks", "Gaming Notebooks", null],
    [
      "https://shop.example/zubehoer/KABEL?box_7%252525x=usb+c",
      "Kabel?box_7%252525x=usb C",
      [["box_7", ["usb c"]]],
    ],
    ["notebooks?=x&&box_1=dockora", "Notebooks?=x&&box_1=dockora", [["box_1", ["dockora"]]]],
    ["notebooks?box_9", "Notebooks?box_9", [["box_9", [""]]]],
    ["rabatt?box_2=100%", "Rabatt?box_2=100%", [["box_2", ["100%"]]]],
    ["notebooks?", "Notebooks?", null],
  ] as [string, string, [string, string[]][] | null][])("%s", (path, words, entries) => {
    expect(webPathWords(path)).toBe(words);
    expect(webPathActiveFilter(path)).toEqual(entries === null ? null : map(entries));
  });
});
