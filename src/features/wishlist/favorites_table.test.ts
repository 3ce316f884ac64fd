import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { AppDatabaseStore } from "../../core/storage/database/index.ts";
import { openMemoryChannel } from "../../core/storage/database/sqlite_engine.ts";
import { FavoritesTable, localIsoTimestamp } from "./favorites_table.ts";

function memoryStore(): AppDatabaseStore {
  const channel = openMemoryChannel();
  return new AppDatabaseStore({
    databasesDirectory: async () => "/db",
    createDirectory: async () => {},
    openChannel: () => channel,
  });
}

describe("favourites table", () => {
  it("keeps one row per product id, with the id as text and a local timestamp", async () => {
    const store = memoryStore();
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
    await (await store.database).execute("DROP TABLE favorites");
    const capture = captureLogs(Level.WARNING);
    const result = await new FavoritesTable(store).writeIds([1]);
    capture.stop();
    expect(result).toBe(-1);
    expect(capture.records.map((r) => r.message)).toEqual(["Failed to commit Favorite"]);
  });

  it("formats the local time with microseconds", () => {
    const at = new Date(2024, 2, 5, 10, 15, 30, 123).getTime() + 0.456;
    expect(localIsoTimestamp(at)).toBe("2024-03-05T10:15:30.123456");
  });
});
