import { Logger, stackOf } from "../../core/logging/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";

export const LOCAL_HISTORY_KEY = "shared_pref_local_history";
const SHOWN_TERMS = 3;

const log = Logger.get("LocalHistoryStore");

/** The recent search terms, kept on the device only, newest first. */
export class LocalHistoryStore {
  constructor(readonly preferences: KeyValueStore) {}

  /** The first three distinct stored terms; terms are kept exactly as submitted. */
  read(): readonly string[] {
    const stored = this.preferences.getStringList(LOCAL_HISTORY_KEY) ?? [];
    return Object.freeze([...new Set(stored)].slice(0, SHOWN_TERMS));
  }

  /** Takes effect in the preferences at once; the device write runs on. */
  write(terms: readonly string[]): void {
    this.preferences
      .setStringList(LOCAL_HISTORY_KEY, terms)
      .catch((error: unknown) => log.warning("could not store the search history", error, stackOf(error)));
  }
}
