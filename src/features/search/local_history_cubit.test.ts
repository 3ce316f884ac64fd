/*
 * Checks the history cubit together with its store over in-memory preferences. The stored list may
 * be longer than the shown one and hold repeats, so the tests compare both.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { LocalHistoryCubit } from "./local_history_cubit.ts";
import { LOCAL_HISTORY_KEY, LocalHistoryStore } from "./local_history_store.ts";

function cubitWith(stored?: string[]) {
  // Without an argument the key is absent and reads as null; an empty array is truthy, so it is
  // stored as an empty list.
  const preferences = KeyValueStore.inMemory(stored ? { [LOCAL_HISTORY_KEY]: stored } : {});
  return { preferences, cubit: new LocalHistoryCubit(new LocalHistoryStore(preferences)) };
}

describe("search history", () => {
  it("walks through adding and removing terms as stored and shown lists", () => {
    const { preferences, cubit } = cubitWith();
    const stored = () => preferences.getStringList(LOCAL_HISTORY_KEY);
    const shown = () => cubit.state.recentSearchTerms;
    expect([stored(), shown()]).toEqual([null, []]);
    // The steps share one cubit, so their order matters. Each change builds on the shown terms,
    // not the stored ones: adding "B" to the shown D, C, B stores B, D, C, B and loses "A", and
    // reading then drops the repeat.
    const steps: Array<[() => void, string[], string[]]> = [
      [() => cubit.addSearchTerm("A"), ["A"], ["A"]],
      [() => cubit.addSearchTerm("B"), ["B", "A"], ["B", "A"]],
      [() => cubit.addSearchTerm("C"), ["C", "B", "A"], ["C", "B", "A"]],
      [() => cubit.addSearchTerm("D"), ["D", "C", "B", "A"], ["D", "C", "B"]],
      [() => cubit.addSearchTerm("B"), ["B", "D", "C", "B"], ["B", "D", "C"]],
      [() => cubit.removeSearchTerm("D"), ["B", "C"], ["B", "C"]],
      [() => cubit.saveSearchHistory([]), [], []],
    ];
    for (const [act, expectedStored, expectedShown] of steps) {
      act();
      expect([stored(), shown()]).toEqual([expectedStored, expectedShown]);
    }
  });

  it.each([
    [
      "a stored list with repeats shows the first three distinct terms",
      ["A", "B", "A", "C", "D"],
      ["A", "B", "C"],
    ],
    ["terms differing in letter case are both kept", ["Laptop", "laptop"], ["Laptop", "laptop"]],
    ["an empty stored list shows nothing", [], []],
  ])("at creation: %s", (_case, stored, shown) => {
    expect(cubitWith(stored).cubit.state.recentSearchTerms).toEqual(shown);
  });

  it("emits nothing new when the term added is already first", () => {
    const { cubit } = cubitWith(["A", "B"]);
    const seen: unknown[] = [];
    const subscription = cubit.stream.subscribe((state) => seen.push(state));
    // This stores A, A, B, which reads back as A, B. The state equals the current one, so nothing
    // is emitted.
    cubit.addSearchTerm("A");
    cubit.removeSearchTerm("X");
    subscription.unsubscribe();
    expect(seen).toEqual([]);
  });
});
