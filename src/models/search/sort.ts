import type { AppMessages } from "../../l10n/app_messages.ts";
import { type EnumOf, enumeration, f, type ValueOf, valueClass } from "../value/index.ts";

/** The sort field of a listing; its wire text is the member name. */
export const Sort = enumeration(
  "Sort",
  ["rating", "newest", "relevant", "popularity", "review", "price", "manufacturer", "name"],
  { json: "name" },
);
export type Sort = EnumOf<typeof Sort>;

export const Order = enumeration("Order", ["asc", "desc"], { json: { asc: "ASC", desc: "DESC" } });
export type Order = EnumOf<typeof Order>;

/** One sort option; `value` is the message key of its label, `getText` returns the label. */
export const SortBy = valueClass("SortBy", {
  sort: f.enum(Sort),
  order: f.enum(Order),
  value: f.string(),
  // Equal only as the same function: options built separately never compare equal.
  getText: f.object<(messages: AppMessages) => string>(),
});
export type SortBy = ValueOf<typeof SortBy>;
