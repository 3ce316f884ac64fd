/*
 * Mounts fourteen views of `useScreenMetrics` over a mocked window width and counts how often that
 * width is read. The cache and the resize listener belong to the module and outlive the views, so
 * the steps build on each other and their order matters.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useScreenMetrics } from "./screen_metrics.ts";

/**
 * Set by the view named `first` whenever it renders; calling it renders that view again.
 */
let renders: (() => void) | undefined;
const tiles = Array.from({ length: 12 }, (_, index) => `tile-${index}`);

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
  it("reads the window once for a page of views and again only on a resize, which also reaches a later view", () => {
    let width = 390;
    // The getter looks up `width` at each read, so assigning it changes the window without telling
    // anyone until a resize event is sent.
    const reads = vi.spyOn(window, "innerWidth", "get").mockImplementation(() => width);
    const view = render(
      <>
        <Picture name="first" />
        {tiles.map((name) => (
          <Picture key={name} name={name} />
        ))}
        <Picture name="second" />
      </>,
    );
    expect(view.getByTestId("second").textContent).toBe(`390@${window.devicePixelRatio}`);
    // Each read right after a change of the page lays it out: a page of pictures must not read once each.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
    const afterMount = reads.mock.calls.length;
    // Every one of these renders asks for the snapshot again and must get it from the cache.
    for (let i = 0; i < 5; i++) act(() => renders?.());
    expect(reads.mock.calls.length).toBe(afterMount);

    width = 844;
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(view.getByTestId("first").textContent).toMatch(/^844@/);
    expect(view.getByTestId("second").textContent).toMatch(/^844@/);

    // Resized while no view followed it: the next view still shows the new size.
    view.unmount();
    width = 1024;
    // No view is subscribed here, so the module's own listener has to refill the cache.
    window.dispatchEvent(new Event("resize"));
    expect(render(<Picture name="later" />).getByTestId("later").textContent).toMatch(/^1024@/);
  });
});
