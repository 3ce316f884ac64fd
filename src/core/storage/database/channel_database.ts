import { Mutex } from "../../async/mutex.ts";
import { Logger } from "../../logging/index.ts";
import type { SqlChannel, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from "./sql_database.ts";

const log = Logger.get("AppDatabase");

/** A statement sent to a database handle while that handle's own transaction is open. */
export class NestedStatementError extends Error {
  constructor(what: string) {
    super(
      `${what} was sent to the database inside its own transaction; ` +
        "send it through the transaction's executor (or after the transaction) instead",
    );
    this.name = "NestedStatementError";
  }
}

/** The one connection of the app and the lock that keeps transactions whole. */
class SharedConnection {
  readonly mutex = new Mutex();
  constructor(readonly channel: SqlChannel) {}
}

/**
 * A caller's handle on the one connection shared by the whole app. Statements outside a
 * transaction wait while one is open, so a caller can never slip a statement into someone else's
 * transaction. A statement on the handle whose transaction is open would wait for itself: it
 * fails at once instead.
 */
export class ChannelDatabase implements SqlDatabase {
  private readonly connection: SharedConnection;
  private transactionOpen = false;

  constructor(source: SqlChannel | ChannelDatabase) {
    this.connection = source instanceof ChannelDatabase ? source.connection : new SharedConnection(source);
  }

  /** Another caller's handle on the same connection. */
  handle(): ChannelDatabase {
    return new ChannelDatabase(this);
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (this.transactionOpen) return Promise.reject(new NestedStatementError(`"${sql}"`));
    return this.connection.mutex.run(() => this.connection.channel.execute(sql, params));
  }

  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (this.transactionOpen) return Promise.reject(new NestedStatementError(`"${sql}"`));
    return this.connection.mutex.run(() => this.connection.channel.select(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    if (this.transactionOpen) return Promise.reject(new NestedStatementError("A transaction"));
    const { channel, mutex } = this.connection;
    return mutex.run(async () => {
      const tx: SqlExecutor = {
        execute: (sql, params = []) => channel.execute(sql, params),
        select: (sql, params = []) => channel.select(sql, params),
      };
      await channel.execute("BEGIN IMMEDIATE", []);
      this.transactionOpen = true;
      try {
        const result = await work(tx);
        await channel.execute("COMMIT", []);
        return result;
      } catch (error) {
        // The work's failure is the one to report; SQLite may have rolled back already.
        await channel.execute("ROLLBACK", []).catch((rollbackError: unknown) => {
          log.fine(() => `ROLLBACK after a failed transaction: ${String(rollbackError)}`);
        });
        throw error;
      } finally {
        this.transactionOpen = false;
      }
    });
  }

  async getVersion(): Promise<number> {
    const rows = await this.select("PRAGMA user_version");
    return Number(rows[0]?.user_version ?? 0);
  }
}
