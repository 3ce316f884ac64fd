/*
 * Checks the delete countdowns on a fake clock, so five seconds pass at once and to the
 * millisecond. The tests start, reset, forget or close a cubit and then look at three things: the
 * entry it reports, the order of the emitted states, and the number of timers left. The timer
 * count matters because an interval that outlives its countdown would not show in the entries
 * straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TickerState } from "../../../models/enums/index.ts";
import { DeleteCountdownCubit } from "./delete_countdown_cubit.ts";

/** The entries of one product as the cubit reports them, as [status, seconds left]. */
function recordOf(cubit: DeleteCountdownCubit, productId: number) {
  const seen: [string, number][] = [];
  // Each emission carries the whole map, so a change to another product would record this
  // product's entry again. The tests that use the record therefore start only one product.
  cubit.stream.subscribe((state) => {
    const entry = state.get(productId);
    if (entry) seen.push([entry.tickerState.name, entry.ticks]);
  });
  return seen;
}

describe("the delete countdowns", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("count a started line down second by second, report its end and mark it done", () => {
    const cubit = new DeleteCountdownCubit();
    const seen = recordOf(cubit, 7);
    expect(String(cubit.entryOf(7))).toBe("TickerModel(tickerState: TickerState.initial, ticks: 5)");

    cubit.start(7);
    expect(seen).toEqual([["running", 5]]);
    vi.advanceTimersByTime(1000);
    expect(cubit.entryOf(7).ticks).toBe(4);
    vi.advanceTimersByTime(4000);
    // The ticks at one to four seconds lower the count from 5 to 1. The fifth emits completed with
    // 0 and, in the same call, resets to canceled with 5, so a listener sees both.
    expect(seen).toEqual([
      ["running", 5],
      ["running", 4],
      ["running", 3],
      ["running", 2],
      ["running", 1],
      ["completed", 0],
      ["canceled", 5],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("neither restarts nor adds a timer when a running line is started again", () => {
    const cubit = new DeleteCountdownCubit();
    cubit.start(7);
    vi.advanceTimersByTime(2000);
    cubit.start(7);
    expect(vi.getTimerCount()).toBe(1);
    // Two of the five seconds are gone. A restart would show 5 here, and a second interval would
    // make the count fall twice as fast.
    expect(cubit.entryOf(7).ticks).toBe(3);
    vi.advanceTimersByTime(3000);
    expect(cubit.entryOf(7).tickerState).toBe(TickerState.canceled);
  });

  it("stops a countdown on reset and leaves it initial, with no timer", () => {
    const cubit = new DeleteCountdownCubit();
    const seen = recordOf(cubit, 7);
    cubit.start(7);
    vi.advanceTimersByTime(2000);
    cubit.reset(7);
    // Ten seconds are more than the three that were left, so an interval surviving the reset would
    // have reached completed.
    vi.advanceTimersByTime(10_000);
    expect(cubit.entryOf(7).equals(cubit.entryOf(99))).toBe(true);
    expect(seen.at(-1)).toEqual(["initial", 5]);
    expect(seen.map(([status]) => status)).not.toContain("completed");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts two lines independently: undoing one leaves the other running to its end", () => {
    const cubit = new DeleteCountdownCubit();
    cubit.start(7);
    vi.advanceTimersByTime(2000);
    cubit.start(8);
    vi.advanceTimersByTime(1000);
    expect([cubit.entryOf(7).ticks, cubit.entryOf(8).ticks]).toEqual([2, 4]);
    cubit.reset(7);
    vi.advanceTimersByTime(4000);
    expect([cubit.entryOf(7).tickerState, cubit.entryOf(8).tickerState]).toEqual([
      TickerState.initial,
      TickerState.canceled,
    ]);
  });

  it("forgets ended lines, keeps running ones, and stops every timer when closed", async () => {
    const cubit = new DeleteCountdownCubit();
    cubit.start(7);
    cubit.start(8);
    cubit.reset(8, TickerState.canceled);
    cubit.forget([7, 8]);
    // Product 8 lost its timer in the reset and can be dropped; product 7 still has one, so
    // `forget` skips it.
    expect([...cubit.state.keys()]).toEqual([7]);
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
