import { act, cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useScreenMetrics } from "./screen_metrics.ts";

let renders: (() => void) | undefined;

function Picture({ name }: { name: string }) {
  const { viewportWidth, devicePixelRatio } = useScreenMetrics();
  const [, setTick] = useState(0);
  if (name === "first") renders = () => setTick((tick) => tick + 1);
  return <p data-testid={name}>{`${viewportWidth}@${devicePixelRatio}`}</p>;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("useScreenMetrics", () => {
  it("reads the window again only when it changes while views follow it, and anew for a later view", () => {
    let width = 390;
    const reads = vi.spyOn(window, "innerWidth", "get").mockImplementation(() => width);
    const view = render(
      <>
        <Picture name="first" />
        <Picture name="second" />
      </>,
    );
    expect(view.getByTestId("second").textContent).toBe(`390@${window.devicePixelRatio}`);
    const afterMount = reads.mock.calls.length;
    for (let i = 0; i < 5; i++) act(() => renders?.());
    expect(reads.mock.calls.length).toBe(afterMount);

    width = 844;
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(view.getByTestId("first").textContent).toMatch(/^844@/);
    expect(view.getByTestId("second").textContent).toMatch(/^844@/);

    // Changed while no view followed it: the next view reads the window itself.
    view.unmount();
    width = 1024;
    expect(render(<Picture name="later" />).getByTestId("later").textContent).toMatch(/^1024@/);
  });
});
