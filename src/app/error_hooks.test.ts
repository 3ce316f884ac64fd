/*
 * Checks how log records, uncaught errors and provider events are turned into sink calls and text
 * lines. Both fake sinks write to one shared call log, so the tests can compare the order of calls
 * across sinks as well as their arguments.
 */
import { describe, expect, it } from "vitest";
import { Level, type LogRecord } from "../core/logging/index.ts";
import { CallLog } from "../platform/call_log.ts";
import { createFakeCloudBackend } from "../platform/cloud_backend/fake.ts";
import { createFakeMonitoringAgent } from "../platform/monitoring/fake.ts";
import { forwardLogRecord, logRecordLine, ProviderLogger, zoneErrorHandler } from "./error_hooks.ts";

function sinks() {
  const log = new CallLog();
  return {
    log,
    crashReporting: createFakeCloudBackend(log).crashReporting,
    monitoring: createFakeMonitoringAgent(log),
  };
}

/**
 * Defaults describe a warning without error or stack; a test overrides only the fields it is
 * about.
 */
const record = (overrides: Partial<LogRecord>): LogRecord => ({
  level: Level.WARNING,
  message: "x",
  loggerName: "A",
  sequenceNumber: 3,
  time: new Date(0),
  ...overrides,
});

describe("error sinks", () => {
  it("prints the log line of a warning with two trailing blanks when error and stack are absent", () => {
    // The template keeps its separators when error and stack are empty, hence the two blanks after
    // "x".
    expect(logRecordLine(record({}))).toBe("[3] WARNING: A: x  ");
    expect(logRecordLine(record({ error: "e", stackTrace: "s" }))).toBe("[3] WARNING: A: x e s");
  });

  // SHOUT reaches the severe threshold, so the record goes to `recordError` instead of becoming a
  // log line. Crash reporting receives the missing error as undefined and the message as reason.
  it("records a severe record without error as an error with the message as reason and no line", () => {
    const s = sinks();
    forwardLogRecord(s, record({ level: Level.SHOUT, message: "m" }));
    expect(s.log.names()).toEqual(["crashReporting.recordError", "monitoring.recordError"]);
    expect(s.log.calls[0]?.args).toEqual([undefined, undefined, { reason: "m", fatal: false }]);
  });

  it("records uncaught errors as non-fatal at both sinks", () => {
    const s = sinks();
    const error = new Error("uncaught");
    zoneErrorHandler(s, error, "st");
    // Both sinks get the same error and stack, but crash reporting takes the fatal flag in an
    // options object and monitoring as a plain boolean.
    expect(s.log.calls.map((call) => call.args)).toEqual([
      [error, "st", { fatal: false }],
      [error, "st", false],
    ]);
  });
});

describe("provider observer lines", () => {
  it.each([
    [
      "added",
      (l: ProviderLogger) => l.didAddProvider("p", ""),
      "Provider p was initialized with ",
      "Provider p was initialized",
    ],
    [
      "updated",
      (l: ProviderLogger) => l.didUpdateProvider("p", 1, null),
      "Provider p updated from 1 to null",
      "Provider p updated",
    ],
    [
      "disposed",
      (l: ProviderLogger) => l.didDisposeProvider("ordersOverviewProvider(2)"),
      "Provider ordersOverviewProvider(2) was disposed",
      "Provider ordersOverviewProvider(2) was disposed",
    ],
    [
      "failed",
      (l: ProviderLogger) => l.providerDidFail("p", new Error("e"), "at x"),
      "Provider p threw Error: e at at x",
      "Provider p threw Error: e at at x",
    ],
  ])("writes the %s line, with values only when asked to", (_name, act, withValues, withoutValues) => {
    // Each event runs through two loggers, first with values and then with the default. The
    // disposed and failed lines are the same in both, because the option does not affect them.
    const lines: string[] = [];
    act(new ProviderLogger((text) => lines.push(text), { values: true }));
    act(new ProviderLogger((text) => lines.push(text)));
    expect(lines).toEqual([withValues, withoutValues]);
  });
});
