import { ChannelDatabase } from "./channel_database.ts";
import type { SqlChannel, SqlExecutor } from "./sql_database.ts";

export interface VersionedOpenOptions {
  readonly version: number;
  readonly onUpgrade: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  readonly onDowngrade: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/**
 * Opens a database at a schema version: the upgrade or downgrade callback runs together with
 * writing the new user version in one transaction, so a failing step keeps the old version.
 */
export async function openVersionedDatabase(
  channel: SqlChannel,
  options: VersionedOpenOptions,
): Promise<ChannelDatabase> {
  const db = new ChannelDatabase(channel);
  const current = await db.getVersion();
  if (current !== options.version) {
    await db.transaction(async (tx) => {
      if (current < options.version) await options.onUpgrade(tx, current, options.version);
      else await options.onDowngrade(tx, current, options.version);
      // A pragma takes no bound parameter; the version is our own integer.
      await tx.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    });
  }
  return db;
}
