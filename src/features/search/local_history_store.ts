import type { KeyValueStore } from "../../core/storage/key_value_store.ts";

/** The recent search terms, kept on the device only. */
export class LocalHistoryStore {
  constructor(readonly preferences: KeyValueStore) {}
}
