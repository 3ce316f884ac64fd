import { f, jsonRecord, type ValueOf, valueClass } from "../value/index.ts";
import { ShippingOption } from "./shipping.ts";

/**
 * The chosen payment. Its text form is data: the payment-selection analytics event
 * sends it as "selected_payment". Compared by identity.
 */
export const Payment = valueClass(
  "Payment",
  {
    id: f.string().optional(),
    title: f.string().optional(),
    sort: f.int().optional(),
    redirectProcess: f.bool().default(false).key("redirect_process"),
  },
  { equality: "identity" },
);
export type Payment = ValueOf<typeof Payment>;

/** The shipping choices of one group of products inside a payment module; compared by identity. */
export const ShippingGroup = jsonRecord("ShippingGroup", {
  shippingList: f.list(f.of(ShippingOption)).optional(),
  products: f.list(f.int()).optional(),
  distributorId: f.int().optional(),
  downloadOnly: f.bool().optional(),
});
export type ShippingGroup = ValueOf<typeof ShippingGroup>;

/** One payment module offered; prints as the `Payment` it extends, without its groups. */
export const PaymentModule = valueClass(
  "PaymentModule",
  { ...Payment.fields, module: f.list(f.of(ShippingGroup)).optional() },
  {
    equality: "identity",
    methods: {
      toString(): string {
        const { id, title, sort, redirectProcess } = this;
        return String(Payment.create({ id, title, sort, redirectProcess }));
      },
    },
  },
);
export type PaymentModule = ValueOf<typeof PaymentModule>;

/** Payment module ids the app can carry out; any other module is kept only for a redirect process. */
export const SUPPORTED_PAYMENT_MODULE_IDS: readonly string[] = [
  "moneyorder",
  "cod",
  "cashec",
  "creditcard",
  "klarnapaylater",
  "amazonpay",
  "aiia",
  "saferpaycreditcard",
];
