// The money side of the order: the back end's order-total rows as the summary shows them, with the
// tax and the grand total computed from the rows and the shipping chosen in the app.
import type { OrderTotal, ShippingOption } from "../../../models/checkout/index.ts";
import { parseCartAmount } from "../../../models/value/converters.ts";
import { formatEuroPrice } from "../shipping/shipping_texts.ts";

const SUBTOTAL = "ot_subtotal";
const SHIPPING = "ot_shipping";
const TAX = "ot_tax";
const TOTAL = "ot_total";

/** How a totals line is set: the rows, the tax beneath them, the grand total. */
export type TotalsLineStyle = "regular" | "secondary" | "emphasised";

/** One line of the totals: its label, its shown amount, its style. */
export interface TotalsLine {
  /** Tells the line apart from its neighbours. */
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly style: TotalsLineStyle;
}

/** The label texts the lines take from the message table. */
export interface TotalsTexts {
  readonly msgShippingTotal: string;
  readonly msgTotal: string;
}

/** A code names a kind when it contains it ("ot_shipping_2" is a shipping row). */
const isKind = (row: OrderTotal, kind: string) => (row.code ?? "").includes(kind);
const labelOf = (title: string | null | undefined) => (title ?? "").replaceAll(":", "");

/** The sum of the chosen options' costs; none when one of them has no cost. */
function chosenShippingCost(selected: readonly ShippingOption[]): number | null {
  let sum = 0;
  for (const option of selected) {
    if (option.cost === null || option.cost === undefined) return null;
    sum += option.cost;
  }
  return sum;
}

/**
 * The back end's rows in their order: no line for the subtotal, tax and total rows (the block
 * shows its own), "Versandkosten" with the chosen options' costs once options are chosen, every
 * other row (coupons, fees) by its title without colons. A value that is no amount shows as sent.
 */
export function orderTotalRowLines(
  rows: readonly OrderTotal[],
  selected: readonly ShippingOption[],
  texts: TotalsTexts,
): TotalsLine[] {
  const lines: TotalsLine[] = [];
  for (const [position, row] of rows.entries()) {
    if (isKind(row, SUBTOTAL)) continue;
    const shipping = isKind(row, SHIPPING);
    if (!shipping && (isKind(row, TOTAL) || isKind(row, TAX))) continue;
    const chosen = shipping && selected.length > 0 ? chosenShippingCost(selected) : null;
    const amount = chosen ?? parseCartAmount(row.value);
    lines.push({
      key: `${row.code ?? ""}#${position}`,
      label: shipping ? texts.msgShippingTotal : labelOf(row.title),
      value: amount === null ? (row.value ?? "") : formatEuroPrice(amount),
      style: "regular",
    });
  }
  return lines;
}

/**
 * What the order costs: every counted row (subtotal, coupons, fees, with their signs) and the
 * chosen shipping. None when a counted row or a chosen option has no readable amount: the block
 * never shows a sum that leaves a part out.
 */
export function orderGrossSum(
  rows: readonly OrderTotal[],
  selected: readonly ShippingOption[],
): number | null {
  const shipping = chosenShippingCost(selected);
  if (shipping === null) return null;
  let sum = shipping;
  for (const row of rows) {
    if (isKind(row, TAX) || isKind(row, TOTAL) || isKind(row, SHIPPING)) continue;
    const amount = parseCartAmount(row.value);
    if (amount === null) return null;
    sum += amount;
  }
  return sum;
}

/**
 * The tax contained in the gross sum, under the title of the one tax row; none without exactly
 * one tax row, without a tax rate or without a gross sum.
 */
export function orderTaxLine(
  rows: readonly OrderTotal[],
  percentTax: number | null | undefined,
  selected: readonly ShippingOption[],
): TotalsLine | null {
  const taxRows = rows.filter((row) => isKind(row, TAX));
  const [taxRow] = taxRows;
  if (taxRows.length !== 1 || !taxRow || percentTax === null || percentTax === undefined) return null;
  const gross = orderGrossSum(rows, selected);
  if (gross === null) return null;
  const tax = (gross / (percentTax + 100)) * percentTax;
  return { key: "tax", label: labelOf(taxRow.title), value: formatEuroPrice(tax), style: "secondary" };
}

/** "Gesamtsumme" with the gross sum; none without rows or without a gross sum. */
export function orderGrandTotalLine(
  rows: readonly OrderTotal[] | null | undefined,
  selected: readonly ShippingOption[],
  texts: TotalsTexts,
): TotalsLine | null {
  if (!rows) return null;
  const gross = orderGrossSum(rows, selected);
  return gross === null
    ? null
    : { key: "total", label: texts.msgTotal, value: formatEuroPrice(gross), style: "emphasised" };
}

/** The subtotal's amount: the checkout data's own, else the subtotal row's text as sent. */
export function subtotalValue(summaryTotal: number | null | undefined, rows: readonly OrderTotal[]): string {
  if (summaryTotal !== null && summaryTotal !== undefined) return formatEuroPrice(summaryTotal);
  return rows.find((row) => isKind(row, SUBTOTAL))?.value ?? "";
}
