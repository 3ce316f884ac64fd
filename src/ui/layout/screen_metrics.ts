import { useSyncExternalStore } from "react";

/** The screen the app is shown on, as the layout code needs it. */
export interface ScreenMetrics {
  /** Device pixels per logical pixel. */
  readonly devicePixelRatio: number;
  /** The screen's size in device pixels. */
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  /** The visible area in logical pixels. */
  readonly viewportWidth: number;
  readonly viewportHeight: number;
}

function readMetrics(): ScreenMetrics {
  const ratio = globalThis.devicePixelRatio || 1;
  const screen = globalThis.screen;
  return {
    devicePixelRatio: ratio,
    physicalWidth: Math.round((screen?.width ?? globalThis.innerWidth ?? 0) * ratio),
    physicalHeight: Math.round((screen?.height ?? globalThis.innerHeight ?? 0) * ratio),
    viewportWidth: globalThis.innerWidth ?? 0,
    viewportHeight: globalThis.innerHeight ?? 0,
  };
}

let cached: ScreenMetrics | null = null;

function snapshot(): ScreenMetrics {
  const next = readMetrics();
  const same =
    cached !== null &&
    cached.devicePixelRatio === next.devicePixelRatio &&
    cached.physicalWidth === next.physicalWidth &&
    cached.physicalHeight === next.physicalHeight &&
    cached.viewportWidth === next.viewportWidth &&
    cached.viewportHeight === next.viewportHeight;
  if (!same) cached = next;
  return cached as ScreenMetrics;
}

function subscribe(onChange: () => void): () => void {
  // A move to a screen of another density fires no resize; the resolution query tells it.
  let query: MediaQueryList | undefined;
  const watchRatio = () => {
    query?.removeEventListener("change", onRatioChange);
    query = globalThis.matchMedia?.(`(resolution: ${globalThis.devicePixelRatio || 1}dppx)`);
    query?.addEventListener("change", onRatioChange);
  };
  const onRatioChange = () => {
    watchRatio();
    onChange();
  };
  watchRatio();
  globalThis.addEventListener?.("resize", onChange);
  return () => {
    query?.removeEventListener("change", onRatioChange);
    globalThis.removeEventListener?.("resize", onChange);
  };
}

/** The current screen metrics; the component renders again when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
