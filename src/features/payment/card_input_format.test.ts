/*
 * Checks the formatting of typed card numbers and expiries, and the brand read from a number's
 * first digits. Both formatters drop everything but digits and build text and cursor anew, so
 * feeding them their own output with one more character must work. Brand detection and the form's
 * option map together decide whether a logo shows.
 */
import { describe, expect, it } from "vitest";
import { CardType } from "../../models/payment/index.ts";
import { detectCardType, formatCardNumber, formatExpiry, isAcceptedBrand } from "./card_input_format.ts";

const E = "\u2002";

describe("the card number's mask", () => {
  // The cursor is the digit count plus the blanks between groups: five digits give 5 + 1 = 6.
  // Nineteen digits still make four groups, the last holding seven, so the cursor is 19 + 3 = 22.
  it.each([
    ["", "", 0],
    ["4", "4", 1],
    ["4111", "4111", 4],
    ["41111", "4111 1", 6],
    ["5500-0000", "5500 0000", 9],
    ["411111111", "4111 1111 1", 11],
    ["4111111111111111", "4111 1111 1111 1111", 19],
    ["4111 1111 1111 1111 123", "4111 1111 1111 1111123", 22],
    ["ab 12", "12", 2],
  ])("%j shows as %j with the cursor at %i", (typed, text, cursor) => {
    expect(formatCardNumber(typed)).toEqual({ text, cursor });
  });

  it.each([
    [16, "4111111111111111999", "4111 1111 1111 1111"],
    [19, "4111111111111111999", "4111 1111 1111 1111999"],
    [16, "3782 822463 10005", "3782 8224 6310 005"],
  ])("a field length of %i counts digits, not the blanks", (length, typed, text) => {
    expect(formatCardNumber(typed, length).text).toBe(text);
  });
});

describe("the expiry's mask", () => {
  // Up to two digits the cursor stays within the month. The third digit jumps the separator: 2 for
  // the month, 3 for the separator and 1 for the digit give 6. A fifth digit is dropped.
  it.each([
    ["", `MM${E}/${E}JJ`, 0],
    ["1", `1M${E}/${E}JJ`, 1],
    ["12", `12${E}/${E}JJ`, 2],
    ["123", `12${E}/${E}3J`, 6],
    ["1234", `12${E}/${E}34`, 7],
    ["12345", `12${E}/${E}34`, 7],
    // Typing into the mask: its letters and blanks are not digits.
    [`1MM${E}/${E}JJ`, `1M${E}/${E}JJ`, 1],
    [`12${E}/${E}34J`, `12${E}/${E}34`, 7],
  ])("%j shows as %j with the cursor at %i", (typed, text, cursor) => {
    expect(formatExpiry(typed)).toEqual({ text, cursor });
  });
});

describe("the card brand", () => {
  // A leading 5 is not enough for Mastercard: 51 to 55 count, so "5600" falls back to the default.
  it.each([
    ["4111", CardType.visa],
    ["5100", CardType.mastercard],
    ["5500 0000", CardType.mastercard],
    ["5600", CardType.defaultType],
    ["36", CardType.diners],
    ["60", CardType.discover],
    ["65", CardType.discover],
    ["34", CardType.amex],
    ["37", CardType.amex],
    ["9", CardType.defaultType],
    ["", CardType.defaultType],
  ])("%j is %s", (number, brand) => {
    expect(detectCardType(number)).toBe(brand);
  });

  const accepted = new Map([
    ["V", "Visa"],
    ["M", "Mastercard"],
  ]);
  // Diners and Discover share the letter "D", so one option accepts both. The default type has no
  // letter and is refused whatever the options hold.
  it.each([
    [new Map<string, string>(), CardType.visa, false],
    [null, CardType.visa, false],
    [accepted, CardType.visa, true],
    [accepted, CardType.mastercard, true],
    [accepted, CardType.amex, false],
    [new Map([["D", "Discover"]]), CardType.diners, true],
    [new Map([["D", "Discover"]]), CardType.discover, true],
    [new Map([["A", "American Express"]]), CardType.amex, true],
    [accepted, CardType.defaultType, false],
  ])("with the options %o, %s shows its logo: %s", (values, brand, shown) => {
    expect(isAcceptedBrand(values, brand)).toBe(shown);
  });
});
