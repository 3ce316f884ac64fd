/**
 * Lenient converters for fields whose JSON kind the back end doesn't keep
 * stable: a wrong kind becomes none with a log record instead of failing.
 */
import { Logger } from "../../core/logging/index.ts";
import { ArgumentError, JsonTypeError } from "./errors.ts";
import { decodeHtmlReferences } from "./html_references.ts";

export { decodeHtmlReferences };

let converterLogger: Logger | undefined;

function logger(): Logger {
  converterLogger ??= Logger.get("core.ValueConverter");
  return converterLogger;
}

function warnInvalid(value: unknown, text: string): null {
  logger().warning(() => ArgumentError.value(value, text).toString());
  return null;
}

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** An integer spelled by a text (decimal, or hexadecimal after "0x"), or none when it spells none or exceeds 64 bits. */
export function parseIntText(text: string): number | null {
  const trimmed = text.trim();
  let big: bigint;
  if (DECIMAL_INT.test(trimmed)) {
    // Up to 15 digits a double holds the value exactly: no detour through a big integer ("+ 0" makes -0 a 0).
    if (trimmed.length <= 15) return Number(trimmed) + 0;
    big = BigInt(trimmed);
  } else {
    const hex = HEX_INT.exec(trimmed);
    if (!hex) return null;
    big = BigInt(`0x${hex[2]}`);
    if (hex[1] === "-") big = -big;
  }
  if (big < INT64_MIN || big > INT64_MAX) return null;
  return Number(big);
}

const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** A real number spelled by a text (sign, digits, point, exponent, "NaN", "Infinity"), or none. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return null;
  if (trimmed.endsWith("NaN")) return Number.NaN;
  return Number(trimmed);
}

export function parseJsonInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return parseIntText(value);
  // Numbers count by value: 5 and 5.0 are both the integer 5.
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return warnInvalid(value, "Cannot parse json to int.");
}

export function parseJsonString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return decodeHtmlReferences(value);
  return warnInvalid(value, "Cannot parse json to string.");
}

export function parseJsonList(value: unknown): string[] | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    for (const item of value) {
      if (typeof item !== "string") {
        throw new JsonTypeError(`Expected a list of texts, found an element of kind ${typeof item}`);
      }
    }
    return [...(value as string[])];
  }
  if (typeof value === "string") return [value];
  return warnInvalid(value, "Cannot parse json to list.");
}

export function parsePriceValue(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // Any number is a valid price, however it was written.
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    return parseRealText(value.replaceAll(".", "").replaceAll("EUR", "").replaceAll(",", "."));
  }
  logger().severe(() => ArgumentError.value(value, "Cannot parse json to double.").toString());
  return null;
}

export function parseCartAmount(value: string | null | undefined): number | null {
  if (typeof value !== "string") return null;
  const cleaned = value
    .replaceAll(".", "")
    .replaceAll("EUR", "")
    .replaceAll("Euro", "")
    .replaceAll("€", "")
    .replaceAll(",", ".");
  return parseRealText(cleaned);
}
