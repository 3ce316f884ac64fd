/*
 * Checks when the comparison page's bloc loads, which result it publishes and when it stops. Each
 * test passes its own load function, which counts calls, fails or waits to be resolved by hand,
 * and then reads the request state and page data. Because loads finish asynchronously, the tests
 * let pending work settle before they check.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import {
  buildComparisonData,
  type ComparisonData,
  ComparisonResponse,
} from "../../../models/comparison/index.ts";
import { memoryComparisonStore } from "../memory_store.ts";
import { ComparisonPageBloc } from "./comparison_page_bloc.ts";

/**
 * Each call builds a new object with equal content, so toBe can tell by identity which load's
 * result was published.
 */
function data(): ComparisonData {
  return buildComparisonData([], ComparisonResponse.fromJson({ comparison: {}, additionalComparison: [] }));
}

/**
 * Lets a test choose when a load ends. The promise runs its callback at once, so resolve is
 * already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A timer fires after the promise callbacks already queued, so a chain of resolved promises has
 * run through by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("ComparisonPageBloc", () => {
  it("loads when started, not before, publishing the data and then idle", async () => {
    const result = data();
    let loads = 0;
    const bloc = new ComparisonPageBloc(memoryComparisonStore(), () => {
      loads++;
      return Promise.resolve(result);
    });
    const states: string[] = [];
    // Subscribed before the start, so the list opens with the current idle state; loading and the
    // second idle come from the load.
    bloc.requestState.subscribe((state) => states.push(state.variant));
    await settle();
    expect(loads).toBe(0);
    bloc.start();
    await settle();
    expect(loads).toBe(1);
    expect(states).toEqual(["idle", "loading", "idle"]);
    expect(bloc.pageData.value).toBe(result);
    bloc.close();
  });

  it("publishes only the latest of two overlapping loads", async () => {
    const loads = [deferred<ComparisonData>(), deferred<ComparisonData>()];
    let call = 0;
    const bloc = new ComparisonPageBloc(
      memoryComparisonStore(),
      () => (loads[call++] as (typeof loads)[0]).promise,
    );
    bloc.start();
    bloc.reload();
    const [first, second] = [data(), data()];
    await settle();
    // Answered in reverse: the newer load ends first and the older one last. The late answer must
    // not replace the newer data.
    loads[1]?.resolve(second);
    loads[0]?.resolve(first);
    await settle();
    expect(bloc.pageData.value).toBe(second);
    bloc.close();
  });

  it("logs a failed load and shows the failure", async () => {
    // Capturing has to begin before the start, or the warning of the failed load would be missed.
    const logs = captureLogs(Level.WARNING);
    const error = new Error("offline");
    const bloc = new ComparisonPageBloc(memoryComparisonStore(), () => Promise.reject(error));
    bloc.start();
    await settle();
    logs.stop();
    expect(bloc.requestState.value).toMatchObject({ variant: "failure", error });
    expect(
      logs.records.map((record) => [record.loggerName, record.level, record.message, record.error]),
    ).toContainEqual(["ComparisonPageBloc", Level.WARNING, "get comparison failed", error]);
    bloc.close();
  });

  it("reloads on every change of the store until it is closed", async () => {
    const store = memoryComparisonStore();
    let loads = 0;
    const bloc = new ComparisonPageBloc(store, () => {
      loads++;
      return Promise.resolve(null);
    });
    bloc.start();
    await settle();
    await store.add(1, "A");
    await bloc.clearAll();
    await settle();
    // One load from the start, one from adding the product and one from clearing the store.
    expect(loads).toBe(3);
    bloc.close();
    // A change after closing must not load again, so the count stays at three.
    await store.add(2, "B");
    await settle();
    expect(loads).toBe(3);
    expect(bloc.pageData.closed || bloc.pageData.isStopped).toBe(true);
  });
});
