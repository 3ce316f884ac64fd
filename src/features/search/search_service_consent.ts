import type { UsercentricsProviderState } from "../../models/states/index.ts";
import { ConsentTemplateIds, hasConsentFor } from "../consent/index.ts";

/** The consent template of the outside search service. */
export const SEARCH_SERVICE_TEMPLATE_ID = ConsentTemplateIds.searchService;

/** The status of the search service's first consent entry; false when there is none or it has none. */
export function searchServiceConsentGiven(consent: UsercentricsProviderState): boolean {
  return hasConsentFor(consent, SEARCH_SERVICE_TEMPLATE_ID);
}
