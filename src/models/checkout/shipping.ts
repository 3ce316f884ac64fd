import {
  deepEquals,
  deepHash,
  f,
  ownHash,
  parsePriceValue,
  type ValueOf,
  valueClass,
} from "../value/index.ts";

/** A chosen shipping entry; compared by identity. */
export const Shipping = valueClass(
  "Shipping",
  { id: f.string().optional(), title: f.string().optional() },
  { equality: "identity" },
);
export type Shipping = ValueOf<typeof Shipping>;

/**
 * One way to deliver a group. Options are equal by id, costs and notes; the title,
 * distributor and shipping code take no part. It prints as a `Shipping`, and is
 * written as the pair the back end wants back when the shipping is confirmed.
 */
export const ShippingOption = valueClass(
  "ShippingOption",
  {
    ...Shipping.fields,
    cost: f.real().optional().read(parsePriceValue),
    shippingNotification: f.list(f.string()).optional(),
    transactionFeeCost: f.real().optional().read(parsePriceValue),
    distributorId: f.int().optional(),
    shipping: f.string().optional(),
  },
  {
    methods: {
      equals(other: unknown): boolean {
        if (this === other) return true;
        if (typeof other !== "object" || other === null) return false;
        if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
        const that = other as typeof this;
        return (
          this.cost === that.cost &&
          deepEquals(this.shippingNotification, that.shippingNotification) &&
          this.transactionFeeCost === that.transactionFeeCost &&
          this.id === that.id
        );
      },
      get hashCode(): number {
        return (
          ownHash(this.id) ^
          ownHash(this.cost) ^
          deepHash(this.shippingNotification) ^
          ownHash(this.transactionFeeCost)
        );
      },
      toString(): string {
        return String(Shipping.create({ id: this.id, title: this.title }));
      },
      toJson(): Record<string, unknown> {
        return { distributorId: this.distributorId, shipping: this.shipping };
      },
    },
  },
);
export type ShippingOption = ValueOf<typeof ShippingOption>;
