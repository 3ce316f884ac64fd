/** One service's consent as the consent SDK reports it. */
export interface ServiceConsent {
  readonly templateId: string;
  readonly name: string;
  /** Absent when the SDK has none for the service, which counts as not granted. */
  readonly status?: boolean;
}

/** The consent management SDK. */
export interface ConsentSdk {
  /** Whether the user must be asked now, and the consents given so far. */
  status(): Promise<{ readonly shouldCollectConsent: boolean; readonly consents: readonly ServiceConsent[] }>;
  /** Shows the first-layer banner; resolves with the consents the user chose. */
  showFirstLayer(): Promise<readonly ServiceConsent[]>;
}
