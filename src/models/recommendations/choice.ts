import { f, type ValueOf, valueClass } from "../value/index.ts";
import { ProductData } from "./product_data.ts";

/** One recommended product of a variation. */
export const Slot = valueClass("Slot", {
  sku: f.string().optional(),
  productData: f.of(ProductData).optional(),
  slotId: f.string().optional(),
});
export type Slot = ValueOf<typeof Slot>;

/** A free content item of a variation. */
export const Item = valueClass("Item", {
  image: f.string().optional(),
  title: f.string().optional(),
  subtitle: f.string().optional(),
  cta: f.string().optional(),
  link: f.string().optional(),
});
export type Item = ValueOf<typeof Item>;

/** Custom values of a variation; the title heads the recommendation row. */
export const Custom = valueClass("Custom", { title: f.string().optional() });
export type Custom = ValueOf<typeof Custom>;

export const Data = valueClass("Data", {
  items: f.list(f.of(Item)).optional(),
  custom: f.of(Custom).optional(),
  slots: f.list(f.of(Slot)).optional(),
});
export type Data = ValueOf<typeof Data>;

export const Payload = valueClass("Payload", {
  type: f.string().optional(),
  data: f.of(Data).optional(),
});
export type Payload = ValueOf<typeof Payload>;

export const Variation = valueClass("Variation", {
  id: f.int().optional(),
  payload: f.of(Payload).optional(),
});
export type Variation = ValueOf<typeof Variation>;

/** The service's decision for one selector name. */
export const Choice = valueClass("Choice", {
  id: f.int().optional(),
  name: f.string().optional(),
  type: f.string().optional(),
  variations: f.list(f.of(Variation)).optional(),
  groups: f.list(f.any()).optional(),
  decisionId: f.string().optional(),
});
export type Choice = ValueOf<typeof Choice>;

/** A cookie the service asks the client to keep. */
export const Cooky = valueClass("Cooky", {
  name: f.string().optional(),
  value: f.string().optional(),
  maxAge: f.string().optional(),
});
export type Cooky = ValueOf<typeof Cooky>;
