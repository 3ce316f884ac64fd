import type { UsercentricsProviderState } from "../../../models/states/index.ts";
import { ConsentTemplateIds, hasConsentFor } from "../../consent/index.ts";

/** The consent service of the places service, which address suggestions need. */
export const PLACES_CONSENT_TEMPLATE_ID = ConsentTemplateIds.places;

/** Whether the customer allowed the places service; false while no consent is known. */
export function addressAutocompleteConsentGiven(consent: UsercentricsProviderState): boolean {
  return hasConsentFor(consent, PLACES_CONSENT_TEMPLATE_ID);
}
