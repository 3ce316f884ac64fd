/*
 * Checks the store, the migrator and the transaction rules on in-memory SQLite connections,
 * without a browser. A channel is prepared at some schema version, handed to the store through a
 * fake platform, and the opened database is then compared with the fixtures, the log lines or the
 * rows. Fixtures are built by plain statements and not by the migrator, so the two check each
 * other.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../logging/index.ts";
import { AppDatabaseStore, type DatabasePlatform } from "./app_database_store.ts";
import { ChannelDatabase, NestedStatementError } from "./channel_database.ts";
import { type MigrationStep, Migrator } from "./migrator.ts";
import { legacyVersion3Fixture, schemaFixtures } from "./schema_fixtures.ts";
import type { SqlChannel, SqlDatabase, SqlExecutor } from "./sql_database.ts";
import { openMemoryChannel } from "./sqlite_engine.ts";

async function channelAtVersion(
  version: number,
  statements = schemaFixtures[version] ?? [],
): Promise<SqlChannel> {
  const channel = await openMemoryChannel();
  for (const statement of statements) await channel.execute(statement, []);
  await channel.execute(`PRAGMA user_version = ${version}`, []);
  return channel;
}

/**
 * A promise hands the same connection to every opening, so a retry meets what the failed try left;
 * a function is called per opening and can give a new one.
 */
function memoryPlatform(
  channel: Promise<SqlChannel> | (() => Promise<SqlChannel>),
  opened: string[] = [],
): DatabasePlatform {
  return {
    databasesDirectory: async () => "/data/databases",
    createDirectory: async () => {},
    openChannel: async (path) => {
      opened.push(path);
      return typeof channel === "function" ? channel() : channel;
    },
  };
}

/**
 * Compares tables by the CREATE text that SQLite stores, so a step and its fixture must agree in
 * wording, not just in columns.
 */
async function schemaOf(db: SqlExecutor): Promise<string[]> {
  const rows = await db.select("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((row) => String(row.sql));
}

/**
 * Messages of the "platform" logger are left out, so the exact line lists hold only what the
 * store's work logs. The capture stops even when `work` throws, else it would run on into later
 * tests.
 */
async function withLogs<T>(work: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const capture = captureLogs(Level.ALL);
  try {
    const result = await work();
    return {
      result,
      lines: capture.records.filter((r) => r.loggerName !== "platform").map((r) => r.message),
    };
  } finally {
    capture.stop();
  }
}

describe("app database", () => {
  it("builds a fresh file from version 0 to 6 with its log lines and three tables", async () => {
    const store = new AppDatabaseStore(memoryPlatform(channelAtVersion(0)));
    const { result: db, lines } = await withLogs(() => store.database);
    expect(lines).toEqual([
      "Initiating database upgrade(s) from version 0 to 6",
      ...[1, 2, 3, 4, 5, 6].map((v) => `Executing database upgrade to version ${v}`),
    ]);
    expect(await db.getVersion()).toBe(6);
    // Both sides are sorted because the query orders by table name while the fixture lists
    // favorites first.
    expect((await schemaOf(db)).sort()).toEqual([...(schemaFixtures[6] ?? [])].sort());
  });

  it.each([1, 2, 3, 4, 5, 6])(
    "the step to version %i turns the previous schema into this one",
    async (version) => {
      const channel = await channelAtVersion(version - 1);
      // Runs a single step: for version 4 it starts with favorites alone and must end with
      // favorites and comparison. For 2, 3 and 5 the schema must stay as it was.
      await new Migrator().migrate(new ChannelDatabase(channel), version - 1, version);
      const expected = await schemaOf(new ChannelDatabase(await channelAtVersion(version)));
      expect((await schemaOf(new ChannelDatabase(channel))).sort()).toEqual(expected.sort());
    },
  );

  it("upgrades a version-3 file with steps 4 to 6 only, dropping the old comparison rows and cartItems", async () => {
    const store = new AppDatabaseStore(memoryPlatform(channelAtVersion(3, legacyVersion3Fixture)));
    const { result: db, lines } = await withLogs(() => store.database);
    expect(await db.select("SELECT _id FROM favorites")).toEqual([{ _id: 7 }]);
    // The first line announces the whole upgrade; the rest name the steps, and 1 to 3 must not be
    // among them.
    expect(lines.slice(1)).toEqual([4, 5, 6].map((v) => `Executing database upgrade to version ${v}`));
    expect(await db.select("SELECT * FROM comparison")).toEqual([]);
    expect(await schemaOf(db)).not.toContain(expect.stringContaining("cartItems"));
  });

  it("leaves a newer file untouched and logs only the downgrade", async () => {
    const channel = channelAtVersion(6).then(async (c) => {
      await c.execute("INSERT INTO favorites VALUES (5, '5', 't')", []);
      // One above the target of 6, so the opening counts as a downgrade.
      await c.execute("PRAGMA user_version = 7", []);
      return c;
    });
    const store = new AppDatabaseStore(memoryPlatform(channel));
    const { result: db, lines } = await withLogs(() => store.database);
    expect(lines).toEqual(["downgrade: oldVersion=7, newVersion=6"]);
    expect(await db.select("SELECT _id FROM favorites")).toEqual([{ _id: 5 }]);
  });

  it("opens once for concurrent first callers, in the databases directory", async () => {
    const opened: string[] = [];
    const store = new AppDatabaseStore(memoryPlatform(channelAtVersion(0), opened));
    // Both reads of `database` happen before anything is open, so the second waits on the store's
    // lock and then finds the connection there. The row written through one handle shows up in the
    // other because they share it.
    const [a, b] = await Promise.all([store.database, store.database]);
    await a.execute("INSERT INTO favorites VALUES (3, '3', 't')");
    expect(await b.select("SELECT _id FROM favorites")).toEqual([{ _id: 3 }]);
    expect(opened).toEqual(["/data/databases/database.db"]);
  });

  it("keeps the old version when a step fails, and the next caller tries again", async () => {
    let fail = true;
    const migrator = new Migrator(
      new Map<number, MigrationStep>([
        [1, (db: SqlExecutor) => db.execute("CREATE TABLE favorites (_id INTEGER PRIMARY KEY)")],
        [2, () => (fail ? Promise.reject(new Error("disk full")) : undefined)],
      ]),
    );
    const channel = channelAtVersion(0);
    const store = new AppDatabaseStore(memoryPlatform(channel), migrator);
    await expect(store.database).rejects.toThrow("disk full");
    expect(await new ChannelDatabase(await channel).getVersion()).toBe(0);
    // Step 1 had already created favorites, so an empty schema shows that its work was undone
    // along with the failing step 2.
    expect(await schemaOf(new ChannelDatabase(await channel))).toEqual([]);
    // Now steps 1 and 2 pass and the upgrade stops at 3, which has no entry. The message's `old=0`
    // shows that the retry began from the start again.
    fail = false;
    // The real migrator targets 6; this one ends at 2, so only the retry path matters here.
    await expect(store.database).rejects.toThrow("Database upgrade is missing (old=0, new=6, target=3)");
  });

  it("closes the connection of a failed opening, so that the next caller opens afresh and succeeds", async () => {
    let failures = 1;
    const closed: number[] = [];
    const steps = new Map<number, MigrationStep>(
      [1, 2, 3, 4, 5, 6].map((version) => [
        version,
        async (db: SqlExecutor) => {
          // The counter is touched only at version 4: the first opening sees 1 and throws, the
          // second sees 0 and goes on.
          if (version === 4 && failures-- > 0) throw new Error("step 4 failed");
          await new Migrator().migrate(db, version - 1, version);
        },
      ]),
    );
    let opening = 0;
    const store = new AppDatabaseStore(
      memoryPlatform(async () => {
        const channel = await openMemoryChannel();
        const number = ++opening;
        // Records which opening was closed. Each opening has a new, empty database, so the retry
        // runs all six steps.
        return { ...channel, close: async () => void closed.push(number) };
      }),
      new Migrator(steps),
    );
    await expect(store.database).rejects.toThrow("step 4 failed");
    expect(closed).toEqual([1]);
    const db = await store.database;
    expect(await db.getVersion()).toBe(6);
    // Still only the first: a connection that opened well stays open.
    expect(closed).toEqual([1]);
  });
});

describe("statements inside a transaction", () => {
  async function openDatabase() {
    return new AppDatabaseStore(memoryPlatform(channelAtVersion(6))).database;
  }

  it.each([
    ["a statement", (db: SqlDatabase) => db.execute("INSERT INTO favorites VALUES (2, '2', 't')")],
    ["a query", (db: SqlDatabase) => db.select("SELECT * FROM favorites")],
    ["a transaction", (db: SqlDatabase) => db.transaction(async () => undefined)],
  ])(
    "%s on the same handle fails at once with a clear error instead of waiting for itself",
    async (_case, nested) => {
      const db = await openDatabase();
      const outcome = db.transaction(async (tx) => {
        await tx.execute("INSERT INTO favorites VALUES (1, '1', 't')");
        // The nested call's rejection becomes the failure of the work, which makes the transaction
        // roll back.
        return nested(db);
      });
      await expect(outcome).rejects.toBeInstanceOf(NestedStatementError);
      // Row 1 is gone with the rollback, and the handle accepts statements again once its
      // transaction has ended.
      expect(await db.select("SELECT _id FROM favorites")).toEqual([]);
    },
  );

  it("from another caller waits until the transaction is done", async () => {
    const store = new AppDatabaseStore(memoryPlatform(channelAtVersion(6)));
    const [writer, reader] = await Promise.all([store.database, store.database]);
    let seen: unknown;
    await writer.transaction(async (tx) => {
      // Not awaited: the reader waits for the lock that this transaction holds, so awaiting it
      // here would never finish.
      void reader.select("SELECT _id FROM favorites").then((rows) => {
        seen = rows;
      });
      await tx.execute("INSERT INTO favorites VALUES (1, '1', 't')");
      await tx.execute("INSERT INTO favorites VALUES (2, '2', 't')");
    });
    // Queued behind the reader's first query, so `seen` is filled by the time this one is done.
    // Both rows must be there; a read that slipped in between the inserts would miss at least one.
    await reader.select("SELECT 1");
    expect(seen).toEqual([{ _id: 1 }, { _id: 2 }]);
  });
});
