import type { CloudBackendOptions } from "../../core/config/build_settings.ts";

/** What the UI framework reports about an error raised while building or drawing a view. */
export interface UiErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  /** Where it happened, such as the component stack. */
  readonly context?: string;
  readonly informationCollector?: () => string[];
}

export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: string; fatal: boolean },
  ): Promise<void>;
  /** Prints the details to the console and records them as a non-fatal error. */
  recordUiError(details: UiErrorDetails): Promise<void>;
  log(line: string): Promise<void>;
}

export interface PerformanceMonitoring {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CloudBackend {
  /** Registers a named app with its options; fails when the name is taken with other options. */
  initializeApp(name: string, options: CloudBackendOptions): Promise<void>;
  readonly crashReporting: CrashReporting;
  readonly performance: PerformanceMonitoring;
}
