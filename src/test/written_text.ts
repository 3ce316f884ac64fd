import { captureLogs, Level, onDebugPrint } from "../core/logging/index.ts";

/**
 * Everything the app writes while a test runs: the log records of every level, the debug prints
 * (the HTTP log), and what the test hands to `write` (the provider log, the states' text forms).
 */
export function captureWrittenText() {
  const written: string[] = [];
  const logs = captureLogs(Level.ALL);
  const stopPrints = onDebugPrint((line) => written.push(line));
  let text: string | undefined;
  return {
    written,
    write: (line: string) => {
      written.push(line);
    },
    /** Stops capturing and answers all of it as one text; later calls answer the same. */
    finish(): string {
      if (text !== undefined) return text;
      stopPrints();
      logs.stop();
      for (const record of logs.records) {
        written.push(`${record.loggerName} ${record.message} ${String(record.error ?? "")}`);
      }
      text = written.join("\n");
      return text;
    },
  };
}
