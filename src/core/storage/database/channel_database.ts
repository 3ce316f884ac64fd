import { Mutex } from "../../async/mutex.ts";
import type { SqlChannel, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from "./sql_database.ts";

/** A statement sent to a database handle while that handle's own transaction is open. */
export class NestedStatementError extends Error {
  override name = "NestedStatementError";
}

/**
 * A caller's handle on the one connection shared by the whole app. Statements outside a
 * transaction wait while one is open, so a caller can never slip a statement into someone else's
 * transaction. A statement on the handle whose transaction is open would wait for itself: it
 * fails at once instead.
 */
export class ChannelDatabase implements SqlDatabase {
  private transactionOpen = false;

  constructor(
    private readonly channel: SqlChannel,
    private readonly mutex = new Mutex(),
  ) {}

  /** Another caller's handle on the same connection. */
  handle(): ChannelDatabase {
    return new ChannelDatabase(this.channel, this.mutex);
  }

  private run<T>(what: string, work: () => Promise<T>): Promise<T> {
    if (!this.transactionOpen) return this.mutex.run(work);
    return Promise.reject(new NestedStatementError(`${what} inside its own transaction: use its executor`));
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.run(sql, () => this.channel.execute(sql, params));
  }

  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.run(sql, () => this.channel.select(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const { channel } = this;
    return this.run("A transaction", async () => {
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
        // The work's failure is the one to report, also when SQLite has rolled back already.
        const rethrow = () => {
          throw error;
        };
        return channel.execute("ROLLBACK", []).then(rethrow, rethrow);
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
