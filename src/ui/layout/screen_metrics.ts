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
/** How many views follow the screen's changes; while none does, one may pass unseen. */
let watching = 0;

function refresh(): void {
  const next = readMetrics();
  const same =
    cached !== null &&
    cached.devicePixelRatio === next.devicePixelRatio &&
    cached.physicalWidth === next.physicalWidth &&
    cached.physicalHeight === next.physicalHeight &&
    cached.viewportWidth === next.viewportWidth &&
    cached.viewportHeight === next.viewportHeight;
  if (!same) cached = next;
}

/**
 * The metrics as last read. Reading the window's size right after the page changed makes the
 * browser lay the page out there and then, and React asks for the snapshot at every render and
 * commit of every view that uses it (each product picture); so while views follow the resize
 * and density events, the metrics are read again only when one of those comes.
 */
function snapshot(): ScreenMetrics {
  if (cached === null || watching === 0) refresh();
  return cached as ScreenMetrics;
}

function subscribe(onChange: () => void): () => void {
  watching++;
  // The first view to follow may come after a change that nobody saw.
  if (watching === 1) refresh();
  const changed = () => {
    refresh();
    onChange();
  };
  // A move to a screen of another density fires no resize; the resolution query tells it.
  let query: MediaQueryList | undefined;
  const watchRatio = () => {
    query?.removeEventListener("change", onRatioChange);
    query = globalThis.matchMedia?.(`(resolution: ${globalThis.devicePixelRatio || 1}dppx)`);
    query?.addEventListener("change", onRatioChange);
  };
  const onRatioChange = () => {
    watchRatio();
    changed();
  };
  watchRatio();
  globalThis.addEventListener?.("resize", changed);
  return () => {
    watching--;
    query?.removeEventListener("change", onRatioChange);
    globalThis.removeEventListener?.("resize", changed);
  };
}

/** The current screen metrics; the component renders again when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
