import type { CatalogProduct } from "../../../models/product/index.ts";
import { f, union, type ValueOf } from "../../../models/value/index.ts";

/**
 * What an add-to-cart button's bloc reports. The button shows only `idle` and `loading`; the
 * other four are one-off reports that its listener answers (dialog, sheet, snackbar) and ends
 * with `idle`.
 */
export const CartToggleState = union("CartToggleState", {
  idle: {},
  loading: {},
  alreadyInCart: {},
  warrantyOffer: { product: f.object<CatalogProduct>() },
  added: { count: f.int() },
  failed: { error: f.object<unknown>() },
});
export type CartToggleState = ValueOf<typeof CartToggleState>;
