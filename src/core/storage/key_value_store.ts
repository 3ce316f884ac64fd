import { Logger } from "../logging/index.ts";

const log = Logger.get("KeyValueStore");

/** The kinds of values the preferences hold. */
export type PreferenceValue = string | boolean | number | readonly string[];

/** Where the preferences are kept: text values under text keys. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, wanted: string, value: PreferenceValue) {
    super(`The preference "${key}" holds ${describe(value)}, not ${wanted}`);
    this.name = "PreferenceTypeError";
  }
}

function describe(value: PreferenceValue): string {
  if (Array.isArray(value)) return "a list of texts";
  return `a ${typeof value === "string" ? "text" : typeof value === "boolean" ? "flag" : "number"}`;
}

// Each value is stored as its JSON text so its kind survives; a text that is no JSON
// (written by something else) is read as that text.
function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") return value;
    if (Array.isArray(value) && value.every((item) => typeof item === "string")) return Object.freeze(value);
  } catch {
    // not JSON: a plain text
  }
  return text;
}

/**
 * The key-value preferences: loaded once by `open`, then read synchronously from the snapshot.
 * Writes change the snapshot at once and are written through in order; the returned promise
 * tells whether the write reached the backend.
 */
export class KeyValueStore {
  private readonly snapshot: Map<string, PreferenceValue>;
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    entries: Iterable<[string, PreferenceValue]>,
  ) {
    this.snapshot = new Map(entries);
  }

  static async open(backend: PreferencesBackend): Promise<KeyValueStore> {
    return new KeyValueStore(backend, await KeyValueStore.load(backend));
  }

  /** A store over memory only, filled with `initial` (tests, previews). */
  static inMemory(initial: Record<string, PreferenceValue> = {}): KeyValueStore {
    const backend = new MemoryPreferencesBackend();
    for (const [key, value] of Object.entries(initial)) backend.values.set(key, encode(value));
    return new KeyValueStore(backend, Object.entries(initial));
  }

  private static async load(backend: PreferencesBackend): Promise<Array<[string, PreferenceValue]>> {
    const keys = await backend.keys();
    const entries: Array<[string, PreferenceValue]> = [];
    for (const key of keys) {
      const text = await backend.get(key);
      if (text !== null) entries.push([key, decode(text)]);
    }
    return entries;
  }

  /** Reads the backend again (after another writer changed it). */
  async reload(): Promise<void> {
    await this.pending;
    const entries = await KeyValueStore.load(this.backend);
    this.snapshot.clear();
    for (const [key, value] of entries) this.snapshot.set(key, value);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.snapshot.keys());
  }

  containsKey(key: string): boolean {
    return this.snapshot.has(key);
  }

  get(key: string): PreferenceValue | null {
    return this.snapshot.get(key) ?? null;
  }

  getString(key: string): string | null {
    return this.typed(key, "a text", (value) => typeof value === "string");
  }

  getBool(key: string): boolean | null {
    return this.typed(key, "a flag", (value) => typeof value === "boolean");
  }

  getInt(key: string): number | null {
    return this.typed(key, "an integer", (value) => typeof value === "number" && Number.isInteger(value));
  }

  getDouble(key: string): number | null {
    return this.typed(key, "a number", (value) => typeof value === "number");
  }

  getStringList(key: string): readonly string[] | null {
    return this.typed(key, "a list of texts", (value) => Array.isArray(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new RangeError(`${value} is not an integer`));
    return this.put(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.snapshot.delete(key);
    return this.writeThrough(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.snapshot.clear();
    return this.writeThrough(() => this.backend.clear());
  }

  private typed<T extends PreferenceValue>(
    key: string,
    wanted: string,
    test: (value: PreferenceValue) => boolean,
  ) {
    const value = this.snapshot.get(key);
    if (value === undefined) return null;
    if (!test(value)) {
      // Written by an older build or by hand: reading it as absent keeps the app starting.
      log.warning(
        "A preference of the wrong kind reads as absent",
        new PreferenceTypeError(key, wanted, value),
      );
      return null;
    }
    return value as T;
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    this.snapshot.set(key, value);
    const text = encode(value);
    return this.writeThrough(() => this.backend.set(key, text));
  }

  private writeThrough(write: () => Promise<void>): Promise<void> {
    const result = this.pending.then(write);
    this.pending = result.catch(() => undefined); // a failed write must not block the next ones
    return result;
  }
}

/** Preferences kept in memory; `values` shows what was written, `failWrites` makes writes fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();
  failWrites = false;

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.values.clear();
  }

  private check(): void {
    if (this.failWrites) throw new Error("the preferences could not be written");
  }
}
