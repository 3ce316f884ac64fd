/** The time sources of the automatic advance; tests hand in a manual one. */
export interface MotionClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const browserMotionClock: MotionClock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
  requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => window.cancelAnimationFrame(handle as number),
};

/** One move to the next slide: `apply` gets the curve's progress from 0 to 1, `end` closes it. */
export interface SlideTransition {
  apply(progress: number): void;
  end(): void;
}

export interface AutoAdvanceOptions {
  readonly intervalMs: number;
  readonly transitionMs: number;
  readonly curve: (fraction: number) => number;
  /** Starts a move to the next slide, or answers null when none can start now. */
  readonly begin: () => SlideTransition | null;
}

interface RunningTransition {
  readonly steps: SlideTransition;
  elapsed: number;
  lastFrameAt: number;
  frame: unknown;
}

/**
 * Moves a carousel on by itself: every `intervalMs` of running time it starts a transition of
 * `transitionMs` along `curve`. While held (another tab is shown) neither the interval nor a
 * running transition advances; both go on from where they were when released. A user's
 * interaction stops it for good.
 */
export class AutoAdvance {
  #running = true;
  #stopped = false;
  #timer: unknown;
  /** When the next move is due; kept to the interval's grid, so late timers do not drift. */
  #deadline = 0;
  #remaining: number;
  #transition: RunningTransition | null = null;

  constructor(
    private readonly clock: MotionClock,
    private readonly options: AutoAdvanceOptions,
  ) {
    this.#remaining = options.intervalMs;
    this.#startTimer();
  }

  get isStopped(): boolean {
    return this.#stopped;
  }

  /** Holds (false) or releases (true) the interval and a running transition. */
  setRunning(running: boolean): void {
    if (this.#stopped || running === this.#running) return;
    this.#running = running;
    const transition = this.#transition;
    if (running) {
      this.#startTimer();
      if (transition) {
        transition.lastFrameAt = this.clock.now();
        transition.frame = this.clock.requestFrame(() => this.#onFrame());
      }
      return;
    }
    this.clock.clearTimeout(this.#timer);
    this.#remaining = Math.max(0, this.#deadline - this.clock.now());
    if (transition) {
      this.clock.cancelFrame(transition.frame);
      transition.elapsed += this.clock.now() - transition.lastFrameAt;
    }
  }

  /** The user took over: no further advance; a running transition stays where it is. */
  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    this.clock.clearTimeout(this.#timer);
    this.#endTransition();
  }

  dispose(): void {
    this.stop();
  }

  #startTimer(): void {
    this.#deadline = this.clock.now() + this.#remaining;
    this.#schedule();
  }

  #schedule(): void {
    this.#timer = this.clock.setTimeout(
      () => this.#onInterval(),
      Math.max(0, this.#deadline - this.clock.now()),
    );
  }

  #onInterval(): void {
    this.#deadline += this.options.intervalMs;
    this.#schedule();
    if (this.#transition) return;
    const steps = this.options.begin();
    if (!steps) return;
    this.#transition = { steps, elapsed: 0, lastFrameAt: this.clock.now(), frame: undefined };
    this.#transition.frame = this.clock.requestFrame(() => this.#onFrame());
  }

  #onFrame(): void {
    const transition = this.#transition;
    if (!transition) return;
    const now = this.clock.now();
    transition.elapsed += now - transition.lastFrameAt;
    transition.lastFrameAt = now;
    const fraction = Math.min(transition.elapsed / this.options.transitionMs, 1);
    transition.steps.apply(this.options.curve(fraction));
    if (fraction >= 1) this.#endTransition();
    else transition.frame = this.clock.requestFrame(() => this.#onFrame());
  }

  #endTransition(): void {
    const transition = this.#transition;
    if (!transition) return;
    this.#transition = null;
    this.clock.cancelFrame(transition.frame);
    transition.steps.end();
  }
}
