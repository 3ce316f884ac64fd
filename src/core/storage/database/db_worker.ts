/// <reference lib="webworker" />
// The app database's one connection in the browser: SQLite on the origin-private file system.

import type { SqlChannel } from "./sql_database.ts";
import { channelOf, loadSqlite } from "./sqlite_engine.ts";
import type { WorkerRequest, WorkerResponse } from "./worker_protocol.ts";

declare const self: DedicatedWorkerGlobalScope;

type Pool = Awaited<ReturnType<Awaited<ReturnType<typeof loadSqlite>>["installOpfsSAHPoolVfs"]>>;

/** Files the pool holds at once: the database, its journal, and SQLite's temporary files. */
const POOL_CAPACITY = 6;

let channel: SqlChannel | undefined;
let pool: Pool | undefined;
let database: { close(): void } | undefined;

async function open(path: string): Promise<void> {
  if (channel) return;
  const sqlite3 = await loadSqlite();
  pool = await sqlite3.installOpfsSAHPoolVfs({ name: "zel-app-database", initialCapacity: POOL_CAPACITY });
  // The pool makes its files one by one at the very first start; a start stopped in between leaves
  // fewer, and with the database holding the only one, no write could create its journal.
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  const db = new pool.OpfsSAHPoolDb(path);
  database = db;
  channel = channelOf(db);
}

/** Closes the file and gives its access handles back, so that a new worker can open it at once. */
function close(): void {
  database?.close();
  if (pool && !pool.isPaused()) pool.pauseVfs();
  database = undefined;
  channel = undefined;
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  if (request.op === "open") {
    await open(request.path);
    return { id: request.id, ok: true };
  }
  if (request.op === "close") {
    close();
    return { id: request.id, ok: true };
  }
  if (!channel) throw new Error("database is not open");
  if (request.op === "select") {
    return { id: request.id, ok: true, rows: await channel.select(request.sql, request.params) };
  }
  await channel.execute(request.sql, request.params);
  return { id: request.id, ok: true };
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  handle(event.data).then(
    (response) => self.postMessage(response),
    (error: unknown) => {
      const name = error instanceof Error ? error.name : "Error";
      const message = error instanceof Error ? error.message : String(error);
      self.postMessage({ id: event.data.id, ok: false, name, message } satisfies WorkerResponse);
    },
  );
};
