import { f, type ValueOf, valueClass } from "../value/index.ts";

// A module of its own: the consent code that loads before the start page is idle needs only this,
// not the pages' engagement states.

/** What the app reads of a service's consent: its template id and whether it is granted. */
export interface ConsentRecord {
  readonly templateId: string;
  /** Absent or anything but true: not granted. */
  readonly status?: boolean;
}

/** The consent SDK's consent of each service, compared by the consents' own equality, in order. */
export const UsercentricsProviderState = valueClass("UsercentricsProviderState", {
  serviceConsent: f.list(f.object<ConsentRecord>()).default([]),
});
export type UsercentricsProviderState = ValueOf<typeof UsercentricsProviderState>;
