/*
 * Pins the price texts: numbers, plain and German notation agree, while a price without a number
 * or a missing one gives "null".
 */
import { describe, expect, it } from "vitest";
import { priceAttribute } from "./custom_event_attributes.ts";

describe("priceAttribute", () => {
  it.each([
    [1299, "1299.0"],
    ["1299", "1299.0"],
    ["1.299,00", "1299.0"],
    ["1.299,00 EUR", "1299.0"],
    ["19,99", "19.99"],
    [19.99, "19.99"],
    ["auf Anfrage", "null"],
    [null, "null"],
  ])("sends %j as %j", (price, text) => {
    expect(priceAttribute(price)).toBe(text);
  });
});
