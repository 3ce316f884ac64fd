/*
 * Drives the count provider through a real sheet container with a fake clock and a count function
 * whose answers the test settles by hand. Edits to the filters or category rebuild the provider,
 * which restarts the debouncer's wait; the resulting states are collected as strings, in order. A
 * test therefore steers two things separately: when a count is asked, by advancing the clock, and
 * when it is answered, by resolving or rejecting the recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import type { AsyncValue } from "../../../core/state/index.ts";
import { ItemsCountResult } from "../../../models/search/active_filter.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { checkbox, sampleFilter, sampleValue } from "../filter_samples.ts";
import { categoryProvider } from "./filter_providers.ts";
import { productsCountProvider } from "./products_count.ts";
import { PRODUCTS_COUNT_WAIT_MS } from "./products_count_debouncer.ts";
import { openSheet, pendingCounts } from "./sheet_harness.ts";

const brands = sampleFilter("A", checkbox, ["a1", "a2", "a3"]);
const colours = sampleFilter("B", checkbox, ["b1", "b2"]);
const value = (filter: typeof brands, position: number) => filter.properties?.[position] ?? sampleValue("?");
/**
 * A loading state is written with the value it still carries, which lets a test tell a first load
 * from one that keeps the previous count.
 */
const shown = (state: AsyncValue<ItemsCountResult>) =>
  state.isLoading ? `loading${state.hasValue ? ` after ${state.value}` : ""}` : String(state.value);
const mapOf = (map: ReadonlyMap<string, ReadonlySet<string>>) =>
  [...map].map(([id, keys]) => `${id}=${[...keys]}`);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // The clock is replaced before a sheet is opened, so the debouncer's `setTimeout` is the fake
  // one.
  vi.useFakeTimers();
  logs = captureLogs(Level.WARNING);
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

/** A sheet over two checkbox filters whose count stream a test follows. */
function countingSheet() {
  const counts = pendingCounts();
  const sheet = openSheet({ filterList: [brands, colours], count: counts.count });
  const states: string[] = [];
  // Listening keeps the provider rebuilding after each edit, and firing at once records the
  // initial state as the first entry.
  sheet.sheet.listen(productsCountProvider, (_previous, next) => states.push(shown(next)), {
    fireImmediately: true,
  });
  return { ...sheet, ...counts, states };
}

describe("the result count", () => {
  it("has nothing to count while nothing is chosen, and asks nobody", async () => {
    const { states, calls } = countingSheet();
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS * 2);
    expect(states).toEqual(["ItemsCountResult.noFilters()"]);
    expect(calls).toHaveLength(0);
  });

  // The edits fall at 0, 200 and 400 ms and each restarts the 500 ms wait, so the only call comes
  // at 900 ms. The colour was chosen first, yet `A` leads the map because the order follows the
  // filter list.
  it("asks once, after a quiet wait, for the last of several quick changes, in filter-list order", async () => {
    const { states, calls, filters } = countingSheet();
    filters().toggleValue(value(colours, 0));
    await vi.advanceTimersByTimeAsync(200);
    filters().toggleValue(value(brands, 1));
    await vi.advanceTimersByTimeAsync(200);
    filters().toggleValue(value(brands, 2));
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS - 1);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => mapOf(call.activeFilter))).toEqual([["A=a2,a3", "B=b1"]]);

    calls[0]?.resolve(ItemsCountResult.success({ count: 7 }));
    // Advancing by zero moves no timer forward but lets the pending promise callbacks run, so the
    // answer reaches the provider.
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toBe("ItemsCountResult.success(count: 7)");
    // Clearing the colours still leaves `a2` and `a3` chosen, so the provider goes back to loading
    // with the 7 instead of to no filters.
    filters().clearValuesAt(1);
    expect(states.at(-1)).toBe("loading after ItemsCountResult.success(count: 7)");
  });

  it("waits again after a change of the category, and counts with it", async () => {
    const { sheet, calls, filters } = countingSheet();
    const tablets = CatalogCategory.create({ id: 480402, name: "Tablets" });
    filters().toggleValue(value(brands, 0));
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS - 100);
    // The first wait has 100 ms left here. The new category cancels it and starts a full one, so
    // nothing is asked until 500 ms after this line.
    sheet.read(categoryProvider.notifier).setCategory(tablets);
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS - 1);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => call.category)).toEqual([tablets]);
  });

  it("asks nothing once the sheet is gone, and drops an answer that comes after", async () => {
    const waiting = countingSheet();
    waiting.filters().toggleValue(value(brands, 0));
    // Disposal during the wait must clear the timer; otherwise the count would run for a closed
    // sheet.
    waiting.sheet.dispose();
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS);
    expect(waiting.calls).toHaveLength(0);

    const asking = countingSheet();
    asking.filters().toggleValue(value(brands, 0));
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS);
    // A copy is needed because the listener keeps pushing into the same array.
    const before = [...asking.states];
    asking.sheet.dispose();
    asking.calls[0]?.resolve(ItemsCountResult.success({ count: 3 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(asking.states).toEqual(before);
  });

  it("ends the loading with an error result when the count fails, logs it once and counts again on the next change", async () => {
    const { states, calls, filters } = countingSheet();
    const failure = new Error("offline");
    filters().toggleValue(value(brands, 0));
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS);
    calls[0]?.reject(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toBe(String(ItemsCountResult.error({ error: failure })));
    // The debouncer catches the rejection and logs it before turning it into a result, so the
    // failure never escapes as an unhandled rejection.
    expect(logs.records.map((record) => [record.loggerName, record.level, record.error])).toEqual([
      ["ProductsCountDebouncer", Level.WARNING, failure],
    ]);
    expect(logs.records[0]?.stackTrace).toContain("offline");

    filters().toggleValue(value(brands, 1));
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS);
    calls[1]?.resolve(ItemsCountResult.success({ count: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toBe("ItemsCountResult.success(count: 2)");
  });

  it("shows only the answer of the latest count when an earlier one arrives last", async () => {
    const { states, calls, filters } = countingSheet();
    filters().toggleValue(value(brands, 0));
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS);
    filters().toggleValue(value(brands, 1));
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS);
    // The second run is the latest, so its 4 is published. The first run's 9 then arrives with an
    // outdated run number and is dropped.
    calls[1]?.resolve(ItemsCountResult.success({ count: 4 }));
    await vi.advanceTimersByTimeAsync(0);
    calls[0]?.resolve(ItemsCountResult.success({ count: 9 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.filter((state) => state.startsWith("ItemsCountResult.success"))).toEqual([
      "ItemsCountResult.success(count: 4)",
    ]);
    expect(states.at(-1)).toBe("ItemsCountResult.success(count: 4)");
  });

  it("does not count a choice that was taken back within the wait", async () => {
    const { states, calls, filters } = countingSheet();
    filters().toggleValue(value(brands, 0));
    // With nothing chosen the provider cancels the waiting run, so the timer started by the toggle
    // never fires.
    filters().clearValuesAt(0);
    await vi.advanceTimersByTimeAsync(PRODUCTS_COUNT_WAIT_MS);
    expect(calls).toHaveLength(0);
    expect(states.at(-1)).toBe("ItemsCountResult.noFilters()");
  });
});
