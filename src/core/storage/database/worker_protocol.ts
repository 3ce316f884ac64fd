/*
 * Messages to and from the database worker. A response repeats its request's id, which lets
 * several requests be outstanding; `op` and `ok` tell the variants apart.
 */
import type { SqlRow, SqlValue } from "./sql_database.ts";

export type WorkerRequest =
  | { readonly id: number; readonly op: "open"; readonly path: string }
  | { readonly id: number; readonly op: "close" }
  | {
      readonly id: number;
      readonly op: "execute" | "select";
      readonly sql: string;
      readonly params: readonly SqlValue[];
    };

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly rows?: SqlRow[] }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
