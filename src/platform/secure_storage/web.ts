import { KeyListeners, type SecureStorage } from "./index.ts";

const DATABASE = "zel-secure-storage";
const KEYS = "keys";
const ENTRIES = "entries";
const MAIN_KEY = "main";

interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error("The secure-storage transaction was aborted"));
    transaction.onerror = () => reject(transaction.error);
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return requestResult(request);
}

/**
 * The one AES-GCM key of this origin. It is created non-extractable, so script can use it but
 * never read its bytes; IndexedDB keeps the key object itself. A key created by another tab
 * first wins.
 */
async function loadOrCreateKey(database: IDBDatabase, crypto: Crypto): Promise<CryptoKey> {
  const candidate = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  const transaction = database.transaction(KEYS, "readwrite");
  const store = transaction.objectStore(KEYS);
  let key: CryptoKey = candidate;
  const existing = store.get(MAIN_KEY);
  existing.onsuccess = () => {
    if (existing.result instanceof CryptoKey) key = existing.result;
    else store.put(candidate, MAIN_KEY);
  };
  await transactionDone(transaction);
  return key;
}

export interface WebSecureStorageOptions {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
  /** The database name; tests use their own. */
  readonly databaseName?: string;
}

/**
 * Secure storage in the browser: each value is an IndexedDB record encrypted with AES-GCM
 * under the origin's non-extractable key; the entry's name is bound in as additional data,
 * so a record moved to another name fails to decrypt.
 */
export function createWebSecureStorage(options: WebSecureStorageOptions = {}): SecureStorage {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const crypto = options.crypto ?? globalThis.crypto;
  const listeners = new KeyListeners();
  const encoder = new TextEncoder();
  let opened: Promise<{ database: IDBDatabase; key: CryptoKey }> | undefined;

  function open() {
    opened ??= (async () => {
      const database = await openDatabase(factory, options.databaseName ?? DATABASE);
      return { database, key: await loadOrCreateKey(database, crypto) };
    })();
    // A failed open is tried again by the next call.
    opened.catch(() => {
      opened = undefined;
    });
    return opened;
  }

  return {
    async read(name) {
      const { database, key } = await open();
      const transaction = database.transaction(ENTRIES, "readonly");
      const entry = (await requestResult(transaction.objectStore(ENTRIES).get(name))) as
        | EncryptedEntry
        | undefined;
      if (entry === undefined) return null;
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: entry.iv, additionalData: encoder.encode(name) },
        key,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const { database, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const transaction = database.transaction(ENTRIES, "readwrite");
      transaction.objectStore(ENTRIES).put({ iv, data } satisfies EncryptedEntry, name);
      await transactionDone(transaction);
      listeners.notify(name, value);
    },
    async delete(name) {
      const { database } = await open();
      const transaction = database.transaction(ENTRIES, "readwrite");
      transaction.objectStore(ENTRIES).delete(name);
      await transactionDone(transaction);
      listeners.notify(name, null);
    },
    listen: (name, listener) => listeners.add(name, listener),
  };
}
