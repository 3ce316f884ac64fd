import { CallLog } from "../call_log.ts";
import type { AppLifecycle } from "./index.ts";

export interface FakeAppLifecycle extends AppLifecycle {
  readonly calls: CallLog;
  /** The app comes back to the foreground. */
  resume(): void;
  readonly listenerCount: number;
}

export function createFakeAppLifecycle(log = new CallLog()): FakeAppLifecycle {
  const listeners = new Set<() => void>();
  return {
    calls: log,
    onResume(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resume() {
      for (const listener of [...listeners]) listener();
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
