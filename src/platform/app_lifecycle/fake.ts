/*
 * Simulates the app's passage between foreground and background. Subscriptions sit in two sets,
 * and a test drives them through `change`, to which `resume` delegates.
 */
import { CallLog } from "../call_log.ts";
import { type AppLifecycle, AppLifecycleState } from "./index.ts";

export interface FakeAppLifecycle extends AppLifecycle {
  readonly calls: CallLog;
  /** The app comes back to the foreground. */
  resume(): void;
  /** The app reaches `state`; resumed also reaches the resume listeners. */
  change(state: AppLifecycleState): void;
  readonly listenerCount: number;
}

export function createFakeAppLifecycle(log = new CallLog()): FakeAppLifecycle {
  const resumeListeners = new Set<() => void>();
  const stateListeners = new Set<(state: AppLifecycleState) => void>();
  const fake: FakeAppLifecycle = {
    calls: log,
    onResume(listener) {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
    onStateChange(listener) {
      // A new wrapper per call keeps two subscriptions of one function apart; resume listeners are
      // stored as they are, so the same function added twice is held once.
      const entry = (state: AppLifecycleState) => listener(state);
      stateListeners.add(entry);
      return () => stateListeners.delete(entry);
    },
    resume() {
      fake.change(AppLifecycleState.resumed);
    },
    change(state) {
      // State listeners run before resume listeners. Looping over a copy keeps a listener that
      // unsubscribes mid-round from altering that round.
      for (const listener of [...stateListeners]) listener(state);
      if (state === AppLifecycleState.resumed) for (const listener of [...resumeListeners]) listener();
    },
    get listenerCount() {
      return resumeListeners.size + stateListeners.size;
    },
  };
  return fake;
}
