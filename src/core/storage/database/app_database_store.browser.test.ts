/*
 * Runs the app database store against the real web platform, so the rows and upgrades pass through
 * the database worker. Each test reaches the store through a platform that records the channels it
 * opens, because the store offers no way to close its connection. The files outlive a run, so each
 * test first clears what an earlier run may have left.
 */
import { describe, expect, it } from "vitest";
import { AppDatabaseStore, type DatabasePlatform } from "./app_database_store.ts";
import { type MigrationStep, Migrator } from "./migrator.ts";
import { webDatabasePlatform } from "./platform_web.ts";
import type { SqlChannel, SqlExecutor } from "./sql_database.ts";

/**
 * With "/" the store opens "/database.db", with "/retry" it opens "/retry/database.db", so the two
 * tests use separate files.
 */
function trackingPlatform(channels: SqlChannel[], directory = "/"): DatabasePlatform {
  return {
    ...webDatabasePlatform,
    databasesDirectory: async () => directory,
    openChannel: async (path) => {
      const channel = await webDatabasePlatform.openChannel(path);
      channels.push(channel);
      return channel;
    },
  };
}

/** The real steps, with step 4 failing the first time it runs. */
function migratorFailingOnceAtStep4(): Migrator {
  let failed = false;
  const real = new Migrator();
  const steps = new Map<number, MigrationStep>(
    [1, 2, 3, 4, 5, 6].map((version) => [
      version,
      async (db: SqlExecutor) => {
        if (version === 4 && !failed) {
          // Set before the throw, so the second opening gets past this step.
          failed = true;
          throw new Error("step 4 failed");
        }
        // The range from `version - 1` to `version` runs exactly one real step.
        await real.migrate(db, version - 1, version);
      },
    ]),
  );
  return new Migrator(steps);
}

describe("app database in the browser", () => {
  it("keeps its rows in the origin-private file system across a new connection", async () => {
    const channels: SqlChannel[] = [];
    const first = await new AppDatabaseStore(trackingPlatform(channels)).database;
    await first.execute("DELETE FROM favorites");
    await first.execute("INSERT INTO favorites VALUES (?, ?, ?)", [42, "42", "2026-12-21T10:00:00.000000"]);
    // Closing gives the file's access handles back; the second store's new worker needs them.
    await channels[0]?.close?.();

    const second = await new AppDatabaseStore(trackingPlatform(channels)).database;
    expect(await second.getVersion()).toBe(6);
    expect(await second.select("SELECT _id, favorite FROM favorites")).toEqual([{ _id: 42, favorite: "42" }]);
    await channels[1]?.close?.();
  });

  it("opens at the next try after an upgrade step failed once", async () => {
    const channels: SqlChannel[] = [];
    // A file of its own, emptied first, so that every run upgrades it from version 0.
    const reset = await webDatabasePlatform.openChannel("/retry/database.db");
    for (const table of ["favorites", "comparison", "cart"])
      await reset.execute(`DROP TABLE IF EXISTS ${table}`, []);
    await reset.execute("PRAGMA user_version = 0", []);
    await reset.close?.();

    const store = new AppDatabaseStore(trackingPlatform(channels, "/retry"), migratorFailingOnceAtStep4());
    await expect(store.database).rejects.toThrow("step 4 failed");
    const db = await store.database;

    expect(await db.getVersion()).toBe(6);
    expect(await db.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual([
      { name: "cart" },
      { name: "comparison" },
      { name: "favorites" },
    ]);
    // The failed opening and the retry; the store closed the first itself, and `reset` bypassed
    // the tracking.
    expect(channels).toHaveLength(2);
    await channels[1]?.close?.();
  });
});
