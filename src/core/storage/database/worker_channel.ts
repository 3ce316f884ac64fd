/*
 * Carries SQL calls from the calling thread to a worker that holds the database. A request gets a
 * fresh id and waits in a map shared by the senders and the message handler, until the response
 * with that id settles it. The open request must succeed before the channel is handed out.
 */
import type { SqlChannel, SqlRow, SqlValue } from "./sql_database.ts";
import type { WorkerRequest, WorkerResponse } from "./worker_protocol.ts";

/**
 * Applied per union member: a plain Omit over the union would keep only the shared keys and lose
 * path, sql and params.
 */
type WithoutId<T> = T extends unknown ? Omit<T, "id"> : never;
type Pending = { resolve: (rows: SqlRow[] | undefined) => void; reject: (error: Error) => void };

/** The database is already open in another tab of this browser (one connection per origin). */
export class DatabaseInUseError extends Error {
  constructor() {
    super("Die App ist bereits in einem anderen Tab geöffnet. Bitte schließe ihn und lade diese Seite neu.");
    this.name = "DatabaseInUseError";
  }
}

/**
 * Only name and message arrive from the worker, so the error is rebuilt here and the name picks
 * its class.
 */
function errorOf(response: Extract<WorkerResponse, { ok: false }>): Error {
  if (response.name === "NoModificationAllowedError") return new DatabaseInUseError();
  const error = new Error(response.message);
  error.name = response.name;
  return error;
}

/** Opens the database in its worker and returns the statement channel to it. */
export async function openWorkerChannel(path: string): Promise<SqlChannel> {
  const worker = new Worker(new URL("./db_worker.ts", import.meta.url), { type: "module", name: "database" });
  const pending = new Map<number, Pending>();
  let nextId = 0;

  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const waiting = pending.get(response.id);
    if (!waiting) return;
    pending.delete(response.id);
    if (response.ok) waiting.resolve(response.rows);
    else waiting.reject(errorOf(response));
  };
  // This event names no request, so every waiting caller is rejected rather than left hanging.
  worker.onerror = (event) => {
    const error = new Error(`database worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };

  const send = (request: WithoutId<WorkerRequest>) =>
    new Promise<SqlRow[] | undefined>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });

  try {
    await send({ op: "open", path });
  } catch (error) {
    // The caller gets no channel after a failed open, so nothing else could end this worker.
    worker.terminate();
    throw error;
  }
  return {
    execute: async (sql, params: readonly SqlValue[]) => {
      await send({ op: "execute", sql, params });
    },
    select: async (sql, params: readonly SqlValue[]) => (await send({ op: "select", sql, params })) ?? [],
    close: async () => {
      try {
        await send({ op: "close" });
      } finally {
        worker.terminate();
      }
    },
  };
}
