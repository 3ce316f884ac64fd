/*
 * Builds the monitoring agent's settings from the caller's token and collector address, with every
 * switch fixed here. Crash reports share the address of the other data, and network requests and
 * their errors are recorded without the response bodies.
 */
import type { MonitoringAgentConfig } from "../platform/monitoring/index.ts";

export function monitoringAgentConfig(
  applicationToken: string,
  collectorAddress: string,
): MonitoringAgentConfig {
  return {
    applicationToken,
    analyticsEventEnabled: true,
    crashReportingEnabled: true,
    interactionTracingEnabled: true,
    networkRequestEnabled: true,
    networkErrorRequestEnabled: true,
    // Response bodies can hold personal data and session keys: never captured.
    httpResponseBodyCaptureEnabled: false,
    loggingEnabled: true,
    webViewInstrumentation: true,
    fedRampEnabled: false,
    offlineStorageEnabled: true,
    backgroundReportingEnabled: false,
    newEventSystemEnabled: false,
    distributedTracingEnabled: true,
    collectorAddress,
    crashCollectorAddress: collectorAddress,
    logLevel: "DEBUG",
  };
}
