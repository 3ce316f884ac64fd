import { f, type ValueOf, valueClass } from "../value/index.ts";

/** One cart line as the trackers see it; -1 stands for a missing or unreadable price or quantity. */
export const TrackedCartItem = valueClass("TrackedCartItem", {
  itemId: f.string(),
  price: f.real(),
  quantity: f.real(),
});
export type TrackedCartItem = ValueOf<typeof TrackedCartItem>;
