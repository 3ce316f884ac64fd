/*
 * Simulates the device's links for tests. Queries answer from `current`, so assigning it directly
 * changes the next answer without telling listeners, whereas `change` sets it and then notifies
 * them.
 */
import { CallLog } from "../call_log.ts";
import { type Connectivity, ConnectivityResult } from "./index.ts";

/** Connectivity a test sets with `current` and changes with `change`. */
export interface FakeConnectivity extends Connectivity {
  readonly calls: CallLog;
  current: ConnectivityResult[];
  /** Reports new links to the listeners (and makes them the current ones). */
  change(results: ConnectivityResult[]): void;
  readonly listenerCount: number;
}

export function createFakeConnectivity(
  initial: ConnectivityResult[] = [ConnectivityResult.wifi],
  log = new CallLog(),
): FakeConnectivity {
  const listeners = new Set<(results: ConnectivityResult[]) => void>();
  const fake: FakeConnectivity = {
    calls: log,
    current: initial,
    async checkConnectivity() {
      log.record("connectivity", "checkConnectivity");
      return [...fake.current];
    },
    onConnectivityChanged(listener) {
      log.record("connectivity", "onConnectivityChanged");
      // The wrapper gives each subscription its own entry in the set: one function registered
      // twice is called twice, and each returned function removes only its own entry.
      const entry = (results: ConnectivityResult[]) => listener(results);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    change(results) {
      fake.current = results;
      // Looping over a copy lets listeners subscribe or unsubscribe meanwhile without altering
      // this round; the copied results keep their edits out of `current`.
      for (const listener of [...listeners]) listener([...results]);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return fake;
}
