import {
  AsyncError,
  AsyncNotifier,
  asyncNotifierProviderFamily,
  type FutureProvider,
  futureProvider,
} from "../../core/state/index.ts";
import { ProviderScope } from "../../core/state/react.tsx";
import type { Recommendations } from "../content/recommendations/load_recommendations.ts";
import { LazyCode, LazySection } from "./lazy_section.tsx";
import { RecommendationPlaceholder } from "./recommendation_placeholder.tsx";

export type { Recommendations };

/** The selectors of the start page, also asked for when a caller names none. */
export const HOME_SELECTORS: readonly string[] = Object.freeze([
  "App_Reco_HomeRoute_1",
  "App_Reco_HomeRoute_2",
]);
/** The selector of the cart page. */
export const CART_SELECTORS: readonly string[] = Object.freeze(["App_Reco_Cart_1"]);

/** The selector names a recommendation load asks for; none: the start page's. */
export type SelectorNames = readonly string[] | null;

/**
 * The recommendation rows of one selector list, or none. While it loads, a message it reports
 * stands as its error; the load's end replaces it. A page scope gives it a `source` instead: then
 * every member shows that provider's value.
 */
export class DyRecommendationNotifier extends AsyncNotifier<Recommendations | null, SelectorNames> {
  constructor(private readonly source: FutureProvider<Recommendations | null> | null = null) {
    super();
  }

  async build(names: SelectorNames): Promise<Recommendations | null> {
    if (this.source) return this.ref.watch(this.source.future);
    // The service's client and readers arrive with the first load.
    const { loadRecommendationsFor } = await import("../content/recommendations/recommendation_providers.ts");
    return loadRecommendationsFor(this.ref, names, (message) => {
      this.state = new AsyncError(message, "");
    });
  }
}

/** One notifier per selector list; kept, so a pull-down of the start page does not ask again. */
export const dyRecommendationProvider = asyncNotifierProviderFamily(() => new DyRecommendationNotifier(), {
  name: "dyRecommendationProvider",
});

export const getHomeRecommendationProvider = futureProvider(
  (ref) => ref.watch(dyRecommendationProvider(HOME_SELECTORS).future),
  { name: "getHomeRecommendationProvider" },
);

export const getCartRecommendationProvider = futureProvider(
  (ref) => ref.watch(dyRecommendationProvider(CART_SELECTORS).future),
  { name: "getCartRecommendationProvider" },
);

/** A page's scope: `RecommendationSections` inside it shows the rows of `source`. */
export function recommendationsFrom(source: FutureProvider<Recommendations | null>) {
  return dyRecommendationProvider.overrideWith(() => new DyRecommendationNotifier(source));
}

const sectionCode = new LazyCode("recommendations", () =>
  import("../content/recommendations/recommendation_section.tsx").then(
    (module) => module.RecommendationSection,
  ),
);

/** One product row per recommendation of the page's scope; its code comes with its first use. */
export function RecommendationSections() {
  return <LazySection code={sectionCode} props={{}} fallback={<RecommendationPlaceholder />} />;
}

const homeRecommendations = [recommendationsFrom(getHomeRecommendationProvider)];

/** The start page's recommendations. */
export function HomeRecommendationSections() {
  return (
    <ProviderScope overrides={homeRecommendations}>
      <RecommendationSections />
    </ProviderScope>
  );
}
