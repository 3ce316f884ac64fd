// The user's consent to each outside service, which every feature asks before it talks to one.
export { ConsentNotifier, consentProvider, consentSdkProvider, hasConsentFor } from "./consent_state.ts";
