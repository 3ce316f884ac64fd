/*
 * Drives the browser life cycle by overriding the page's visibility and firing the matching event.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLifecycleState } from "./index.ts";
import { createAppLifecycle } from "./web.ts";

function showPage(state: DocumentVisibilityState): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

// Leaves the page visible for whichever test follows.
afterEach(() => showPage("visible"));

describe("the browser's app life cycle", () => {
  it("reports a hidden page as paused and a shown one as resumed, each change once", () => {
    const lifecycle = createAppLifecycle();
    const states: AppLifecycleState[] = [];
    let resumes = 0;
    const stopStates = lifecycle.onStateChange((state) => states.push(state));
    const stopResume = lifecycle.onResume(() => resumes++);

    showPage("hidden");
    // Repeats the last state, so no second `paused` is reported.
    showPage("hidden");
    showPage("visible");
    stopStates();
    stopResume();
    // Both subscriptions have ended, so these two changes must leave the results untouched.
    showPage("hidden");
    showPage("visible");

    expect(states).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
    expect(resumes).toBe(1);
  });
});
