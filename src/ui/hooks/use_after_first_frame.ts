import { useEffect, useRef, useState } from "react";

/** Calls `callback` once the next frame has been drawn; returns the cancel. */
function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  // The frame callback runs just before the drawing; the task it queues, just after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Calls `callback` once, when the component's first frame has been drawn; not after an unmount. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    return afterNextPaint(() => {
      done.current = true;
      latest.current();
    });
  }, []);
}

/**
 * False while the component's first frame is built, true once that frame has been drawn: what the
 * first frame can do without (overlays that wait for layout, content below the fold, a carousel's
 * measuring) waits for it, so the visible part is drawn sooner.
 */
export function useFirstFrameDone(): boolean {
  const [done, setDone] = useState(false);
  useAfterFirstFrame(() => setDone(true));
  return done;
}
