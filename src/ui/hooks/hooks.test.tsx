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

describe("useDidUpdate", () => {
  function Probe({ value, seen }: { value: string; seen: string[] }) {
    useDidUpdate(value, (previous, next) => seen.push(`${previous}→${next}`));
    return null;
  }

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
    const { rerender } = render(<Probe value={values[0]!} seen={seen} />);
    for (const value of values.slice(1)) rerender(<Probe value={value} seen={seen} />);
    expect(seen).toEqual(expected);
  });
});

describe("useShowHideAnimation", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Button({ enabled, phases }: { enabled: boolean; phases: AnimationPhase[] }) {
    const { phase } = useShowHideAnimation(enabled, 200);
    if (phases.at(-1) !== phase) phases.push(phase);
    return null;
  }

  it("starts at rest, runs backward once when disabled, and stays put when disabled again", () => {
    const phases: AnimationPhase[] = [];
    const { rerender } = render(<Button enabled phases={phases} />);
    rerender(<Button enabled={false} phases={phases} />);
    act(() => vi.advanceTimersByTime(200));
    rerender(<Button enabled={false} phases={phases} />);
    act(() => vi.advanceTimersByTime(200));
    expect(phases).toEqual(["completed", "reverse", "dismissed"]);
  });

  it("turns round mid-way and ends where the last change asked", () => {
    const phases: AnimationPhase[] = [];
    const { rerender } = render(<Button enabled={false} phases={phases} />);
    rerender(<Button enabled phases={phases} />);
    act(() => vi.advanceTimersByTime(100));
    rerender(<Button enabled={false} phases={phases} />);
    act(() => vi.advanceTimersByTime(200));
    expect(phases).toEqual(["dismissed", "forward", "reverse", "dismissed"]);
  });
});

describe("useAfterFirstFrame", () => {
  function Probe({ onFrame }: { onFrame: () => void }) {
    useAfterFirstFrame(onFrame);
    return null;
  }

  it("runs once after the first frame, however often the view renders", async () => {
    const onFrame = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Probe onFrame={onFrame} />
      </StrictMode>,
    );
    expect(onFrame).not.toHaveBeenCalled();
    rerender(
      <StrictMode>
        <Probe onFrame={onFrame} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(onFrame).toHaveBeenCalledTimes(1));
  });

  it("does not run for a view removed before its first frame", async () => {
    const onFrame = vi.fn();
    const { unmount } = render(<Probe onFrame={onFrame} />);
    unmount();
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    expect(onFrame).not.toHaveBeenCalled();
  });
});

describe("useTrackScreenOpening", () => {
  it("hands the opening event once to the trackers in force", () => {
    const received: TrackerEvents[] = [];
    const tracker: Tracker = { track: (event) => received.push(event) };
    function Screen() {
      useTrackScreenOpening(() => TrackerEvents.openAdw());
      return null;
    }
    const tree = (
      <StrictMode>
        <ProviderScope overrides={[trackingProvider.overrideWithValue(new TrackingService([tracker]))]}>
          <Screen />
        </ProviderScope>
      </StrictMode>
    );
    const { rerender } = render(tree);
    rerender(tree);
    expect(received).toEqual([TrackerEvents.openAdw()]);
  });
});
