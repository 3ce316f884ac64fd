/*
 * Exercises the browser's secure storage on real IndexedDB and Web Crypto. Two helpers open the
 * same database beside the storage, one to see what was really written and one to plant a record
 * under another name. Each test uses a database name of its own, so no records carry over between
 * them.
 */
import { describe, expect, it } from "vitest";
import { createWebSecureStorage } from "./web.ts";

let databases = 0;
/**
 * The time separates runs that share a browser profile; the counter separates names made within
 * the same millisecond.
 */
const freshName = () => `secure-storage-test-${Date.now()}-${databases++}`;

function rawRecords(databaseName: string, store: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands and creates no stores, so the
    // storage must have written to it first.
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction(store, "readonly");
      const cursor = transaction.objectStore(store).openCursor();
      const records = new Map<IDBValidKey, unknown>();
      // Runs once per record, as continue() fires it again, and a last time with a null result at
      // the end.
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current) {
          open.result.close();
          resolve(records);
          return;
        }
        records.set(current.key, current.value);
        current.continue();
      };
    };
  });
}

function putRaw(databaseName: string, name: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onsuccess = () => {
      const transaction = open.result.transaction("entries", "readwrite");
      // The name is passed beside the value, as the store keeps its keys outside the records.
      transaction.objectStore("entries").put(value, name);
      // Waits for the whole transaction rather than the single put, so the record is committed
      // before the test reads it.
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

describe("secure storage in the browser", () => {
  it("keeps a value across instances and never stores it in the clear", async () => {
    const databaseName = freshName();
    const token = "remember-me-5b1e0c";
    await createWebSecureStorage({ databaseName }).write("com.zel.user.authtoken", token);

    // A new instance is a restarted app: same origin key, same record.
    expect(await createWebSecureStorage({ databaseName }).read("com.zel.user.authtoken")).toBe(token);

    const entries = await rawRecords(databaseName, "entries");
    const stored = entries.get("com.zel.user.authtoken") as { data: ArrayBuffer };
    // Decoding replaces invalid bytes instead of throwing, so encrypted data decodes to garbage
    // while a token stored in the clear would show up unchanged.
    const bytes = new TextDecoder().decode(stored.data);
    expect(bytes).not.toContain(token);
    expect(JSON.stringify(Object.keys(localStorage).map((key) => localStorage.getItem(key)))).not.toContain(
      token,
    );
  });

  it("keeps its key non-extractable", async () => {
    const databaseName = freshName();
    await createWebSecureStorage({ databaseName }).write("k", "v");
    const keys = await rawRecords(databaseName, "keys");
    // IndexedDB can hold a CryptoKey as an object, so the key persists without its raw bytes being
    // exported.
    const key = keys.get("main") as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("refuses a record moved to another name", async () => {
    const databaseName = freshName();
    const storage = createWebSecureStorage({ databaseName });
    await storage.write("a", "secret of a");
    const moved = (await rawRecords(databaseName, "entries")).get("a");
    await putRaw(databaseName, "b", moved);
    // The record is an exact copy and the database still has the same key, so the rejection shows
    // that a record is bound to the name it was written under.
    await expect(storage.read("b")).rejects.toThrow();
  });

  it("deletes, reads none for a missing key and tells listeners", async () => {
    const storage = createWebSecureStorage({ databaseName: freshName() });
    const heard: Array<string | null> = [];
    storage.listen("k", (value) => heard.push(value));
    await storage.write("k", "v1");
    await storage.delete("k");
    expect(await storage.read("k")).toBeNull();
    // The listener hears the write and the delete in order, and nothing for the read.
    expect(heard).toEqual(["v1", null]);
  });
});
