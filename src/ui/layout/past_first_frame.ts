import { useEffect, useState } from "react";

/** Calls `done` once the frame after the current one has begun: the current one has been drawn. */
function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(done, 0);
    return () => clearTimeout(timer);
  }
  // The frame callback runs just before the drawing; the task it queues, just after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(done, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while a view's first frame is built, true once that frame has been drawn: what the first
 * frame can do without (content below the fold, a carousel's measuring) waits for it, so the
 * visible part is drawn sooner.
 */
export function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (past) return;
    return afterNextPaint(() => setPast(true));
  }, [past]);
  return past;
}
