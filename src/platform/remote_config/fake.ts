/*
 * Runs the real engine on a scripted source and clock, so tests meet the same interval, default
 * and activation rules as the web layer. The test steers it through the mutable `state`, which is
 * read anew at each fetch.
 */
import { CallLog } from "../call_log.ts";
import { RemoteConfigEngine } from "./engine.ts";
import type { RemoteConfigDefault, RemoteConfigInstance, RemoteConfigSettings } from "./index.ts";

/**
 * Remote config for tests: `remote` holds what the next fetch brings, `failNextFetch` makes it
 * fail, `clock` is the time in milliseconds; calls are recorded in order.
 */
export function createFakeRemoteConfig(log = new CallLog()) {
  const state = {
    remote: {} as Record<string, string>,
    failNextFetch: false as boolean | Error,
    clock: 0,
    fetches: 0,
  };
  const engine = new RemoteConfigEngine(
    async () => {
      // Counts calls that reach the source, failed ones included; a call within the interval
      // leaves it unchanged.
      state.fetches += 1;
      if (state.failNextFetch) {
        const failure = state.failNextFetch === true ? new Error("no network") : state.failNextFetch;
        // Reset before throwing, so one setting fails one fetch; the engine wraps the error as the
        // cause of its own.
        state.failNextFetch = false;
        throw failure;
      }
      // The copy keeps later edits of `remote` out of the active values and gives the engine a new
      // object to activate.
      return { ...state.remote };
    },
    () => state.clock,
  );
  const instance: RemoteConfigInstance & { log: CallLog; state: typeof state } = {
    log,
    state,
    async setConfigSettings(settings: RemoteConfigSettings) {
      log.record("remoteConfig", "setConfigSettings", settings);
      await engine.setConfigSettings(settings);
    },
    async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>) {
      log.record("remoteConfig", "setDefaults", defaults);
      await engine.setDefaults(defaults);
    },
    async fetchAndActivate() {
      log.record("remoteConfig", "fetchAndActivate");
      return engine.fetchAndActivate();
    },
    getValue(key: string) {
      return engine.getValue(key);
    },
  };
  return instance;
}
