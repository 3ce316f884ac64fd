import type { FrameTicker, TickerProvider } from "./game_clock.ts";

/** A ticker on the browser's animation frames: one tick per painted frame while active. */
export const animationFrameTicker: TickerProvider = (onTick) => {
  let frame: number | null = null;
  let startedAt: number | null = null;
  let disposed = false;
  const onFrame = (now: DOMHighResTimeStamp) => {
    // The next frame is asked for first, so that a tick that stops the ticker also cancels it.
    frame = requestAnimationFrame(onFrame);
    startedAt ??= now;
    onTick(Math.round((now - startedAt) * 1000));
  };
  const ticker: FrameTicker = {
    get isActive() {
      return frame !== null;
    },
    start() {
      if (disposed || frame !== null) return;
      startedAt = null;
      frame = requestAnimationFrame(onFrame);
    },
    stop() {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    },
    dispose() {
      ticker.stop();
      disposed = true;
    },
  };
  return ticker;
};
