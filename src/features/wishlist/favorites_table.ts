import { Logger, stackOf } from "../../core/logging/index.ts";
import type { AppDatabaseStore, SqlExecutor } from "../../core/storage/database/index.ts";
import { localIsoTimestamp } from "../../core/storage/database/local_timestamp.ts";

const log = Logger.get("FavoritesTable");

/** The device's favourites (wishlist of a visitor who is not logged in). */
export class FavoritesTable {
  constructor(private readonly store: AppDatabaseStore) {}

  /** The stored ids, the most recently written first. */
  async readIds(): Promise<number[]> {
    const db = await this.store.database;
    const rows = await db.select("SELECT _id FROM favorites ORDER BY time DESC");
    return rows.map((row) => Number(row._id));
  }

  /** Deletes every stored favourite. */
  async clear(): Promise<void> {
    const db = await this.store.database;
    await db.execute("DELETE FROM favorites");
  }

  /** Writes the ids in list order in one transaction; 1 on success, -1 when the commit fails. */
  writeIds(ids: readonly number[]): Promise<number> {
    return this.commit((tx) => insertIds(tx, ids));
  }

  /**
   * Replaces the stored favourites by these ids: the table is cleared and the ids written in one
   * transaction, so an interrupted replace leaves the old list or the new one, never an empty one.
   */
  replaceIds(ids: readonly number[]): Promise<number> {
    return this.commit(async (tx) => {
      await tx.execute("DELETE FROM favorites");
      await insertIds(tx, ids);
    });
  }

  private async commit(work: (tx: SqlExecutor) => Promise<void>): Promise<number> {
    const db = await this.store.database;
    try {
      await db.transaction(work);
      return 1;
    } catch (error) {
      log.warning("Failed to commit Favorite", error, stackOf(error));
      return -1;
    }
  }
}

async function insertIds(tx: SqlExecutor, ids: readonly number[]): Promise<void> {
  for (const id of ids) {
    await tx.execute("INSERT OR REPLACE INTO favorites (_id, favorite, time) VALUES (?, ?, ?)", [
      id,
      String(id),
      localIsoTimestamp(),
    ]);
  }
}
