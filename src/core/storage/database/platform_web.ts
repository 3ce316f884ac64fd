import type { DatabasePlatform } from "./app_database_store.ts";

/** The browser and the app's web view: one worker holding the file in the origin-private file system. */
export const webDatabasePlatform: DatabasePlatform = {
  databasesDirectory: async () => "/",
  // The pool's files are flat; there is no directory to make.
  createDirectory: async () => {},
  // The worker's side of the channel loads with the first opening, which the start does not wait for.
  openChannel: async (path) => (await import("./worker_channel.ts")).openWorkerChannel(path),
};
