// Test helper: the app database in memory, with the app's schema, as the unit tests open it.
import { AppDatabaseStore } from "./app_database_store.ts";
import { openMemoryChannel } from "./sqlite_engine.ts";

export function memoryDatabaseStore(): AppDatabaseStore {
  const channel = openMemoryChannel();
  return new AppDatabaseStore({
    databasesDirectory: async () => "/db",
    createDirectory: async () => {},
    openChannel: () => channel,
  });
}
