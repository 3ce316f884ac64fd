/** Values that SQLite binds and returns. */
export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** Runs statements on one connection. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** An open SQLite database: plain SQL, transactions, and the schema version in "PRAGMA user_version". */
export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  getVersion(): Promise<number>;
}

/** The raw statement channel to an engine (the same-thread engine, or the database worker). */
export interface SqlChannel {
  execute(sql: string, params: readonly SqlValue[]): Promise<void>;
  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Releases the connection; the app never closes its database, tests and tools do. */
  close?(): Promise<void>;
}
