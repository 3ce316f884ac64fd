import type { UsercentricsProviderState } from "../../models/states/index.ts";

/** The consent template of the outside search service. */
export const SEARCH_SERVICE_TEMPLATE_ID = "MUoKNLjH0";

/** The status of the search service's first consent entry; false when there is none or it has none. */
export function searchServiceConsentGiven(consent: UsercentricsProviderState): boolean {
  const entry = consent.serviceConsent.find(
    (service) => (service as { templateId?: unknown }).templateId === SEARCH_SERVICE_TEMPLATE_ID,
  ) as { status?: unknown } | undefined;
  return entry?.status === true;
}
