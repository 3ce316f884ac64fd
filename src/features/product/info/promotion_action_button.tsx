import type { PromotionLink } from "../../../models/product/index.ts";

/**
 * The promotion page's bottom action ("Gutschein kopieren", "Kategorie öffnen"). It belongs to the
 * start page's promotion actions and draws nothing until they exist; they then replace this
 * stand-in with an export of their own button.
 */
export function PromotionActionButton(_: { promotion: PromotionLink }): null {
  return null;
}
