import { f, type ValueOf, valueClass } from "../value/index.ts";

/** A university whose students can register by their university e-mail address. */
export const University = valueClass("University", {
  id: f.int(),
  name: f.string(),
});
export type University = ValueOf<typeof University>;
