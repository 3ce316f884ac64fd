import type { ProviderContainer } from "../../core/state/index.ts";

/**
 * The moment the API session is prepared (its "staticPage" has answered), before the app's first
 * pages are drawn: work that needs only the session, not the pages, starts here instead of from a
 * page's first render, which comes a long task later.
 */
type SessionPreparedListener = (container: ProviderContainer) => void;

let listeners: SessionPreparedListener[] = [];

/** Runs `listener` once, when the API session of this start is prepared. */
export function whenSessionPrepared(listener: SessionPreparedListener): void {
  listeners.push(listener);
}

/** The API session is prepared (or its preparation failed and the app goes on without it). */
export function markSessionPrepared(container: ProviderContainer): void {
  const prepared = listeners;
  listeners = [];
  for (const listener of prepared) listener(container);
}
