import { currentTransport, httpLogEnabledProvider } from "../../../core/http/index.ts";
import { provider, type Ref } from "../../../core/state/index.ts";
import { productApiProvider } from "../../product/product_api.ts";
import { loadRecommendations, type Recommendations } from "./load_recommendations.ts";
import {
  createRecommendationHttpClient,
  fetchRecommendations,
  personalisationSettingsFromBuild,
  RecommendationService,
} from "./recommendation_service.ts";

/** The personalisation account of the build; tests point it at their own server. */
export const personalisationSettingsProvider = provider(personalisationSettingsFromBuild, {
  name: "personalisationSettingsProvider",
});

/** The personalisation service's client; closed with the provider. */
export const recommendationHttpClient = provider(
  (ref) => {
    const client = createRecommendationHttpClient({
      ...ref.watch(personalisationSettingsProvider),
      transport: currentTransport(),
      logEnabled: ref.watch(httpLogEnabledProvider),
    });
    ref.onDispose(() => client.close());
    return client;
  },
  { name: "recommendationHttpClient" },
);

export const recommendationServiceProvider = provider(
  (ref) => new RecommendationService(ref.watch(recommendationHttpClient)),
  { name: "recommendationServiceProvider" },
);

/** The rows of a selector list, with the service and the shop's products of the provider scope. */
export function loadRecommendationsFor(
  ref: Ref,
  names: readonly string[] | null,
  report: (message: string) => void,
): Promise<Recommendations | null> {
  const service = ref.read(recommendationServiceProvider);
  const products = ref.read(productApiProvider);
  return loadRecommendations(names, {
    fetch: (selectors) => fetchRecommendations(service, selectors),
    articles: (ids) => products.articles(ids),
    report,
  });
}
