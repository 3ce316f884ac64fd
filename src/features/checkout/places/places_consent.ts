import type { ServiceConsent } from "../../../platform/consent/index.ts";
import { hasConsentFor } from "../../consent/index.ts";

/** The consent service of the places service, which address suggestions need. */
export const PLACES_CONSENT_TEMPLATE_ID = "NAGkikXBh";

/** Whether the customer allowed the places service; false while no consent is known. */
export function addressAutocompleteConsentGiven(consents: readonly ServiceConsent[]): boolean {
  return hasConsentFor(consents, PLACES_CONSENT_TEMPLATE_ID);
}
