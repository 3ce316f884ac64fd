/*
 * Runs the start's idle state under fake timers and checks when its waiters are released, then
 * checks that the app database opens behind the same moment. That state belongs to the module, so
 * it is reset before each test, and one waiter is registered that sets `idle`. The tests show the
 * first page, begin and end page loads, and run the timers to see whether the moment has come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SqlChannel } from "../../core/storage/database/sql_database.ts";
import { openingAfterStart } from "../providers/app_providers.ts";
import {
  markFirstPageShown,
  pageLoadStarted,
  resetStartIdleForTests,
  START_IDLE_MARK,
  whenStartIdle,
} from "./start_idle.ts";

let idle: boolean;
beforeEach(() => {
  // Only these two functions are faked, so promises and microtasks run as usual between the
  // timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  resetStartIdleForTests();
  performance.clearMarks(START_IDLE_MARK);
  idle = false;
  // This has to follow the reset, which empties the waiter list and would drop a waiter registered
  // earlier.
  void whenStartIdle().then(() => (idle = true));
});
afterEach(() => vi.useRealTimers());

// Node has no idle callback; the start settles one task after the last page code arrived.
const settle = () => vi.runAllTimersAsync();

describe("the start's idle moment", () => {
  it("waits for the router's first page, then comes with the browser's next quiet moment", async () => {
    await settle();
    expect(idle).toBe(false);
    markFirstPageShown();
    expect(idle).toBe(false);
    await settle();
    expect(idle).toBe(true);
    expect(performance.getEntriesByName(START_IDLE_MARK)).toHaveLength(1);
  });

  it("waits for page code still loading, also a page that begins to load inside one that arrived", async () => {
    const dashboard = pageLoadStarted();
    markFirstPageShown();
    await settle();
    expect(idle).toBe(false);

    dashboard();
    // The dashboard arrived and renders its home page, whose code starts loading before the quiet moment.
    const home = pageLoadStarted();
    await settle();
    expect(idle).toBe(false);

    home();
    // The second call must change nothing: the count would go from 0 to -1, which the check in the
    // quiet moment takes as still loading, and the start would not become idle.
    home();
    await settle();
    expect(idle).toBe(true);
    expect(performance.getEntriesByName(START_IDLE_MARK)).toHaveLength(1);
  });

  it("lets each piece of work that waited start in a task of its own, in the order it asked", async () => {
    const started: string[] = [];
    // The waiter from `beforeEach` stands first in the list and is released directly, so these
    // three each get a timer.
    void whenStartIdle().then(() => {
      started.push("start page");
      // Runs before the next waiter only when that one waits for a task of its own.
      queueMicrotask(() => started.push("end of the start page's task"));
    });
    void whenStartIdle().then(() => started.push("search field"));
    void whenStartIdle().then(() => started.push("offline game"));
    markFirstPageShown();
    await settle();
    expect(started).toEqual(["start page", "end of the start page's task", "search field", "offline game"]);
    // Asked once the start is idle, it settles at once.
    let late = false;
    void whenStartIdle().then(() => (late = true));
    await Promise.resolve();
    expect(late).toBe(true);
  });

  it("counts a failed page load as ended", async () => {
    const intro = pageLoadStarted();
    markFirstPageShown();
    // The end function is itself the catch handler, so the rejection is what ends the load.
    await Promise.reject(new Error("offline")).catch(intro);
    await settle();
    expect(idle).toBe(true);
  });
});

describe("the app database in the browser", () => {
  it("opens its worker only once the start is idle, and then at once", async () => {
    const opened: string[] = [];
    const platform = openingAfterStart({
      databasesDirectory: async () => "/",
      createDirectory: async () => {},
      openChannel: async (path) => {
        opened.push(path);
        return {} as SqlChannel;
      },
    });
    const first = platform.openChannel("/database.db");
    await settle();
    expect(opened).toEqual([]);

    markFirstPageShown();
    await settle();
    await first;
    expect(opened).toEqual(["/database.db"]);
    // No timers are run here, so this await would hang if the opening still waited for one.
    await platform.openChannel("/database.db");
    expect(opened).toHaveLength(2);
  });
});
