/*
 * Drives FavoritesTable against an in-memory database and reads the rows back with plain SQL, so
 * they are checked apart from the class's own readIds. Failures are provoked in the database
 * itself, by a dropped table or a trigger, and must come back as -1 plus one warning, not as a
 * rejected promise. The last case checks the helper that fills the time column.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import { localIsoTimestamp } from "../../core/storage/database/local_timestamp.ts";
import { memoryDatabaseStore as memoryStore } from "../../core/storage/database/test_support.ts";
import { FavoritesTable } from "./favorites_table.ts";

describe("favourites table", () => {
  it("keeps one row per product id, with the id as text and a local timestamp", async () => {
    const store = memoryStore();
    // The 1 means the commit succeeded; it is no row count. The second 5 replaces the first, so
    // three ids leave two rows.
    expect(await new FavoritesTable(store).writeIds([5, 9, 5])).toBe(1);
    const rows = await (await store.database).select(
      "SELECT _id, favorite, time FROM favorites ORDER BY _id",
    );
    expect(rows.map((row) => [row._id, row.favorite])).toEqual([
      [5, "5"],
      [9, "9"],
    ]);
    expect(String(rows[0]?.time)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
  });

  it("answers -1 with a warning and writes nothing when the transaction fails", async () => {
    const store = memoryStore();
    // Without the table the insert throws inside the transaction, which commit turns into -1.
    await (await store.database).execute("DROP TABLE favorites");
    const capture = captureLogs(Level.WARNING);
    const result = await new FavoritesTable(store).writeIds([1]);
    capture.stop();
    expect(result).toBe(-1);
    expect(capture.records.map((r) => r.message)).toEqual(["Failed to commit Favorite"]);
  });

  async function storedIds(store: AppDatabaseStore): Promise<number[]> {
    const rows = await (await store.database).select("SELECT _id FROM favorites ORDER BY _id");
    return rows.map((row) => Number(row._id));
  }

  it("adds with writeIds and replaces the whole list with replaceIds", async () => {
    const store = memoryStore();
    const table = new FavoritesTable(store);
    await table.writeIds([1, 2]);
    expect(await table.writeIds([3])).toBe(1);
    expect(await storedIds(store)).toEqual([1, 2, 3]);
    expect(await table.replaceIds([4, 2])).toBe(1);
    expect(await storedIds(store)).toEqual([2, 4]);
  });

  it("keeps the old list when the commit of a replace fails", async () => {
    const store = memoryStore();
    const table = new FavoritesTable(store);
    await table.writeIds([1, 2]);
    // Id 12 goes in before 13 aborts, so the rollback has to undo both that insert and the delete
    // that came first.
    await (await store.database).execute(
      "CREATE TRIGGER refuse_13 BEFORE INSERT ON favorites WHEN NEW._id = 13 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const capture = captureLogs(Level.WARNING);
    const result = await table.replaceIds([12, 13, 14]);
    capture.stop();
    expect(result).toBe(-1);
    expect(capture.records.map((r) => r.message)).toEqual(["Failed to commit Favorite"]);
    expect(await storedIds(store)).toEqual([1, 2]);
  });

  it("formats the local time with microseconds", () => {
    // Months count from 0, so 2 is March. The added 0.456 ms are 456 microseconds, which follow
    // the 123 ms as .123456.
    const at = new Date(2024, 2, 5, 10, 15, 30, 123).getTime() + 0.456;
    expect(localIsoTimestamp(at)).toBe("2024-03-05T10:15:30.123456");
  });
});
