export {
  captureLogs,
  Level,
  Logger,
  type LogMessage,
  type LogRecord,
  rootLogger,
  stackOf,
} from "./logger.ts";
