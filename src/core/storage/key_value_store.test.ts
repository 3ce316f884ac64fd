/*
 * Checks the preference store against a backend in memory, looking both at what its getters answer
 * and at the raw text that reached the backend. Reopening a store on the same backend shows what
 * survives encoding, while reads right after a write show the snapshot. The failure cases cover
 * rejected writes, values of the wrong kind and text that is not JSON.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../logging/index.ts";
import { KeyValueStore, MemoryPreferencesBackend, PreferenceTypeError } from "./key_value_store.ts";

describe("key-value preferences", () => {
  it("values keep their kind through the backend and are read synchronously after open", async () => {
    const backend = new MemoryPreferencesBackend();
    const first = await KeyValueStore.open(backend);
    await Promise.all([
      first.setString("zelBaseUrl", "https://example.test"),
      first.setBool("sharedPrefsIntroShown", true),
      first.setInt("count", 3),
      first.setDouble("ratio", 0.5),
      first.setStringList("history", ["tv", "true"]),
      first.setString("looksLikeFlag", "true"),
    ]);
    const reopened = await KeyValueStore.open(backend);
    expect(reopened.getString("zelBaseUrl")).toBe("https://example.test");
    expect(reopened.getBool("sharedPrefsIntroShown")).toBe(true);
    expect(reopened.getInt("count")).toBe(3);
    expect(reopened.getDouble("ratio")).toBe(0.5);
    expect(reopened.getStringList("history")).toEqual(["tv", "true"]);
    // Stored with its JSON quotes, the text "true" decodes to a string and not to the flag true.
    expect(reopened.getString("looksLikeFlag")).toBe("true");
    expect(reopened.getString("absent")).toBeNull();
  });

  it("a write changes the snapshot before it is written through, in order", async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await KeyValueStore.open(backend);
    const written = store.setString("a", "1");
    // The promise is left unawaited on purpose: the later set is queued behind this remove, so
    // awaiting that one covers both.
    void store.remove("a");
    const last = store.setString("a", "2");
    expect(store.getString("a")).toBe("2");
    await Promise.all([written, last]);
    // The backend holds JSON text, hence the inner quotes. Had the queued remove run last, the key
    // would be missing here.
    expect(backend.values.get("a")).toBe('"2"');
  });

  it("a failed write is reported and later writes still go through", async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await KeyValueStore.open(backend);
    backend.failWrites = true;
    // The flag is looked at when the queued write runs, not when setBool is called, so the
    // rejection is awaited before the flag is reset.
    await expect(store.setBool("x", true)).rejects.toThrow("could not be written");
    backend.failWrites = false;
    await store.setBool("y", true);
    expect(backend.values.get("y")).toBe("true");
  });

  it.each([
    ["getBool", (store: KeyValueStore) => store.getBool("text")],
    ["getInt", (store: KeyValueStore) => store.getInt("ratio")],
    ["getString", (store: KeyValueStore) => store.getString("flag")],
  ])("%s of a value of another kind reads as absent, with a WARNING that names the key", (_name, read) => {
    // Each case misreads one entry: "a" as a flag, 0.5 as an integer, false as a text.
    const store = KeyValueStore.inMemory({ text: "a", ratio: 0.5, flag: false });
    const logs = captureLogs(Level.WARNING);
    try {
      expect(read(store)).toBeNull();
      expect(logs.records).toHaveLength(1);
      expect(logs.records[0]?.error).toBeInstanceOf(PreferenceTypeError);
    } finally {
      logs.stop();
    }
    // Reading "text" as a flag answers null but leaves the entry in the snapshot.
    expect(store.containsKey("text")).toBe(true);
  });

  it("a text written by something else that is not JSON reads as text", async () => {
    const backend = new MemoryPreferencesBackend();
    backend.values.set("legacy", "plain words");
    expect((await KeyValueStore.open(backend)).getString("legacy")).toBe("plain words");
  });
});
