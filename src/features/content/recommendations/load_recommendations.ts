import type { Product } from "../../../models/product/index.ts";
import type { Choice, DyRecommendationResponse } from "../../../models/recommendations/index.ts";

/** Each entry maps a row's custom title (none: the default title) to its products. */
export type Recommendations = readonly ReadonlyMap<string | null, readonly Product[]>[];

export const NO_PRODUCTS = "No Products returned";
export const NO_SLOTS = "Data or Slots are null";

/** What loading recommendations needs: the service's answer, the shop's products and a way to report. */
export interface RecommendationSources {
  fetch(names: readonly string[] | null): Promise<DyRecommendationResponse>;
  /** The shop's "articles": the products of these ids in one request. */
  articles(ids: readonly number[]): Promise<Product[]>;
  /** Shows a message as the provider's error for the time being. */
  report(message: string): void;
}

export class RecommendationSlotError extends Error {
  override name = "RecommendationSlotError";
}

/** A slot's product id must be an integer written out in decimal digits. */
function productIdOf(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new RecommendationSlotError(`Not a product id: ${text}`);
  return Number(text);
}

/** The products of the slots' ids, loaded in one request. */
export function loadSlotProducts(ids: readonly string[], sources: RecommendationSources): Promise<Product[]> {
  return sources.articles(ids.map(productIdOf));
}

/** The row of one choice, or none (reported) when its first variation has no data or no slots. */
async function loadRecommendedProducts(
  choice: Choice,
  sources: RecommendationSources,
): Promise<ReadonlyMap<string | null, readonly Product[]> | null> {
  const data = choice.variations?.[0]?.payload?.data ?? null;
  if (!data?.slots) {
    sources.report(NO_SLOTS);
    return null;
  }
  const ids = data.slots.map((slot) => {
    const id = slot.productData?.productId;
    if (id === null || id === undefined) {
      throw new RecommendationSlotError(`A slot of ${choice.name ?? "a choice"} names no product`);
    }
    return id;
  });
  return new Map([[data.custom?.title ?? null, await loadSlotProducts(ids, sources)]]);
}

/**
 * The rows of the selectors' campaigns, one per choice that has slots, in the choices' order and
 * loaded one after the other; none (reported) when no row came of it. A missing choice list, a slot
 * without a product id or a failing "articles" request fails the whole load.
 */
export async function loadRecommendations(
  names: readonly string[] | null,
  sources: RecommendationSources,
): Promise<Recommendations | null> {
  const response = await sources.fetch(names);
  if (response.variant === "error") {
    sources.report(NO_PRODUCTS);
    return null;
  }
  const { choices } = response;
  if (!choices) throw new RecommendationSlotError("The personalisation service answered without choices");
  if (choices.length === 0) sources.report(NO_PRODUCTS);
  const rows: ReadonlyMap<string | null, readonly Product[]>[] = [];
  for (const choice of choices) {
    const row = await loadRecommendedProducts(choice, sources);
    if (row) rows.push(row);
  }
  if (rows.length > 0) return rows;
  sources.report(NO_PRODUCTS);
  return null;
}
