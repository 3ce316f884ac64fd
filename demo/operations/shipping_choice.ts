// The shipping a customer chose at the checkout, as "checkout_data" receives it.
import template from "../fixtures/checkout/payment_modules.json" with { type: "json" };
import { euros } from "./cart.ts";

/** Where the session keeps the last accepted choice. */
export const CHOICE = "checkout.shippingChoice";

/** The shop's answer to a shipping that the payment module does not offer. */
export const SHIPPING_ERROR = { scalar: false, error: ["shipping_error"] };

/** The demo's payment modules deliver every cart as one group of this distributor. */
export const DEMO_DISTRIBUTOR_ID = 1;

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
 * The costs of the chosen options when every entry names an option of a group of the chosen
 * module, else none. Options without their own cost cost `standardCost`.
 */
export function shippingChoiceOf(form: Record<string, string>, standardCost: string): ShippingCosts | null {
  const module = template.modules.find((candidate) => candidate.id === form.payment);
  const entries = entriesOf(form.shipping);
  if (!module || !entries || entries.length === 0) return null;
  const offered = new Map(
    module.options.map((name) => {
      const option = template.shippingOptions[name as OptionName];
      return [option.id, "cost" in option ? option.cost : standardCost] as const;
    }),
  );
  const valid = entries.every(
    (entry) =>
      entry !== null &&
      typeof entry === "object" &&
      entry.distributorId === DEMO_DISTRIBUTOR_ID &&
      typeof entry.shipping === "string" &&
      offered.has(entry.shipping),
  );
  if (!valid) return null;
  const options = entries.map((entry) => entry.shipping as string);
  const shipping = options.reduce((sum, id) => sum + euros(offered.get(id)), 0);
  const fee = "transactionFeeCost" in module ? euros(module.transactionFeeCost) : 0;
  return { payment: module.id, shipping, fee, options };
}
