import { CallLog } from "../call_log.ts";
import type { BrowserHistory } from "./index.ts";

interface Entry {
  state: unknown;
  path: string;
}

/**
 * An in-memory session history with the browser's rules: push drops the forward entries,
 * Back and Forward move the index and report the entry's state to the popstate listeners.
 */
export interface FakeHistory extends BrowserHistory {
  readonly calls: CallLog;
  readonly entries: readonly Entry[];
  readonly index: number;
  /** The user presses the browser's Back button. */
  pressBack(): void;
  pressForward(): void;
  /** The user presses the device's back button. */
  pressDeviceBack(): void;
  /** How often the app asked to be left (Back on its first page). */
  exited: number;
}

export function createFakeHistory(initialPath = "/", log = new CallLog()): FakeHistory {
  const entries: Entry[] = [{ state: null, path: initialPath }];
  let index = 0;
  const popListeners = new Set<(state: unknown) => void>();
  const backListeners = new Set<() => void>();

  const move = (step: number) => {
    const next = index + step;
    if (next < 0 || next >= entries.length) return;
    index = next;
    const state = entries[index]!.state;
    for (const listener of [...popListeners]) listener(state);
  };

  const history: FakeHistory = {
    calls: log,
    entries,
    exited: 0,
    get index() {
      return index;
    },
    get state() {
      return entries[index]!.state;
    },
    get path() {
      return entries[index]!.path;
    },
    push(state, path) {
      log.record("history", "push", path);
      entries.splice(index + 1);
      entries.push({ state: structuredClone(state), path });
      index = entries.length - 1;
    },
    replace(state, path) {
      log.record("history", "replace", path);
      entries[index] = { state: structuredClone(state), path };
    },
    back() {
      log.record("history", "back");
      move(-1);
    },
    onPopState(listener) {
      popListeners.add(listener);
      return () => popListeners.delete(listener);
    },
    onBackButton(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    exit() {
      log.record("history", "exit");
      history.exited++;
    },
    pressBack: () => move(-1),
    pressForward: () => move(1),
    pressDeviceBack: () => {
      for (const listener of [...backListeners]) listener();
    },
  };
  return history;
}
