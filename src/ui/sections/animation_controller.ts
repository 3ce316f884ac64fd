/** Where a run stands: at rest at 0 (`dismissed`) or 1 (`completed`), or running toward one of them. */
export type AnimationStatus = "dismissed" | "forward" | "completed" | "reverse";

/** The ease-in curve (cubic 0.42, 0, 1, 1) and the ease-out curve (cubic 0, 0, 0.58, 1). */
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** A CSS-style cubic Bézier timing curve as a function of progress, solved by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let step = 0; step < 30; step++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

/**
 * A value from 0 to 1 driven by the display's frames: `forward` and `reverse` run it from where it
 * stands, taking the part of the duration that the remaining distance needs.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = "dismissed";
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  /** Jumps to a value and stops any run. */
  set value(next: number) {
    this.stop();
    this.current = Math.min(1, Math.max(0, next));
    this.setStatus(this.current === 1 ? "completed" : "dismissed");
    this.notify();
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  /** Told on every change of the value. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1): void {
    this.stop();
    const from = this.current;
    const span = this.durationMs * Math.abs(target - from);
    if (span === 0) {
      this.value = target;
      return;
    }
    this.setStatus(target === 1 ? "forward" : "reverse");
    const start = performance.now();
    const tick = (now: number) => {
      const progress = Math.min(1, Math.max(0, now - start) / span);
      this.current = from + (target - from) * progress;
      this.notify();
      if (progress < 1) {
        this.frame = requestAnimationFrame(tick);
        return;
      }
      this.frame = undefined;
      this.setStatus(target === 1 ? "completed" : "dismissed");
    };
    this.frame = requestAnimationFrame(tick);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of this.statusListeners) listener(status);
  }
}
