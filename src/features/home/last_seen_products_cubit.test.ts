/*
 * Checks that recording a viewed product keeps the cubit's list in memory and the ids in
 * preferences in step. Each record test puts the cubit into a chosen state over an in-memory
 * store, calls `record`, then compares the state, the stored ids or the rejection. No test runs
 * the cubit's load, so the lists come from the tests themselves.
 */
import { describe, expect, it } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { KeyValueStore, MemoryPreferencesBackend } from "../../core/storage/key_value_store.ts";
import { LastSeenProductsState } from "../../models/cart/index.ts";
import { Product } from "../../models/product/index.ts";
import { LastSeenProductsCubit } from "./last_seen_products_cubit.ts";
import { LAST_SEEN_IDS_KEY, StartPageRepository } from "./start_page_repository.ts";

const client = new HttpClient({
  baseUrl: "http://127.0.0.1:9",
  userAgent: "t",
  answerType: "json",
  transport: "app",
});
const product = (id: number, name: string) => Product.create({ id, name });
const [A, B, C] = [product(1, "A"), product(2, "B"), product(3, "C")];

/**
 * A new cubit starts as loading, where `record` returns at once, so the wanted state is emitted
 * directly.
 */
function historyOn(preferences: KeyValueStore, state: LastSeenProductsState) {
  const cubit = new LastSeenProductsCubit(new StartPageRepository(client, preferences));
  cubit.emit(state);
  return cubit;
}

/**
 * A state without a list gives its variant's name, so a failed comparison shows which state was
 * met.
 */
const names = (state: LastSeenProductsState) =>
  state.variant === "loaded" ? state.lastSeenProducts.map((seen) => seen.name) : state.variant;

describe("last-seen history", () => {
  it("moves a product seen again to the front in memory and adds its id in front of the stored ones", async () => {
    const preferences = KeyValueStore.inMemory({ [LAST_SEEN_IDS_KEY]: ["2", "1", "3"] });
    const cubit = historyOn(preferences, LastSeenProductsState.loaded({ lastSeenProducts: [B, A, C] }));
    // The list becomes A neu, B, A, C; the last entry with id 1 sits at index 2 and is removed.
    await cubit.record(product(1, "A neu"));
    expect(names(cubit.state)).toEqual(["A neu", "B", "C"]);
    // Stored ids are not deduplicated: the older "1" stays behind the new one.
    expect(preferences.getStringList(LAST_SEEN_IDS_KEY)).toEqual(["1", "2", "1", "3"]);
  });

  it("reads the first ten stored ids and writes eleven after a record", async () => {
    const stored = Array.from({ length: 12 }, (_, index) => String(100 + index));
    const preferences = KeyValueStore.inMemory({ [LAST_SEEN_IDS_KEY]: stored });
    const cubit = historyOn(preferences, LastSeenProductsState.loaded({ lastSeenProducts: [] }));
    // Of 100 to 111, the read returns 100 to 109. The record then writes "3" before those ten,
    // which drops 110 and 111.
    expect(cubit.repository.readLastSeenIds()).toEqual(stored.slice(0, 10));
    await cubit.record(C);
    expect(preferences.getStringList(LAST_SEEN_IDS_KEY)).toEqual(["3", ...stored.slice(0, 10)]);
    expect(names(cubit.state)).toEqual(["C"]);
  });

  it("reads nothing stored as an empty list", () => {
    expect(new StartPageRepository(client, KeyValueStore.inMemory()).readLastSeenIds()).toEqual([]);
  });

  it.each([
    ["still loading", LastSeenProductsState.loading()],
    ["failed", LastSeenProductsState.error({ error: new Error("offline") })],
  ])("changes neither the list nor the stored ids while the history is %s", async (_case, state) => {
    const preferences = KeyValueStore.inMemory({ [LAST_SEEN_IDS_KEY]: ["2"] });
    const cubit = historyOn(preferences, state);
    await cubit.record(A);
    // `toBe` compares identity, so even an equal state emitted anew would fail here.
    expect(cubit.state).toBe(state);
    expect(preferences.getStringList(LAST_SEEN_IDS_KEY)).toEqual(["2"]);
  });

  it("passes a failed write of the stored ids to the caller", async () => {
    const backend = new MemoryPreferencesBackend();
    const preferences = await KeyValueStore.open(backend);
    backend.failWrites = true;
    const cubit = historyOn(preferences, LastSeenProductsState.loaded({ lastSeenProducts: [] }));
    // `record` emits the new list before it awaits the save, so the rejection arrives after the
    // list in memory has changed.
    await expect(cubit.record(A)).rejects.toThrow();
  });
});
