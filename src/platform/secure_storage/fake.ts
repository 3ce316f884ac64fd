/*
 * Holds the values in a map that tests can fill, inspect and make fail. Each read, write or delete
 * is logged first, then rejects if a failure is set, and only then touches the map and the
 * listeners.
 */
import { CallLog } from "../call_log.ts";
import { KeyListeners, type SecureStorage } from "./index.ts";

export interface FakeSecureStorage extends SecureStorage {
  readonly calls: CallLog;
  /** What is stored now. */
  readonly values: Map<string, string>;
  /** When set, every operation rejects with it. */
  failWith: Error | null;
}

/** Secure storage in memory that records its calls in order. */
export function createFakeSecureStorage(
  initial: Record<string, string> = {},
  log = new CallLog(),
): FakeSecureStorage {
  const listeners = new KeyListeners();
  const values = new Map(Object.entries(initial));
  const fake: FakeSecureStorage = {
    calls: log,
    values,
    failWith: null,
    async read(key) {
      log.record("secureStorage", "read", key);
      // Looked up on the object at each call, so a test can set or clear the failure midway.
      if (fake.failWith) throw fake.failWith;
      return values.get(key) ?? null;
    },
    async write(key, value) {
      // Records the key alone; a test finds the written text in `values`.
      log.record("secureStorage", "write", key);
      if (fake.failWith) throw fake.failWith;
      values.set(key, value);
      listeners.notify(key, value);
    },
    async delete(key) {
      log.record("secureStorage", "delete", key);
      if (fake.failWith) throw fake.failWith;
      values.delete(key);
      listeners.notify(key, null);
    },
    listen: (key, listener) => listeners.add(key, listener),
  };
  return fake;
}
