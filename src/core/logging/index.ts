export { debugPrint, onDebugPrint } from "./debug_print.ts";
export {
  captureLogs,
  Level,
  Logger,
  type LogMessage,
  type LogRecord,
  rootLogger,
  stackOf,
} from "./logger.ts";
