export { AppDatabaseStore, DATABASE_FILE, type DatabasePlatform } from "./app_database_store.ts";
export { type MigrationStep, Migrator } from "./migrator.ts";
export type { SqlChannel, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from "./sql_database.ts";
export { DatabaseInUseError } from "./worker_channel.ts";
