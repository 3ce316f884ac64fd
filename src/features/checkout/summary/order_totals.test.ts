/*
 * Runs the totals functions over one sample order and compares the finished lines, texts included.
 * The shared rows carry the shop's own shipping, tax and total, while the tests pass in other
 * shipping options, so a computed amount can be told from a copied one. Later cases take away or
 * spoil one input at a time and expect no line where a sum would be incomplete.
 */
import { describe, expect, it } from "vitest";
import { OrderTotal, ShippingOption } from "../../../models/checkout/index.ts";
import {
  orderGrandTotalLine,
  orderGrossSum,
  orderTaxLine,
  orderTotalRowLines,
  subtotalValue,
} from "./order_totals.ts";

const texts = { msgShippingTotal: "Versandkosten", msgTotal: "Gesamtsumme" };
const row = (code: string, title: string, value: string) => OrderTotal.create({ code, title, value });
const option = (cost: number | null) => ShippingOption.create({ id: `option-${cost}`, cost });
/**
 * Formatted amounts have a no-break space before the euro sign, and the comparison is exact, so an
 * ordinary space here would fail.
 */
const euro = (amount: string) => `${amount}\u00a0€`;

/** The shop's rows of an order of 100 € with a coupon of 10 €. */
const rows = [
  row("ot_subtotal", "Zwischensumme:", "100,00 €"),
  row("ot_coupon", "Gutschein SOMMER:", "-10,00 €"),
  row("ot_shipping", "Versandkosten:", "4,99 €"),
  row("ot_tax", "enthaltene MwSt. 19%:", "15,17 €"),
  row("ot_total", "Summe:", "94,99 €"),
];

describe("the order totals", () => {
  it("shows the coupon and the chosen shipping, and computes tax and total from them", () => {
    // 100 - 10 + 5 gives 95, and the shop's 4,99 is left out. The tax inside it is 95 / 119 * 19,
    // about 15.17. Keys carry the position among the incoming rows, so the coupon is #1 although
    // the subtotal before it gets no line.
    const chosen = [option(5)];
    expect(orderTotalRowLines(rows, chosen, texts)).toEqual([
      { key: "ot_coupon#1", label: "Gutschein SOMMER", value: euro("-10,00"), style: "regular" },
      { key: "ot_shipping#2", label: "Versandkosten", value: euro("5,00"), style: "regular" },
    ]);
    expect(orderTaxLine(rows, 19, chosen)).toMatchObject({
      label: "enthaltene MwSt. 19%",
      value: euro("15,17"),
      style: "secondary",
    });
    expect(orderGrandTotalLine(rows, chosen, texts)).toMatchObject({
      label: "Gesamtsumme",
      value: euro("95,00"),
      style: "emphasised",
    });
  });

  it("adds the options of every delivery group", () => {
    // The shipping line adds 4.99 and 5.99 to 10.98. The gross sum is compared with a tolerance
    // because adding such decimals in floating point can be off in the last digits.
    const chosen = [option(4.99), option(5.99)];
    expect(orderTotalRowLines(rows, chosen, texts)[1]?.value).toBe(euro("10,98"));
    expect(orderGrossSum(rows, chosen)).toBeCloseTo(100.98, 10);
    expect(orderGrandTotalLine(rows, chosen, texts)?.value).toBe(euro("100,98"));
  });

  it("shows the shop's shipping row while no option is chosen", () => {
    expect(orderTotalRowLines(rows, [], texts)[1]).toMatchObject({
      label: "Versandkosten",
      value: euro("4,99"),
      style: "regular",
    });
  });

  // Each case breaks one condition. The second tax row counts by its code even with an amount of
  // 0.
  it.each([
    ["two tax rows", [...rows, row("ot_tax_reduced", "enthaltene MwSt. 7%:", "0,00 €")], 19, [option(5)]],
    ["no tax row", rows.filter((entry) => entry.code !== "ot_tax"), 19, [option(5)]],
    ["no tax rate", rows, null, [option(5)]],
    ["an option without cost", rows, 19, [option(null)]],
  ])("gives no tax line for %s", (_case, taxRows, percent, chosen) => {
    expect(orderTaxLine(taxRows, percent, chosen)).toBeNull();
  });

  it("makes up no sum when a counted row has no amount, and shows that row as sent", () => {
    // The code matches none of the kinds the sum skips, so this fee counts and its missing amount
    // voids the whole sum.
    const unreadable = [...rows, row("ot_payment", "Zahlungsgebühr:", "auf Anfrage")];
    expect(orderTotalRowLines(unreadable, [option(5)], texts)[2]).toMatchObject({
      label: "Zahlungsgebühr",
      value: "auf Anfrage",
      style: "regular",
    });
    expect(orderTaxLine(unreadable, 19, [option(5)])).toBeNull();
    expect(orderGrandTotalLine(unreadable, [option(5)], texts)).toBeNull();
    // The row is readable here; the option without a cost alone prevents the total.
    expect(orderGrandTotalLine([row("ot_subtotal", "", "1,00")], [option(null)], texts)).toBeNull();
  });

  it("gives no grand total without rows, and the subtotal from the data or else its row", () => {
    expect(orderGrandTotalLine(null, [option(5)], texts)).toBeNull();
    expect(subtotalValue(100, rows)).toBe(euro("100,00"));
    expect(subtotalValue(null, rows)).toBe("100,00 €");
    expect(subtotalValue(null, [])).toBe("");
  });
});
