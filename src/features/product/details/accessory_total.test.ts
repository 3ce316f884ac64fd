/*
 * Checks the bundle total as the German text the customer reads, including prices that are missing
 * or unreadable.
 */
import { describe, expect, it } from "vitest";
import { CatalogProduct } from "../../../models/product/index.ts";
import { accessoryTotal } from "./accessory_total.ts";

const priced = (id: number, price: string | null) =>
  CatalogProduct.fromJson({ id, articlenr: `A-${id}`, price });

describe("the bundle total", () => {
  // The first case adds 1299 + 49.99 + 19.90 = 1368.89; null and "kostenlos" count 0 and leave the
  // rest of the sum intact.
  it.each([
    ["1.299,00", ["49,99", "19,90"], "1.368,89 €"],
    ["999,00", ["49,99"], "1.048,99 €"],
    ["999,00", [], "999,00 €"],
    [null, ["49,99"], "49,99 €"],
    ["999,00", ["kostenlos", null], "999,00 €"],
    ["1.000.000,00", ["0,01"], "1.000.000,01 €"],
  ])("of a main product at %s with accessories at %j is %s", (main, accessories, expected) => {
    const selected = accessories.map((price, index) => priced(index + 1, price));
    expect(accessoryTotal(selected, priced(100, main))).toBe(expected);
  });

  it("counts only the accessories while the main product is unknown", () => {
    expect(accessoryTotal([priced(1, "49,99")], null)).toBe("49,99 €");
  });
});
