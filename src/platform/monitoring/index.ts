/** The monitoring agent's start configuration, by the agent's own key names. */
export interface MonitoringAgentConfig {
  readonly applicationToken: string;
  readonly analyticsEventEnabled: boolean;
  readonly crashReportingEnabled: boolean;
  readonly interactionTracingEnabled: boolean;
  readonly networkRequestEnabled: boolean;
  readonly networkErrorRequestEnabled: boolean;
  readonly httpResponseBodyCaptureEnabled: boolean;
  readonly loggingEnabled: boolean;
  readonly webViewInstrumentation: boolean;
  readonly fedRampEnabled: boolean;
  readonly offlineStorageEnabled: boolean;
  readonly backgroundReportingEnabled: boolean;
  readonly newEventSystemEnabled: boolean;
  readonly distributedTracingEnabled: boolean;
  readonly collectorAddress: string;
  readonly crashCollectorAddress: string;
  readonly logLevel: "DEBUG";
}

export interface MonitoringAgent {
  start(config: MonitoringAgentConfig): Promise<void>;
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
  /** A custom event of a type, optionally with the agent's event name. */
  recordCustomEvent(
    eventType: string,
    attributes: Record<string, unknown>,
    eventName?: string,
  ): Promise<void>;
  /** A line of the app's debug output, taken as a DEBUG log entry. */
  log(level: "DEBUG", message: string): Promise<void>;
}

/** Placeholder the agent records when a log record carries no error of its own. */
export class MissingErrorPlaceholder extends Error {
  constructor() {
    super("no error object");
    this.name = "MissingErrorPlaceholder";
  }
}
