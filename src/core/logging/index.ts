export { debugPrint, onDebugPrint } from "./debug_print.ts";
export { captureLogs, Level, type LogMessage, Logger, type LogRecord, rootLogger, stackOf } from "./logger.ts";
