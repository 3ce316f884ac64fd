import type { Context } from "hono";

/** One visitor's server-side state; every feature keeps its own part under its own key. */
export interface DemoSession {
  readonly id: string;
  data: Map<string, unknown>;
  /** Set by tests to simulate a lapsed server session: answers then report uid and cid 0. */
  expired: boolean;
}

export interface OperationRequest {
  readonly method: "GET" | "POST";
  readonly query: Record<string, string>;
  readonly form: Record<string, string>;
  readonly files: Record<string, File>;
  readonly session: DemoSession;
  readonly context: Context;
}

/** A handler answers with a JSON value (wrapped by the server) or a ready Response. */
export type OperationHandler = (
  request: OperationRequest,
) => unknown | Response | Promise<unknown | Response>;

/**
 * A parameter an operation cannot do without is missing or invalid: the answer is the shop's
 * error envelope with this code, {"scalar": false, "error": [code]}.
 */
export class InvalidParameterError extends Error {
  override name = "InvalidParameterError";
  constructor(readonly code: string) {
    super(code);
  }
}

const operations = new Map<string, OperationHandler>();

/** Registers a shop operation by its `action` name; each feature module registers its own. */
export function defineOperation(action: string, handler: OperationHandler): void {
  if (operations.has(action)) throw new Error(`operation ${action} defined twice`);
  operations.set(action, handler);
}

export function findOperation(action: string): OperationHandler | undefined {
  return operations.get(action);
}

export function operationNames(): string[] {
  return [...operations.keys()];
}
