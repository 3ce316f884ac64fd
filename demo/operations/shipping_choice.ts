// The shipping a customer chose at the checkout, as "checkout_data" receives it.

import type { JsonObject } from "../fixtures/catalog.ts";
import template from "../fixtures/checkout/payment_modules.json" with { type: "json" };
import { euros, SHIPPING_EUROS } from "./cart.ts";

/** Where the session keeps the last accepted choice. */
export const CHOICE = "checkout.shippingChoice";

/** The shop's answer to a shipping that the payment module does not offer. */
export const SHIPPING_ERROR = { scalar: false, error: ["shipping_error"] };

/** The shop's own warehouse delivers every cart, or all of it but the partner's products. */
export const DEMO_DISTRIBUTOR_ID = 1;
/** A partner's warehouse, which sends its products in a delivery of their own. */
export const PARTNER_DISTRIBUTOR_ID = 2;
/** The products the partner sends (a 4K monitor). */
const PARTNER_PRODUCT_IDS: ReadonlySet<number> = new Set([41416]);

/** One delivery of an order: who sends it, its products and what its standard shipping costs. */
export interface DeliveryGroup {
  readonly distributorId: number;
  readonly productIds: readonly number[];
  readonly standardEuros: number;
}

/**
 * The deliveries of a cart, the shop's own first: a group delivers for free when one of its lines
 * does, else at the standard cost.
 */
export function deliveryGroupsOf(lines: readonly JsonObject[]): DeliveryGroup[] {
  const partner = (line: JsonObject) => PARTNER_PRODUCT_IDS.has(line.id as number);
  return [
    { distributorId: DEMO_DISTRIBUTOR_ID, lines: lines.filter((line) => !partner(line)) },
    { distributorId: PARTNER_DISTRIBUTOR_ID, lines: lines.filter(partner) },
  ]
    .filter((group) => group.lines.length > 0)
    .map(({ distributorId, lines: groupLines }) => ({
      distributorId,
      productIds: groupLines.map((line) => line.id as number),
      standardEuros: groupLines.some((line) => line.free_delivery === true) ? 0 : SHIPPING_EUROS,
    }));
}

export interface ShippingCosts {
  readonly payment: string;
  readonly shipping: number;
  readonly fee: number;
  readonly options: readonly string[];
}

type OptionName = keyof typeof template.shippingOptions;

function entriesOf(text: string | undefined): { distributorId: unknown; shipping: unknown }[] | null {
  try {
    const value: unknown = JSON.parse(text ?? "");
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The costs of the chosen options when there is one entry per delivery, in their order, each
 * naming that delivery's distributor and an option of the chosen module, else none. Options
 * without their own cost cost their delivery's standard cost.
 */
export function shippingChoiceOf(
  form: Record<string, string>,
  groups: readonly DeliveryGroup[],
): ShippingCosts | null {
  const module = template.modules.find((candidate) => candidate.id === form.payment);
  const entries = entriesOf(form.shipping);
  if (!module || !entries || entries.length === 0 || entries.length !== groups.length) return null;
  const costOf = (id: unknown, group: DeliveryGroup): number | null => {
    const name = module.options.find(
      (candidate) => template.shippingOptions[candidate as OptionName].id === id,
    );
    if (!name) return null;
    const option = template.shippingOptions[name as OptionName];
    return "cost" in option ? euros(option.cost) : group.standardEuros;
  };
  const costs = entries.map((entry, index) => {
    const group = groups[index];
    if (!group || entry === null || typeof entry !== "object" || entry.distributorId !== group.distributorId)
      return null;
    return costOf(entry.shipping, group);
  });
  if (costs.some((cost) => cost === null)) return null;
  const options = entries.map((entry) => entry.shipping as string);
  const shipping = costs.reduce<number>((sum, cost) => sum + (cost ?? 0), 0);
  const fee = "transactionFeeCost" in module ? euros(module.transactionFeeCost) : 0;
  return { payment: module.id, shipping, fee, options };
}
