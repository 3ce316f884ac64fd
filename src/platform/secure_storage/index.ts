/** Called with the new value of a key, or null when it was deleted. */
export type SecureStorageListener = (value: string | null) => void;

/**
 * Text values kept encrypted on the device: the device's keystore on Android and iOS, an
 * encrypted IndexedDB record in the browser. Failures reject the returned promises.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Listens to writes and deletes of one key through this instance; returns the unsubscribe. */
  listen(key: string, listener: SecureStorageListener): () => void;
}

/** The listener part every implementation shares. */
export class KeyListeners {
  private readonly listeners = new Map<string, Set<SecureStorageListener>>();

  add(key: string, listener: SecureStorageListener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  notify(key: string, value: string | null): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener(value);
  }
}
