import type { LogRecord } from "../core/logging/index.ts";
import { debugPrint } from "../core/logging/index.ts";
import type { CrashReporting, UiErrorDetails } from "../platform/cloud_backend/index.ts";
import { MissingErrorPlaceholder, type MonitoringAgent } from "../platform/monitoring/index.ts";

/** The two outside sinks that every error and forwarded log record reaches. */
export interface ErrorSinks {
  readonly crashReporting: CrashReporting;
  readonly monitoring: MonitoringAgent;
}

const SEVERE = 1000;

// Sink calls are fire-and-forget; a failing sink must not raise a new uncaught error.
function detach(promise: Promise<unknown>): void {
  promise.catch((error) => console.warn("error sink failed", error));
}

function stackText(stack: unknown): string | undefined {
  if (stack === undefined || stack === null) return undefined;
  return String(stack);
}

export function zoneErrorHandler(sinks: ErrorSinks, error: unknown, stack?: string): void {
  detach(sinks.crashReporting.recordError(error, stack, { fatal: false }));
  detach(sinks.monitoring.recordError(error, stack, false));
}

export function recordUiError(sinks: ErrorSinks, details: UiErrorDetails): void {
  detach(sinks.crashReporting.recordUiError(details));
  // The framework's own presentation of the error, as a developer sees it in the console.
  console.error(
    `══╡ EXCEPTION CAUGHT BY THE UI ╞══\n${String(details.exception)}\n${details.context ?? ""}\n${details.stack ?? ""}`,
  );
  detach(sinks.monitoring.recordError(details.exception, details.stack, true));
}

/** The crash-reporting line of a record below SEVERE. */
export function logRecordLine(record: LogRecord): string {
  const error = record.error === undefined || record.error === null ? "" : String(record.error);
  const stack = stackText(record.stackTrace) ?? "";
  return `[${record.sequenceNumber}] ${record.level.name}: ${record.loggerName}: ${record.message} ${error} ${stack}`;
}

export function forwardLogRecord(sinks: ErrorSinks, record: LogRecord): void {
  const stack = stackText(record.stackTrace);
  if (record.level.value >= SEVERE) {
    detach(sinks.crashReporting.recordError(record.error, stack, { reason: record.message, fatal: false }));
  } else {
    detach(sinks.crashReporting.log(logRecordLine(record)));
  }
  detach(sinks.monitoring.recordError(record.error ?? new MissingErrorPlaceholder(), stack, false));
}

/** What the provider observer needs to know of a provider and of the values it prints. */
export type Printable = { toString(): string } | null | undefined;

function show(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}

export interface ProviderLoggerOptions {
  /**
   * Whether the lines carry the providers' values. The debug output reaches the monitoring
   * agent, and states hold e-mail addresses, names and postal addresses: only the QA flavour
   * shows them; the standard build writes provider names and events.
   */
  readonly values?: boolean;
}

/** Writes the life of every provider to the debug output. */
export class ProviderLogger {
  private readonly values: boolean;

  constructor(
    private readonly print: (line: string) => void = debugPrint,
    options: ProviderLoggerOptions = {},
  ) {
    this.values = options.values ?? false;
  }

  didAddProvider(provider: Printable, value: unknown): void {
    const shown = this.values ? ` with ${show(value)}` : "";
    this.print(`Provider ${show(provider)} was initialized${shown}`);
  }

  didUpdateProvider(provider: Printable, previousValue: unknown, newValue: unknown): void {
    const shown = this.values ? ` from ${show(previousValue)} to ${show(newValue)}` : "";
    this.print(`Provider ${show(provider)} updated${shown}`);
  }

  didDisposeProvider(provider: Printable): void {
    this.print(`Provider ${show(provider)} was disposed`);
  }

  providerDidFail(provider: Printable, error: unknown, stack: unknown): void {
    this.print(`Provider ${show(provider)} threw ${show(error)} at ${show(stack)}`);
  }
}
