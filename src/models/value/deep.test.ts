/*
 * Checks that values are compared by content through nested lists, sets, maps and JSON objects,
 * and that equal values also hash alike. Unequal pairs are tried in both directions, with no
 * demand on their hashes; a separate test asks that a few similar lists hash differently.
 */
import { describe, expect, it } from "vitest";
import { deepEquals, deepHash } from "./deep.ts";

/**
 * Gives an iterable that is neither list, set nor map. A generator can be read only once, so every
 * comparison needs fresh ones.
 */
function* sequence(...items: unknown[]) {
  yield* items;
}

describe("deepEquals and deepHash", () => {
  it.each([
    ["lists in order", [1, [2, "a"]], [1, [2, "a"]]],
    ["sets ignoring order", new Set([1, new Set(["a", "b"])]), new Set([new Set(["b", "a"]), 1])],
    [
      "maps ignoring entry order",
      new Map([
        ["a", [1]],
        ["b", [2]],
      ]),
      new Map([
        ["b", [2]],
        ["a", [1]],
      ]),
    ],
    ["maps with list keys", new Map([[[1], "x"]]), new Map([[[1], "x"]])],
    ["JSON objects", { a: { b: [null, true] } }, { a: { b: [null, true] } }],
    ["equal numbers written apart", 5, 5.0],
    [
      "value objects by their own equality",
      { equals: () => true, hashCode: 7 },
      { equals: () => true, hashCode: 7 },
    ],
  ])("equal: %s, with equal hashes", (_case, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    // Equal values with different hashes would get lost in a hash-based lookup, so both functions
    // must ignore the same differences, such as set order.
    expect(deepHash(a)).toBe(deepHash(b));
  });

  it.each([
    ["lists in another order", [1, 2], [2, 1]],
    ["lists of other lengths", [1], [1, 1]],
    ["sets with other elements", new Set([1, 2]), new Set([1, 3])],
    ["maps with another value", new Map([["a", 1]]), new Map([["a", 2]])],
    ["a list against a set", [1], new Set([1])],
    ["a map against a list of pairs", new Map([["a", 1]]), [["a", 1]]],
    ["a map against a JSON object", new Map([["a", 1]]), { a: 1 }],
    ["JSON objects with other keys", { a: 1 }, { b: 1 }],
    ["a JSON object against a list", {}, []],
    ["different objects without equality", new Date(0), new Date(0)],
    ["none against a value", null, 0],
  ])("unequal: %s", (_case, a, b) => {
    expect(deepEquals(a, b)).toBe(false);
    // Swapping the arguments catches a kind check made on one side only, which could let a list
    // equal a set one way round.
    expect(deepEquals(b, a)).toBe(false);
  });

  it("compares other sequences element by element", () => {
    expect(deepEquals(sequence(1, 2), sequence(1, 2))).toBe(true);
    expect(deepEquals(sequence(1, 2), sequence(2, 1))).toBe(false);
  });

  it("spreads hashes of close lists apart", () => {
    const hashes = new Set([
      deepHash([1, 2]),
      deepHash([2, 1]),
      deepHash([1, 3]),
      deepHash([0, 2]),
      deepHash([[1], 2]),
    ]);
    expect(hashes.size).toBe(5);
  });
});
