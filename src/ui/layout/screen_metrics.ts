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
const views = new Set<() => void>();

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

function changed(): void {
  refresh();
  for (const view of [...views]) view();
}

/**
 * Follows the screen from the first read on, for the rest of the page's life: the window's size
 * changes only with a resize event, and a move to a screen of another density fires none, but the
 * resolution query tells it.
 */
function watchScreen(): void {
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
}

/**
 * The metrics as last read. Reading the window's size right after the page changed makes the
 * browser lay the page out there and then, and React asks for the snapshot at every render of every
 * view that uses it (each product picture), before the view follows the events: so the window is
 * read once, and again only when one of the events comes.
 */
function snapshot(): ScreenMetrics {
  if (cached === null) {
    refresh();
    watchScreen();
  }
  return cached as ScreenMetrics;
}

function subscribe(onChange: () => void): () => void {
  views.add(onChange);
  return () => views.delete(onChange);
}

/** The current screen metrics; the component renders again when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
