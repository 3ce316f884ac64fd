import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { Orientation } from "../../models/content/small_values.ts";
import { type EnumOf, enumeration } from "../../models/value/index.ts";
import { type ScreenMetrics, useScreenMetrics } from "../../ui/layout/screen_metrics.ts";

export const DeviceKind = enumeration("DeviceKind", ["mobile", "tablet"]);
export type DeviceKind = EnumOf<typeof DeviceKind>;

export interface ResponsiveLayoutInfo {
  /** The width and height the box has to offer. */
  readonly size: { readonly width: number; readonly height: number };
  readonly deviceKind: DeviceKind;
  readonly orientation: Orientation;
}

/** Tablets are told apart by density and size: exactly 2 device pixels a point and a side of 1920 or more. */
const TABLET_PIXEL_RATIO = 2;
const TABLET_MIN_PHYSICAL_SIDE = 1920;

export function deviceKindOf(
  metrics: Pick<ScreenMetrics, "devicePixelRatio" | "physicalWidth" | "physicalHeight">,
): DeviceKind {
  const largeSide = Math.max(metrics.physicalWidth, metrics.physicalHeight) >= TABLET_MIN_PHYSICAL_SIDE;
  return metrics.devicePixelRatio === TABLET_PIXEL_RATIO && largeSide ? DeviceKind.tablet : DeviceKind.mobile;
}

export function orientationOf(width: number, height: number): Orientation {
  return width > height ? "landscape" : "portrait";
}

export interface ResponsiveLayoutBuilderProps {
  builder: (info: ResponsiveLayoutInfo) => ReactNode;
}

/**
 * Tells its builder the space it has (the box fills its parent's width and the height the parent
 * gives it), whether the screen is a phone or a tablet, and the screen's orientation; it builds
 * again whenever one of them changes.
 */
export function ResponsiveLayoutBuilder({ builder }: ResponsiveLayoutBuilderProps) {
  const metrics = useScreenMetrics();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => ({ width: metrics.viewportWidth, height: metrics.viewportHeight }));
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((previous) =>
        previous.width === width && previous.height === height ? previous : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const info: ResponsiveLayoutInfo = {
    size,
    deviceKind: deviceKindOf(metrics),
    orientation: orientationOf(metrics.viewportWidth, metrics.viewportHeight),
  };
  return (
    <div ref={box} style={{ width: "100%", height: "100%" }}>
      {builder(info)}
    </div>
  );
}
