import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { SqlChannel, SqlRow, SqlValue } from "./sql_database.ts";

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Oo1Database = InstanceType<Sqlite3["oo1"]["DB"]>;

let engine: Promise<Sqlite3> | undefined;

/** Loads the SQLite WebAssembly module once per thread. */
export function loadSqlite(): Promise<Sqlite3> {
  engine ??= sqlite3InitModule();
  return engine;
}

/** Statements on a connection that lives on this thread. */
export function channelOf(db: Oo1Database): SqlChannel {
  return {
    async execute(sql: string, params: readonly SqlValue[]) {
      db.exec({ sql, bind: params.length ? [...params] : undefined });
    },
    async select(sql: string, params: readonly SqlValue[]) {
      return db.selectObjects(sql, params.length ? [...params] : undefined) as SqlRow[];
    },
  };
}

/** An in-memory database on this thread: the Node tests' database, same SQL as on devices. */
export async function openMemoryChannel(): Promise<SqlChannel> {
  const sqlite3 = await loadSqlite();
  return channelOf(new sqlite3.oo1.DB(":memory:"));
}
