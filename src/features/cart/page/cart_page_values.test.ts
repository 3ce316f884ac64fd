import { describe, expect, it } from "vitest";
import { formatCartAmount } from "./cart_page_values.ts";

describe("a cart amount", () => {
  it.each([
    ["de", 1348.98, "1.348,98\u00a0€"],
    ["de_DE", 0, "0,00\u00a0€"],
    // The shop sells in euros: English figures keep the euro sign.
    ["en", 1348.98, "€1,348.98"],
    [undefined, 49.9, "49,90\u00a0€"],
    ["not a locale!", 5, "5,00\u00a0€"],
  ])("in the locale %s reads %s as %s", (locale, amount, text) => {
    expect(formatCartAmount(amount, locale)).toBe(text);
  });
});
