/*
 * Checks four view hooks by mounting tiny probe components that write what the hook reports into
 * an array or a mock. Tests then re-render or unmount the probe and compare the record. The
 * animation tests run on fake timers, while the first-frame tests wait for real frames.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderScope } from "../../core/state/react.tsx";
import { type Tracker, TrackerEvents, TrackingService, trackingProvider } from "../../tracking/index.ts";
import {
  type AnimationPhase,
  useAfterFirstFrame,
  useDidUpdate,
  useShowHideAnimation,
  useTrackScreenOpening,
} from "./index.ts";

function ChangeProbe({ value, seen }: { value: string; seen: string[] }) {
  // Each reported change becomes one string such as "a→b", so order and count can be compared in a
  // single assertion.
  useDidUpdate(value, (previous, next) => seen.push(`${previous}→${next}`));
  return null;
}

function Button({ enabled, phases }: { enabled: boolean; phases: AnimationPhase[] }) {
  const { phase } = useShowHideAnimation(enabled, 200);
  // Records a phase only when it differs from the last one, so plain re-renders leave no trace and
  // the array reads as the sequence of transitions.
  if (phases.at(-1) !== phase) phases.push(phase);
  return null;
}

function FrameProbe({ onFrame }: { onFrame: () => void }) {
  useAfterFirstFrame(onFrame);
  return null;
}

function OpeningScreen() {
  useTrackScreenOpening(() => TrackerEvents.openAdw());
  return null;
}

describe("useDidUpdate", () => {
  // The first render never counts as a change, and repeated values report nothing: a, b, b, a
  // gives just "a→b" and "b→a".
  it.each([
    [["a"], []],
    [["a", "a", "a"], []],
    [["a", "b"], ["a→b"]],
    [
      ["a", "b", "b", "a"],
      ["a→b", "b→a"],
    ],
  ])("renders with %j report %j", (values, expected) => {
    const seen: string[] = [];
    const { rerender } = render(<ChangeProbe value={values[0]!} seen={seen} />);
    // Re-renders the mounted probe instead of mounting a new one; a fresh mount would have no
    // previous value to compare with.
    for (const value of values.slice(1)) rerender(<ChangeProbe value={value} seen={seen} />);
    expect(seen).toEqual(expected);
  });
});

describe("useShowHideAnimation", () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores real timers so that the later tests, which wait for actual frames, do not hang.
  afterEach(() => vi.useRealTimers());

  it("starts at rest, runs backward once when disabled, and stays put when disabled again", () => {
    const phases: AnimationPhase[] = [];
    const { rerender } = render(<Button enabled phases={phases} />);
    rerender(<Button enabled={false} phases={phases} />);
    act(() => vi.advanceTimersByTime(200));
    // A second disable followed by another full duration must add nothing after "dismissed".
    rerender(<Button enabled={false} phases={phases} />);
    act(() => vi.advanceTimersByTime(200));
    expect(phases).toEqual(["completed", "reverse", "dismissed"]);
  });

  it("turns round mid-way and ends where the last change asked", () => {
    const phases: AnimationPhase[] = [];
    const { rerender } = render(<Button enabled={false} phases={phases} />);
    rerender(<Button enabled phases={phases} />);
    // Stops at 100 of the 200 ms, so the next change arrives while the phase is still "forward"
    // and "completed" is never recorded.
    act(() => vi.advanceTimersByTime(100));
    rerender(<Button enabled={false} phases={phases} />);
    act(() => vi.advanceTimersByTime(200));
    expect(phases).toEqual(["dismissed", "forward", "reverse", "dismissed"]);
  });
});

describe("useAfterFirstFrame", () => {
  it("runs once after the first frame, however often the view renders", async () => {
    const onFrame = vi.fn();
    // StrictMode runs effects twice on mount in development, which would expose a hook that
    // schedules its callback twice.
    const { rerender } = render(
      <StrictMode>
        <FrameProbe onFrame={onFrame} />
      </StrictMode>,
    );
    expect(onFrame).not.toHaveBeenCalled();
    rerender(
      <StrictMode>
        <FrameProbe onFrame={onFrame} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(onFrame).toHaveBeenCalledTimes(1));
  });

  it("does not run for a view removed before its first frame", async () => {
    const onFrame = vi.fn();
    const { unmount } = render(<FrameProbe onFrame={onFrame} />);
    unmount();
    // Waits for one real frame, giving a callback left over from the unmounted view the chance to
    // run before the check.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    expect(onFrame).not.toHaveBeenCalled();
  });
});

describe("useTrackScreenOpening", () => {
  it("hands the opening event once to the trackers in force", () => {
    const received: TrackerEvents[] = [];
    const tracker: Tracker = { track: (event) => received.push(event) };
    // The tree is built once so that both renders use the same tracking override and the same
    // receiving array.
    const tree = (
      <StrictMode>
        <ProviderScope overrides={[trackingProvider.overrideWithValue(new TrackingService([tracker]))]}>
          <OpeningScreen />
        </ProviderScope>
      </StrictMode>
    );
    const { rerender } = render(tree);
    rerender(tree);
    expect(received).toEqual([TrackerEvents.openAdw()]);
  });
});
