import type { ReactNode } from "react";
import { futureProvider } from "../../core/state/index.ts";
import type { Product } from "../../models/product/index.ts";

/** Personalised recommendations: each entry maps a section title to its products. */
export type Recommendations = readonly ReadonlyMap<string, readonly Product[]>[];

/**
 * The recommendations `RecommendationSections` shows. It loads nothing itself: each page that shows
 * recommendations overrides it in a scope of its own with those of its selector.
 */
export const dyRecommendationProvider = futureProvider<Recommendations>(() => [], {
  name: "dyRecommendationProvider",
});

/** The recommendations of the selector "App_Reco_Cart_1". Not requested yet: the cart shows none. */
export const getCartRecommendationProvider = futureProvider<Recommendations>(() => [], {
  name: "getCartRecommendationProvider",
  autoDispose: true,
});

/** One product slider per recommendation of `dyRecommendationProvider`. Not drawn yet; pages keep its place. */
export function RecommendationSections(): ReactNode {
  return null;
}
