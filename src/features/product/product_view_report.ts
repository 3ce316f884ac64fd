import type { ProductState } from "../../models/product_page/index.ts";
import { TrackerEvents } from "../../tracking/index.ts";

/**
 * The product view to report for a change of the page's state: one whenever the loaded state
 * changes in any field (first load, reload, variant, warranty, comparison count), none otherwise.
 */
export function productViewToReport(previous: ProductState | null, next: ProductState): TrackerEvents | null {
  if (next.variant !== "loaded") return null;
  if (previous?.variant === "loaded" && previous.equals(next)) return null;
  return TrackerEvents.itemView({ product: next.articleSite, isVariant: next.isVariant });
}
