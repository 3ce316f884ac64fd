/*
 * Checks the phone or tablet rule on its own, then through the builder component that reports it.
 * The table passes physical pixels straight to deviceKindOf, while the builder test replaces the
 * window's ratio and screen, which afterEach puts back.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  DeviceKind,
  deviceKindOf,
  ResponsiveLayoutBuilder,
  type ResponsiveLayoutInfo,
} from "./responsive_layout.tsx";

describe("deviceKindOf", () => {
  // The limit of 1920 is inclusive and either side may meet it, so 1200 × 1920 passes at ratio 2.
  // At ratio 1.5 or 2.625 even 2560 stays mobile, since the ratio must equal 2.
  it.each([
    ["a phone at ratio 3.0, 1080 × 2400", DeviceKind.mobile, 3, 1080, 2400],
    ["ratio 2.0, 2048 wide", DeviceKind.tablet, 2, 2048, 1536],
    ["ratio 2.0, 1200 × 1920", DeviceKind.tablet, 2, 1200, 1920],
    ["ratio 2.0, 1600 × 1200", DeviceKind.mobile, 2, 1600, 1200],
    ["ratio 1.5, 2560 wide", DeviceKind.mobile, 1.5, 2560, 1600],
    ["ratio 2.625, 2560 high", DeviceKind.mobile, 2.625, 1440, 2560],
  ])("%s is %s", (_screen, kind, devicePixelRatio, physicalWidth, physicalHeight) => {
    expect(deviceKindOf({ devicePixelRatio, physicalWidth, physicalHeight })).toBe(kind);
  });
});

describe("ResponsiveLayoutBuilder", () => {
  const original = { ratio: window.devicePixelRatio, screen: window.screen };
  function showOnScreen(ratio: number, width: number, height: number) {
    Object.defineProperty(window, "devicePixelRatio", { value: ratio, configurable: true });
    Object.defineProperty(window, "screen", { value: { width, height }, configurable: true });
  }
  afterEach(() => {
    Object.defineProperty(window, "devicePixelRatio", { value: original.ratio, configurable: true });
    Object.defineProperty(window, "screen", { value: original.screen, configurable: true });
  });

  it("tells its builder the device kind of the screen and builds again when the screen changes", () => {
    const seen: ResponsiveLayoutInfo[] = [];
    // These are CSS pixels: 1024 at ratio 2 makes 2048 device pixels, above the limit.
    showOnScreen(2, 1024, 768);
    render(
      <ResponsiveLayoutBuilder
        builder={(info) => {
          seen.push(info);
          return <p>{info.deviceKind.name}</p>;
        }}
      />,
    );
    expect(seen.at(-1)?.deviceKind).toBe(DeviceKind.tablet);

    showOnScreen(3, 390, 844);
    // Redefining the properties fires no event, so the resize is sent by hand.
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(seen.at(-1)?.deviceKind).toBe(DeviceKind.mobile);
  });
});
