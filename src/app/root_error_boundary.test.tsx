/*
 * Renders a component that throws inside the error boundary and follows the error through the UI
 * error hook to two fake sinks. Both sinks write to one shared call log, so a single list shows
 * which were called and in what order.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CallLog } from "../platform/call_log.ts";
import { createFakeCloudBackend } from "../platform/cloud_backend/fake.ts";
import { createFakeMonitoringAgent } from "../platform/monitoring/fake.ts";
import { recordUiError } from "./error_hooks.ts";
import { RootErrorBoundary } from "./root_error_boundary.tsx";
import { setUiErrorHook } from "./ui_error_hook.ts";

function Broken(): never {
  throw new Error("render failed");
}

describe("a render error inside the app", () => {
  afterEach(() => vi.restoreAllMocks());

  it("is recorded non-fatal by crash reporting and fatal by the agent, printed, and shows the error screen", () => {
    const log = new CallLog();
    const sinks = {
      crashReporting: createFakeCloudBackend(log).crashReporting,
      monitoring: createFakeMonitoringAgent(log),
    };
    // Set before the render, because the boundary reports the error while `render` is still
    // running.
    setUiErrorHook((details) => recordUiError(sinks, details));
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});

    render(
      <RootErrorBoundary fallback={() => <p>Fehlerseite</p>}>
        <Broken />
      </RootErrorBoundary>,
    );

    expect(screen.getByText("Fehlerseite")).toBeInTheDocument();
    expect(log.names()).toEqual(["crashReporting.recordUiError", "monitoring.recordError"]);
    // If monitoring was never called, the empty array leaves both names undefined, so the checks
    // below fail instead of the destructuring.
    const [exception, , fatal] = log.of("monitoring")[0]?.args ?? [];
    expect(String(exception)).toBe("Error: render failed");
    expect(fatal).toBe(true);
    expect(consoleError.mock.calls.some((call) => String(call[0]).includes("render failed"))).toBe(true);
  });
});
