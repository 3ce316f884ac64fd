import type { AppDatabaseStore } from "../../core/storage/database/index.ts";

/** The number of stored comparison rows; the start reads it for the badge. */
export async function countComparisonRows(store: AppDatabaseStore): Promise<number> {
  const db = await store.database;
  const [row] = await db.select("select count(*) from comparison");
  return Number(Object.values(row ?? {})[0] ?? 0);
}
