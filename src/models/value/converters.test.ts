/*
 * Pins down how loosely typed JSON values become numbers, texts, lists and enum members, and what
 * the converters log on the way. Log capture starts before each test and stops after it, so the
 * record checks see just what that test caused. Null, readable values and texts that spell no
 * number must leave the log empty, while a value of the wrong kind gives null and exactly one
 * record. Lists with non-text elements and unsupported enum values throw instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Level, type LogRecord } from "../../core/logging/index.ts";
import {
  parseCartAmount,
  parseJsonInt,
  parseJsonList,
  parseJsonString,
  parsePriceValue,
  parseRealText,
} from "./converters.ts";
import { decodeEnum, decodeOptionalEnum, enumeration } from "./enumeration.ts";
import { ArgumentError, JsonTypeError } from "./errors.ts";

/**
 * Replaced before each test, so no record carries over. Capturing at Level.ALL gives the empty-log
 * checks their force: a record of low level would show up too.
 */
let capture: { records: LogRecord[]; stop: () => void };
beforeEach(() => {
  capture = captureLogs(Level.ALL);
});
afterEach(() => capture.stop());

/**
 * Hands back the caught error so that a test can check both its class and its exact message. The
 * closing throw stands outside the try block; inside it, the helper would catch its own error and
 * return it as the result.
 */
function thrown(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  throw new Error("nothing was thrown");
}

/**
 * Cuts records down to three plain fields, so that toEqual compares level name, logger and message
 * and nothing else a record holds.
 */
function records(): { level: string; logger: string; message: string }[] {
  return capture.records.map((r) => ({ level: r.level.name, logger: r.loggerName, message: r.message }));
}

// Texts lose their points and "EUR" before the comma becomes a point: "1.299,00" turns into
// "1299,00", then "1299.00", then 1299. With the comma replaced first, its new point would be
// removed as well, giving 129900.
describe("parsePriceValue", () => {
  it.each([
    ["1.299,00", 1299],
    ["12,5 EUR", 12.5],
    ["12.50", 1250], // the point is a thousands separator
    [12.5, 12.5],
    [12, 12], // an integral number is a valid price
    ["-3,5", -3.5],
    ["NaN", Number.NaN],
    ["zwölf", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("reads %j as %s without a record", (input, expected) => {
    // toEqual counts NaN as equal to NaN, which the "NaN" row relies on.
    expect(parsePriceValue(input)).toEqual(expected);
    expect(capture.records).toEqual([]);
  });

  // Each row is spread into arguments, so [[1]] passes the list [1]. This converter logs at
  // SEVERE, where those for integers, texts and lists log at WARNING.
  it.each([[true], [[1]], [{ value: 1 }]])("turns %j into none with one SEVERE record", (input) => {
    expect(parsePriceValue(input)).toBeNull();
    expect(records()).toEqual([
      {
        level: "SEVERE",
        logger: "core.ValueConverter",
        message: expect.stringMatching(/^Invalid argument \(Cannot parse json to double\.\): /),
      },
    ]);
  });

  it("renders the offending boolean in the record", () => {
    parsePriceValue(false);
    expect(capture.records[0]?.message).toBe("Invalid argument (Cannot parse json to double.): false");
  });
});

// Cleans like the price converter but also drops "Euro" and "€". The space left in "12.50 " is
// trimmed by parseRealText, whereas "12.5 Dollar" keeps letters and so gives null.
describe("parseCartAmount", () => {
  it.each([
    ["1.299,00 €", 1299],
    ["12,50 EUR", 12.5],
    ["3 Euro", 3],
    ["  7,1  ", 7.1],
    ["abc", null],
    ["12,5 Dollar", null],
    [null, null],
  ])("reads %j as %s", (input, expected) => {
    expect(parseCartAmount(input)).toEqual(expected);
    expect(capture.records).toEqual([]);
  });
});

// A decimal text over 15 characters goes through a big integer: 9007199254740993 is 2^53 + 1,
// which no double holds, so the result is the nearest one, 9007199254740992.
describe("parseJsonInt", () => {
  it.each([
    ["42", 42],
    [" 7 ", 7],
    ["-12", -12],
    ["+5", 5],
    ["-0", 0], // a text has no negative zero
    ["007", 7],
    ["999999999999999", 999_999_999_999_999], // the longest text read without a big integer
    ["9007199254740993", Number(9007199254740993n)],
    ["0x1F", 31],
    ["0X1f", 31],
    ["-0x10", -16],
    ["9223372036854775807", Number(2n ** 63n - 1n)], // the largest 64-bit integer, as near as a double gets
    ["9223372036854775808", null], // beyond 64 bits
    ["abc", null],
    ["1.5", null],
    ["", null],
    [5, 5],
    [5.0, 5],
    [-0, -0],
    [null, null],
  ])("reads %j as %s without a record", (input, expected) => {
    // toBe tells 0 from -0, so these rows prove that the text "-0" gives 0 while the number -0
    // passes through unchanged.
    expect(parseJsonInt(input)).toBe(expected);
    expect(capture.records).toEqual([]);
  });

  // The number 3.5 is logged, although the text "1.5" above gives null silently: a text is judged
  // by its spelling alone.
  it.each([
    [3.5, "Invalid argument (Cannot parse json to int.): 3.5"],
    [true, "Invalid argument (Cannot parse json to int.): true"],
    [[1], "Invalid argument (Cannot parse json to int.): Instance of 'List<dynamic>'"],
    [{}, "Invalid argument (Cannot parse json to int.): Instance of 'Map<String, dynamic>'"],
  ])("turns %j into none with one WARNING record", (input, message) => {
    expect(parseJsonInt(input)).toBeNull();
    expect(records()).toEqual([{ level: "WARNING", logger: "core.ValueConverter", message }]);
  });
});

describe("parseJsonString", () => {
  it.each([
    ["&amp;&#228;", "&ä"],
    ["Tom &amp; Jerry", "Tom & Jerry"],
    ["&#x41;&#65;", "AA"],
    ["&notin;", "∉"], // longest name wins over the legacy "&not"
    ["&notit;", "¬it;"], // legacy name without ";" matches, the rest stays
    ["&copy 2024", "© 2024"],
    ["a & b", "a & b"],
    ["&unknownname;", "&unknownname;"],
    ["&#8364;", "€"],
    ["plain", "plain"],
    ["", ""],
    [null, null],
  ])("decodes %j as %j", (input, expected) => {
    expect(parseJsonString(input)).toBe(expected);
    expect(capture.records).toEqual([]);
  });

  // Other kinds are not turned into text: 5 gives null, not "5".
  it.each([
    [5, "Invalid argument (Cannot parse json to string.): 5"],
    [false, "Invalid argument (Cannot parse json to string.): false"],
    [["a"], "Invalid argument (Cannot parse json to string.): Instance of 'List<dynamic>'"],
  ])("turns %j into none with one WARNING record", (input, message) => {
    expect(parseJsonString(input)).toBeNull();
    expect(records()).toEqual([{ level: "WARNING", logger: "core.ValueConverter", message }]);
  });
});

describe("parseJsonList", () => {
  it.each([
    ["a", ["a"]],
    [
      ["a", "b"],
      ["a", "b"],
    ],
    [[], []],
    [null, null],
  ])("reads %j as %j", (input, expected) => {
    expect(parseJsonList(input)).toEqual(expected);
    expect(capture.records).toEqual([]);
  });

  // One bad element throws and discards the whole list, even after a good one as in ["a", null].
  // Only a wrong outer kind takes the logging path.
  it.each([[[1]], [["a", null]], [[{}]]])("fails the reading on %j", (input) => {
    expect(() => parseJsonList(input)).toThrow(JsonTypeError);
  });

  it("turns a number into none with one WARNING record", () => {
    expect(parseJsonList(3)).toBeNull();
    expect(records()).toEqual([
      {
        level: "WARNING",
        logger: "core.ValueConverter",
        message: "Invalid argument (Cannot parse json to list.): 3",
      },
    ]);
  });
});

// Only the point separates decimals here; the price and cart converters swap the comma beforehand.
// "0x10" must give null although Number() would read it as 16.
describe("reading real numbers from text", () => {
  it.each([
    ["1e3", 1000],
    [" -2.5E-1 ", -0.25],
    [".5", 0.5],
    ["5.", 5],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["0x10", null],
    ["1,5", null],
    ["1 2", null],
    ["e5", null],
  ])("%j gives %s", (input, expected) => {
    expect(parseRealText(input)).toEqual(expected);
  });
});

describe("decodeEnum", () => {
  // Member c is left out of the json map on purpose, so that a member exists which no JSON value
  // can reach.
  const Letter = enumeration("Letter", ["a", "b", "c"], { json: { a: "a", b: "b" } });

  it("finds the member of a JSON value", () => {
    expect(decodeEnum(Letter.jsonTable, "b")).toBe(Letter.b);
    expect(decodeOptionalEnum(Letter.jsonTable, "a")).toBe(Letter.a);
  });

  it.each([
    [null, "A value must be provided. Supported values: a, b"],
    [undefined, "A value must be provided. Supported values: a, b"],
    ["x", "`x` is not one of the supported values: a, b"],
    ["c", "`c` is not one of the supported values: a, b"], // a member without JSON value is never read
  ])("fails on %j with an invalid-argument error", (input, message) => {
    const error = thrown(() => decodeEnum(Letter.jsonTable, input));
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe(message);
  });

  // Optional decoding relaxes just the missing value; an unknown one throws as in decodeEnum.
  it("gives none for none when optional, and still fails on unknown values", () => {
    expect(decodeOptionalEnum(Letter.jsonTable, null)).toBeNull();
    expect(() => decodeOptionalEnum(Letter.jsonTable, "x")).toThrow(ArgumentError);
  });
});
