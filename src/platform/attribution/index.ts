/** The start configuration of the attribution SDK. */
export interface AttributionConfig {
  /** The app's token at the attribution service (twelve lower-case letters and digits). */
  readonly appToken: string;
  readonly environment: "production" | "sandbox";
  /** Absent: the SDK keeps its own default level. */
  readonly logLevel?: "verbose";
  readonly sendInBackground: boolean;
}

/** One measured action; revenue and currency only for purchases. */
export interface AttributionEvent {
  /** The event's token at the attribution service (six lower-case letters and digits). */
  readonly eventToken: string;
  readonly revenue?: number;
  readonly currency?: string;
}

/** The attribution SDK. Nothing the app does depends on what these calls answer. */
export interface Attribution {
  /** Starts measuring installs and sessions with the app's configuration. */
  start(config: AttributionConfig): Promise<void>;
  trackEvent(event: AttributionEvent): Promise<void>;
  /** Measuring resumes (the app came to the foreground). */
  enable(): Promise<void>;
  /** Measuring pauses (the app went to the background). */
  disable(): Promise<void>;
}
