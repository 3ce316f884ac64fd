import type { DatabasePlatform } from "./app_database_store.ts";
import { openWorkerChannel } from "./worker_channel.ts";

/** The browser and the app's web view: one worker holding the file in the origin-private file system. */
export const webDatabasePlatform: DatabasePlatform = {
  databasesDirectory: async () => "/",
  // The pool's files are flat; there is no directory to make.
  createDirectory: async () => {},
  openChannel: (path) => openWorkerChannel(path),
};
