import { type FrameTicker, MICROS_PER_MILLISECOND, type Micros, type TickerProvider } from "./game_clock.ts";

/** A ticker that a test or the benchmark steps by hand, frame by frame. */
export interface SteppingTicker extends FrameTicker {
  /** One frame `milliseconds` after the previous one (the first frame after a start is at zero). */
  step(milliseconds: number): void;
  readonly disposed: boolean;
}

/** A ticker provider whose last ticker stays reachable, for the state that made it. */
export function steppingTickers(): { provider: TickerProvider; readonly current: SteppingTicker } {
  let current: SteppingTicker | undefined;
  return {
    provider: (onTick) => {
      current = steppingTicker(onTick);
      return current;
    },
    get current() {
      if (!current) throw new Error("no ticker was made yet");
      return current;
    },
  };
}

function steppingTicker(onTick: (sinceStart: Micros) => void): SteppingTicker {
  let active = false;
  let disposed = false;
  let sinceStart: Micros | null = null;
  return {
    get isActive() {
      return active;
    },
    get disposed() {
      return disposed;
    },
    start() {
      if (disposed) return;
      active = true;
      sinceStart = null;
    },
    stop() {
      active = false;
    },
    dispose() {
      active = false;
      disposed = true;
    },
    step(milliseconds) {
      if (!active) return;
      sinceStart = sinceStart === null ? 0 : sinceStart + Math.round(milliseconds * MICROS_PER_MILLISECOND);
      onTick(sinceStart);
    },
  };
}
