/*
 * Checks the listener hook through a small component that renders nothing and passes its two props
 * on. Counting a real notifier's listeners shows how registrations come and go over rerender,
 * controller change and unmount, while the recorded calls show which callback ran.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change_notifier.ts";
import { useNotifierListener } from "./use_notifier_listener.ts";

function Swiper({ controller, onNotify }: { controller: ChangeNotifier; onNotify: () => void }) {
  useNotifierListener(controller, onNotify);
  return null;
}

describe("useNotifierListener", () => {
  it("keeps one registration over ten renders with the same controller", () => {
    const controller = new ChangeNotifier();
    let calls = 0;
    const { rerender } = render(<Swiper controller={controller} onNotify={() => calls++} />);
    for (let render = 0; render < 10; render++) {
      // Each rerender passes a new arrow function, so the callback changes while the controller
      // stays the same.
      rerender(<Swiper controller={controller} onNotify={() => calls++} />);
    }
    expect(controller.listenerCount).toBe(1);
    controller.notifyListeners();
    expect(calls).toBe(1);
  });

  it("moves to a new controller, runs the latest callback, and lets go of every controller when unmounted", () => {
    const old = new ChangeNotifier();
    const next = new ChangeNotifier();
    const calls: string[] = [];
    const { rerender, unmount } = render(<Swiper controller={old} onNotify={() => calls.push("first")} />);
    rerender(<Swiper controller={next} onNotify={() => calls.push("second")} />);
    old.notifyListeners();
    next.notifyListeners();
    // The old controller notified first, yet "first" is missing: its listener was removed when the
    // second controller came in.
    expect(calls).toEqual(["second"]);
    expect([old.listenerCount, next.listenerCount]).toEqual([0, 1]);
    unmount();
    next.notifyListeners();
    expect(calls).toEqual(["second"]);
    // The count proves the removal itself, not just that the callback stayed silent.
    expect([old.listenerCount, next.listenerCount]).toEqual([0, 0]);
  });
});
