/**
 * When the start is idle: the router has shown its first page, no page code is still loading, the
 * page's fonts have arrived, and the browser has a quiet moment. Work that the first page does not need (opening the app
 * database) waits for it, so it neither competes with the first page for the network nor delays it.
 */

/** Name of the performance mark set when the start is idle; the end-to-end byte count stops there. */
export const START_IDLE_MARK = "zel:start-idle";

/** The browser runs the idle callback at the latest this long after the start has settled. */
const IDLE_CALLBACK_TIMEOUT_MS = 2000;
/** A page started in the background paints no frames; its start counts as shown after this long. */
const FRAME_TIMEOUT_MS = 1000;

let firstPageShown = false;
let pendingPageLoads = 0;
let idleScheduled = false;
let isIdle = false;
let waiters: (() => void)[] = [];

/**
 * Lets each piece of work that waited for the idle moment start in a task of its own, in the order
 * it asked: together they would start a good dozen downloads and renders in one long task.
 */
function releaseWaiters(): void {
  const released = waiters;
  waiters = [];
  const [first, ...later] = released;
  first?.();
  for (const release of later) setTimeout(release, 0);
}

function whenBrowserIdle(callback: () => void): void {
  // Older WebViews have no idle callback; a task after the current ones is the nearest thing.
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(callback, { timeout: IDLE_CALLBACK_TIMEOUT_MS });
  } else {
    setTimeout(callback, 0);
  }
}

/** After the next frame has been drawn: the page has been laid out and has asked for its fonts. */
function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_TIMEOUT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

/** The fonts the page has asked for so far. */
function fontsLoaded(): Promise<unknown> {
  return typeof document !== "undefined" && document.fonts ? document.fonts.ready : Promise.resolve();
}

function settle(): void {
  if (isIdle || idleScheduled || !firstPageShown || pendingPageLoads > 0) return;
  idleScheduled = true;
  // A page that arrived may have begun loading the page inside it; wait for that one too.
  const stillLoading = () => {
    if (pendingPageLoads === 0) return false;
    idleScheduled = false;
    return true;
  };
  // The first page is drawn and its fonts are in (its text is the largest paint) before what
  // follows the start competes with it for the network and the main thread.
  void afterNextFrame()
    .then(fontsLoaded)
    .then(() =>
      whenBrowserIdle(() => {
        if (stillLoading()) return;
        idleScheduled = false;
        isIdle = true;
        if (typeof performance !== "undefined") performance.mark(START_IDLE_MARK);
        releaseWaiters();
      }),
    );
}

/** Counts a page's code as loading until the returned function is called. */
export function pageLoadStarted(): () => void {
  pendingPageLoads++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    pendingPageLoads--;
    settle();
  };
}

/**
 * Holds the start's idle moment back until the returned function is called: a first page whose
 * content comes after its code (a product opened from a link) is drawn before what follows the start
 * competes with it. Once the start is idle, it holds nothing.
 */
export function holdStartIdle(): () => void {
  return pageLoadStarted();
}

/** The router app has committed its first frame (the loading placeholder does not count). */
export function markFirstPageShown(): void {
  firstPageShown = true;
  settle();
}

/** Settles once the start is idle (at once when it already is). */
export function whenStartIdle(): Promise<void> {
  if (isIdle) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

/** For tests: forgets the start, as on a new page load. */
export function resetStartIdleForTests(): void {
  firstPageShown = false;
  pendingPageLoads = 0;
  idleScheduled = false;
  isIdle = false;
  waiters = [];
}
