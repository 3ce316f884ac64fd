import { Mutex } from "../../async/mutex.ts";
import type { SqlChannel, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from "./sql_database.ts";

/**
 * One connection shared by the whole app. Statements outside a transaction wait while one is
 * open, so a caller can never slip a statement into someone else's transaction.
 */
export class ChannelDatabase implements SqlDatabase {
  private readonly mutex = new Mutex();

  constructor(private readonly channel: SqlChannel) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.mutex.run(() => this.channel.execute(sql, params));
  }

  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.mutex.run(() => this.channel.select(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.mutex.run(async () => {
      const tx: SqlExecutor = {
        execute: (sql, params = []) => this.channel.execute(sql, params),
        select: (sql, params = []) => this.channel.select(sql, params),
      };
      await this.channel.execute("BEGIN IMMEDIATE", []);
      try {
        const result = await work(tx);
        await this.channel.execute("COMMIT", []);
        return result;
      } catch (error) {
        await this.channel.execute("ROLLBACK", []);
        throw error;
      }
    });
  }

  async getVersion(): Promise<number> {
    const rows = await this.select("PRAGMA user_version");
    return Number(rows[0]?.user_version ?? 0);
  }
}
