import { describe, expect, it } from "vitest";
import { decodeJson, jsonEntries, jsonKeys } from "./json_decode.ts";

type Json = Record<string, unknown>;

describe("decodeJson", () => {
  it("keeps the answer's order of integer-like keys", () => {
    const value = decodeJson('{"20": "b", "3": "a"}') as Json;
    expect(jsonKeys(value)).toEqual(["20", "3"]);
    expect(jsonEntries(value)).toEqual([
      ["20", "b"],
      ["3", "a"],
    ]);
  });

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
    expect(value).toEqual(JSON.parse(text));
    expect(jsonKeys(select(value) as Json)).toEqual(keys);
  });

  it("keeps insertion order for objects not decoded here and answers without such keys", () => {
    const built = { "10": 1, "2": 2 };
    expect(jsonKeys(built)).toEqual(["2", "10"]);
    const plain = decodeJson('{"b": 1, "a": 2, "01": 3}') as Json;
    expect(jsonKeys(plain)).toEqual(["b", "a", "01"]);
  });

  it("fails on invalid JSON like JSON.parse", () => {
    expect(() => decodeJson('{"1": ')).toThrow(SyntaxError);
  });
});
