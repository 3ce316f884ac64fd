/**
 * Named hierarchical-free loggers with numeric levels and one record stream,
 * shaped like the logging facility the app's error sinks expect.
 */

export interface Level {
  readonly name: string;
  readonly value: number;
}

function level(name: string, value: number): Level {
  return Object.freeze({ name, value, toString: () => name });
}

export const Level = {
  ALL: level("ALL", 0),
  FINEST: level("FINEST", 300),
  FINER: level("FINER", 400),
  FINE: level("FINE", 500),
  CONFIG: level("CONFIG", 700),
  INFO: level("INFO", 800),
  WARNING: level("WARNING", 900),
  SEVERE: level("SEVERE", 1000),
  SHOUT: level("SHOUT", 1200),
  OFF: level("OFF", 2000),
} as const;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly sequenceNumber: number;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

type Listener = (record: LogRecord) => void;

let sequence = 0;
let rootLevel: Level = Level.INFO;
const listeners = new Set<Listener>();
const loggers = new Map<string, Logger>();

/** A message may be given lazily so that dropped records cost nothing to build. */
export type LogMessage = string | (() => unknown);

export class Logger {
  private constructor(readonly name: string) {}

  /** The one logger of a name; loggers are cached for the process. */
  static get(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  isLoggable(value: Level): boolean {
    return value.value >= rootLevel.value && rootLevel !== Level.OFF;
  }

  log(value: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(value)) return;
    const text = typeof message === "function" ? String(message()) : message;
    const record: LogRecord = {
      level: value,
      message: text,
      loggerName: this.name,
      sequenceNumber: sequence++,
      time: new Date(),
      ...(error !== undefined ? { error } : {}),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    };
    for (const listener of listeners) listener(record);
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

export const rootLogger = {
  get level(): Level {
    return rootLevel;
  },
  set level(value: Level) {
    rootLevel = value;
  },
  /** Subscribes to every record that passes the root level; returns the unsubscribe. */
  onRecord(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Collects the records of a block; for tests and diagnostics. */
export function captureLogs(minimum: Level = Level.ALL): { records: LogRecord[]; stop: () => void } {
  const previous = rootLevel;
  rootLevel = minimum;
  const records: LogRecord[] = [];
  const stop = rootLogger.onRecord((record) => records.push(record));
  return {
    records,
    stop: () => {
      stop();
      rootLevel = previous;
    },
  };
}

/** Stack text of a thrown value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
