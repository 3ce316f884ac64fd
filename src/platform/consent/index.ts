/** How a consent came about: by default (implicit) or by the user's own choice (explicit). */
export type ConsentType = "implicit" | "explicit";

/** The SDK's wire names of the consent types. */
export const consentTypeWireNames: Readonly<Record<ConsentType, string>> = {
  implicit: "IMPLICIT",
  explicit: "EXPLICIT",
};

/** The consent type of a wire name; anything but "EXPLICIT" is implicit. */
export function consentTypeFrom(wireName: unknown): ConsentType {
  return wireName === consentTypeWireNames.explicit ? "explicit" : "implicit";
}

/** One change of a service's consent, as the SDK keeps it. */
export interface ConsentHistoryEntry {
  readonly status: boolean;
  readonly type: ConsentType;
  readonly timestampInMillis: number;
}

/** One service's consent as the consent SDK reports it. */
export interface ServiceConsent {
  readonly templateId: string;
  readonly status: boolean;
  /** The company or service behind the template. */
  readonly dataProcessor: string;
  readonly version: string;
  readonly type: ConsentType;
  readonly isEssential: boolean;
  readonly history: readonly ConsentHistoryEntry[];
  readonly category: string;
}

/** What the user did on a consent layer. */
export type UserInteraction = "acceptAll" | "denyAll" | "granular" | "noInteraction";

/** A decision taken on a consent layer. */
export interface ConsentResponse {
  readonly consents: readonly ServiceConsent[];
  /** The SDK's id of this device's consent record. */
  readonly controllerId: string;
  readonly userInteraction: UserInteraction;
}

/** Whether the user must be asked now, and the consents as they stand. */
export interface ConsentStatus {
  readonly shouldCollectConsent: boolean;
  readonly consents: readonly ServiceConsent[];
}

export type ConsentLoggerLevel = "none" | "error" | "warning" | "debug";

export interface ConsentInitOptions {
  /** The consent platform's configuration to load. */
  readonly settingsId: string;
  readonly ruleSetId: string;
  readonly loggerLevel: ConsentLoggerLevel;
}

/** How the first layer is drawn; what is left out takes the SDK's own look. */
export interface BannerSettings {
  readonly firstLayerStyleSettings?: { readonly layout: "full" | "sheet" | "popupCenter" | "popupBottom" };
}

/** Raised by the layer calls when the SDK was never initialised. */
export class ConsentNotInitializedError extends Error {
  override readonly name = "ConsentNotInitializedError";

  constructor() {
    super("The consent SDK is not initialised: call initialize first");
  }
}

/** The consent management SDK. */
export interface ConsentSdk {
  /** Loads the configuration; a second call waits for a running one. */
  initialize(options: ConsentInitOptions): Promise<void>;
  status(): Promise<ConsentStatus>;
  /** Shows the first layer; null when it was closed without a decision. */
  showFirstLayer(settings: BannerSettings): Promise<ConsentResponse | null>;
  /** Shows the second layer with every service; null when it was closed without a decision. */
  showSecondLayer(settings: BannerSettings): Promise<ConsentResponse | null>;
}
