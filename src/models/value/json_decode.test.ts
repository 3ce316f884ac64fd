/*
 * Checks that decoding JSON gives the values of `JSON.parse` while `jsonKeys` and `jsonEntries`
 * still report members in the order of the text. That order would otherwise be lost for
 * integer-like names, which a JavaScript object lists first and ascending. The first two groups
 * run once per decoder, on chosen texts and on generated ones; the generated texts are also read
 * by a small reference parser that keeps members in arrays. The last group calls the decoders
 * directly.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, decodeWithMarks, jsonEntries, jsonKeys } from "./json_decode.ts";
import { decodeFast } from "./json_fast_order.ts";

/** Both decoders, as `decodeJson` uses them: the fast one falls back on the marking one. */
const decoders: Array<[string, (text: string) => unknown]> = [
  ["marking decoder", decodeWithMarks],
  ["fast decoder", (text) => (decodeFast(text) ?? { value: decodeWithMarks(text) }).value],
];

type Json = Record<string, unknown>;

// The `decodeJson` parameter hides the import of that name, so each test here runs the decoder of
// the current row.
describe.each(decoders)("the %s", (_name, decodeJson) => {
  it("keeps the answer's order of integer-like keys", () => {
    const value = decodeJson('{"20": "b", "3": "a"}') as Json;
    expect(jsonKeys(value)).toEqual(["20", "3"]);
    expect(jsonEntries(value)).toEqual([
      ["20", "b"],
      ["3", "a"],
    ]);
  });

  // Each row gives a text, a way to the object in question and its expected keys. Strings that
  // look like members must not disturb the order. `4294967294` is the largest name JavaScript
  // sorts as an index; `4294967295` and `007` are ordinary names, yet all must stay in their
  // places.
  it.each([
    ['{"a": {"9": 1, "name": 2, "1": 3}}', (v: Json) => v.a, ["9", "name", "1"]],
    [
      '[{"x": 0}, {"5": [1, "}", {"2": 1, "1": 2}], "4": null}]',
      (v: Json) => (v as unknown as Json[])[1],
      ["5", "4"],
    ],
    [
      '{"s": "text with \\"quotes\\" and \\\\", "o": {"7": true, "x\\u0041": 1, "0": false}}',
      (v: Json) => v.o,
      ["7", "xA", "0"],
    ],
    [
      '{"s": "{\\"5\\": 1, \\"3\\": 2}", "o": {"5": 1, "x\\"7": 0, "3": 2}}',
      (v: Json) => v.o,
      ["5", 'x"7', "3"],
    ],
    [
      '{"a": {"4294967295": 1, "4294967294": 2, "007": 3, "1": 4}}',
      (v: Json) => v.a,
      ["4294967295", "4294967294", "007", "1"],
    ],
    ['{"a":{"2":{"b":1},"1":{"d":{"9":0,"8":1}}}}', (v: Json) => ((v.a as Json)["1"] as Json).d, ["9", "8"]],
    ['{"k": {"9": 1, "8": 2}, "k": {"3": 1}}', (v: Json) => v.k, ["3"]], // a repeated key: the last counts
  ])("keeps member order in nested structures: %s", (text, select, keys) => {
    const value = decodeJson(text) as Json;
    // `toEqual` ignores member order, so the keys need the separate check that follows.
    expect(value).toEqual(JSON.parse(text));
    expect(jsonKeys(select(value) as Json)).toEqual(keys);
  });

  it("keeps insertion order for objects not decoded here and answers without such keys", () => {
    const built = { "10": 1, "2": 2 };
    // An object literal has no recorded text order, so the engine's own order is expected: 2
    // before 10.
    expect(jsonKeys(built)).toEqual(["2", "10"]);
    const plain = decodeJson('{"b": 1, "a": 2, "01": 3}') as Json;
    expect(jsonKeys(plain)).toEqual(["b", "a", "01"]);
  });

  it("fails on invalid JSON like JSON.parse", () => {
    expect(() => decodeJson('{"1": ')).toThrow(SyntaxError);
  });
});

describe.each(decoders)("the %s on generated answers", (_name, decodeJson) => {
  /** What a reader must see: every object's members in the text's order (a repeated name keeps its first place). */
  type Ordered = null | boolean | number | string | Ordered[] | { entries: Array<[string, Ordered]> };

  // A recursive reader in which all inner functions advance the shared position `at`. It expects
  // valid JSON and reports no syntax errors, which suits the texts built by `generate`.
  function parseOrdered(text: string): Ordered {
    let at = 0;
    const blanks = () => {
      while (/[ \t\n\r]/.test(text[at] ?? "")) at++;
    };
    const stringAt = (): string => {
      const start = at;
      at++;
      // A backslash skips two characters, so an escaped quote doesn't end the string; `JSON.parse`
      // then resolves the escapes of the whole slice.
      while (text[at] !== '"') at += text[at] === "\\" ? 2 : 1;
      at++;
      return JSON.parse(text.slice(start, at)) as string;
    };
    const value = (): Ordered => {
      blanks();
      const c = text[at];
      if (c === "{") {
        at++;
        const entries: Array<[string, Ordered]> = [];
        blanks();
        if (text[at] === "}") {
          at++;
          return { entries };
        }
        for (;;) {
          blanks();
          const name = stringAt();
          blanks();
          at++; // ":"
          const item = value();
          // A repeated name takes the later value but keeps its first place, as assigning to an
          // existing property does: `{"9": 1, "1": 2, "9": 3}` gives 9 → 3, then 1 → 2.
          const known = entries.find(([key]) => key === name);
          if (known) known[1] = item;
          else entries.push([name, item]);
          blanks();
          // Steps over either the comma or the closing brace; only the brace ends the loop.
          if (text[at++] === "}") return { entries };
        }
      }
      if (c === "[") {
        at++;
        const items: Ordered[] = [];
        blanks();
        if (text[at] === "]") {
          at++;
          return items;
        }
        for (;;) {
          items.push(value());
          blanks();
          if (text[at++] === "]") return items;
        }
      }
      if (c === '"') return stringAt();
      // Forty characters are enough for the scalars generated here, whose numbers stay below 100.
      const match = /^(?:-?[0-9][0-9eE.+-]*|true|false|null)/.exec(text.slice(at, at + 40));
      at += match?.[0].length ?? 1;
      return JSON.parse(match?.[0] ?? "null") as Ordered;
    };
    return value();
  }

  // Walks both structures together and compares only key orders, since the caller has already
  // compared the values. `path` names the spot in a failure message.
  function expectOrders(decoded: unknown, expected: Ordered, path: string): void {
    if (Array.isArray(expected)) {
      for (const [i, item] of expected.entries())
        expectOrders((decoded as unknown[])[i], item, `${path}[${i}]`);
    } else if (expected !== null && typeof expected === "object") {
      const object = decoded as Json;
      expect(jsonKeys(object), path).toEqual(expected.entries.map(([key]) => key));
      for (const [key, item] of expected.entries) expectOrders(object[key], item, `${path}.${key}`);
    }
  }

  // A linear congruential generator: the same seed gives the same choices, so a failing text can
  // be rebuilt. The low eight bits are dropped because they repeat soonest. `n` must be above 0,
  // and results run from 0 to `n - 1`.
  function random(seed: number) {
    let state = seed;
    return (n: number) => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return (state >>> 8) % n;
    };
  }

  // So few names make repeats within one object likely, and they mix index-like names with ones
  // that only look numeric.
  const names = ["0", "1", "7", "12", "40", "123", "007", "4294967294", "4294967295", "a", "b", "id"];
  // These are already escaped for JSON text, and several imitate members or opening braces inside
  // a string.
  const strings = ["x", 'a\\"5\\": 1', '{\\"3\\":', ', \\"9\\":', "€ ä", "\\\\"];
  const blank = (pick: (n: number) => number) => [" ", "", "\n ", ""][pick(4)] as string;

  function generate(pick: (n: number) => number, depth: number): string {
    // Below depth 3 only scalars are chosen, which bounds the nesting; containers can appear at
    // depths 1 to 3.
    const kind = depth > 3 ? pick(3) : pick(6);
    if (kind === 0) return String(pick(100));
    if (kind === 1) return `"${strings[pick(strings.length)]}"`;
    if (kind === 2) return ["true", "false", "null"][pick(3)] as string;
    if (kind === 3) return `[${Array.from({ length: pick(4) }, () => generate(pick, depth + 1)).join(",")}]`;
    const members = Array.from({ length: pick(6) }, () => {
      const name = names[pick(names.length)];
      return `${blank(pick)}"${name}"${blank(pick)}:${blank(pick)}${generate(pick, depth + 1)}`;
    });
    return `{${members.join(",")}}`;
  }

  it("keeps every object's member order and every value, for 2000 random answers", () => {
    for (let seed = 1; seed <= 2000; seed++) {
      const pick = random(seed);
      const text = `{"products":[${Array.from({ length: 1 + pick(4) }, () => generate(pick, 1)).join(",")}]}`;
      const decoded = decodeJson(text);
      // Comes before the order check, which indexes into `decoded` and relies on its shape being
      // right. The message carries seed and text.
      expect(decoded, `seed ${seed}: ${text}`).toEqual(JSON.parse(text));
      expectOrders(decoded, parseOrdered(text), `seed ${seed}: ${text}`);
    }
  });

  // In the repeated-name row only the last object counts, so the order is 2, 5 although the first
  // object had 5, 2.
  it.each([
    ["a blank before the colon", '{"a": {"9" : 1, "1"\n: 2}}', (v: Json) => v.a, ["9", "1"]],
    ["ids after other members", '{"a": {"name": 1, "9": 2, "1": 3}}', (v: Json) => v.a, ["name", "9", "1"]],
    [
      "ids leaf first in many objects",
      '[{"20": "b", "3": "a"}, {"20": "b", "3": "a"}]',
      (v: Json) => (v as unknown as Json[])[1],
      ["20", "3"],
    ],
    [
      "a repeated name whose objects hold the same ids",
      '{"a": {"5": 1, "2": 2}, "a": {"2": 3, "5": 4}}',
      (v: Json) => v.a,
      ["2", "5"],
    ],
    [
      "nested lists under ids",
      '{"9": [{"5": 1, "2": 2}], "1": []}',
      (v: Json) => (v["9"] as Json[])[0],
      ["5", "2"],
    ],
  ])("reads %s", (_label, text, select, keys) => {
    const value = decodeJson(text) as Json;
    expect(value).toEqual(JSON.parse(text));
    expect(jsonKeys(select(value) as Json)).toEqual(keys);
  });
});

describe("decodeJson", () => {
  it("reads a listing's leaf-first categories and deals keyed by id without marking", () => {
    const product = (id: number) =>
      `{"id": ${id}, "categories": {"11": "Alltags-Notebooks", "1": "Notebooks"}}`;
    const text = `{"products": [${product(1)}, ${product(2)}], "deals": {"11": [{"id": 7}], "12": []}}`;
    // Calls the fast decoder without the fallback: if it gave up on this text, `decoded` would be
    // undefined and the test would fail.
    const decoded = decodeFast(text)?.value as Json;
    expect(decoded).toEqual(JSON.parse(text));
    expect(jsonKeys((decoded.products as Json[])[1]?.categories as Json)).toEqual(["11", "1"]);
    expect(jsonKeys(decoded.deals as Json)).toEqual(["11", "12"]);
  });

  it("gives the orders the marking decoder gives", () => {
    const text = '{"a": {"name": 1, "9": 2, "1": 3}, "b": {"20": "x", "3": "y"}}';
    // `decodeJson` is the imported function here, and both results must meet the same written-out
    // orders.
    for (const value of [decodeJson(text), decodeWithMarks(text)] as Json[]) {
      expect(jsonKeys(value.a as Json)).toEqual(["name", "9", "1"]);
      expect(jsonKeys(value.b as Json)).toEqual(["20", "3"]);
    }
  });
});
