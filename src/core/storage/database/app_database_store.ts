import { Mutex } from "../../async/mutex.ts";
import { Logger } from "../../logging/index.ts";
import type { ChannelDatabase } from "./channel_database.ts";
import { Migrator } from "./migrator.ts";
import type { SqlChannel, SqlDatabase } from "./sql_database.ts";
import { openVersionedDatabase } from "./versioned_open.ts";

export const DATABASE_FILE = "database.db";

/** Where the platform keeps databases, and how to open a connection to a file there. */
export interface DatabasePlatform {
  databasesDirectory(): Promise<string>;
  createDirectory(path: string): Promise<void>;
  openChannel(path: string): Promise<SqlChannel>;
}

/** Owns "database.db": opens it once, on first use, and keeps it open for the app's life. */
export class AppDatabaseStore {
  private readonly lock = new Mutex();
  private readonly log = Logger.get("AppDatabaseStore");
  private opened: ChannelDatabase | undefined;

  constructor(
    private readonly platform: DatabasePlatform,
    readonly migrator: Migrator = new Migrator(),
  ) {}

  /** The open database, opened on the first call; each caller gets its own handle on the one connection. */
  get database(): Promise<SqlDatabase> {
    if (this.opened) return Promise.resolve(this.opened.handle());
    return this.lock.run(async () => {
      if (!this.opened) this.opened = await this.open();
      return this.opened.handle();
    });
  }

  private async open(): Promise<ChannelDatabase> {
    const directory = await this.platform.databasesDirectory();
    const path = `${directory.replace(/\/+$/, "")}/${DATABASE_FILE}`;
    try {
      await this.platform.createDirectory(directory);
    } catch (error) {
      this.log.fine(() => `could not create ${directory}: ${String(error)}`);
    }
    const channel = await this.platform.openChannel(path);
    try {
      return await openVersionedDatabase(channel, {
        version: Migrator.targetVersion,
        onUpgrade: (db, oldVersion, newVersion) => this.migrator.migrate(db, oldVersion, newVersion),
        onDowngrade: async (_db, oldVersion, newVersion) => {
          this.log.info(`downgrade: oldVersion=${oldVersion}, newVersion=${newVersion}`);
        },
      });
    } catch (error) {
      // The connection is given back, else the next caller's open finds the file still held.
      await channel.close?.().catch((closeError: unknown) => {
        this.log.warning("close after a failed opening", closeError);
      });
      throw error;
    }
  }
}
