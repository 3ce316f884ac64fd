/*
 * Drives the automatic advance with a hand-moved clock and checks when moves begin, pause, finish
 * or stop. The clock fires the timers and frames that the advance has asked for, and the recorder
 * turns each begun move into an entry the cases can inspect. Exact times matter here: timers run
 * on the millisecond they are due, while progress is applied only on frames, so a move ends on the
 * first frame after its duration has passed.
 */
import { describe, expect, it } from "vitest";
import { AutoAdvance, type MotionClock, type SlideTransition } from "./auto_advance.ts";
import { easeCurve } from "./ease_curve.ts";

/** Time moves only when the test says so, a millisecond at a time; frames run every 16 ms. */
class ManualClock implements MotionClock {
  time = 0;
  #next = 1;
  readonly #timers = new Map<number, { at: number; run: () => void }>();
  readonly #frames = new Map<number, () => void>();

  now = () => this.time;
  setTimeout = (run: () => void, ms: number) => {
    const id = this.#next++;
    this.#timers.set(id, { at: this.time + ms, run });
    return id;
  };
  clearTimeout = (handle: unknown) => void this.#timers.delete(handle as number);
  requestFrame = (run: () => void) => {
    const id = this.#next++;
    this.#frames.set(id, run);
    return id;
  };
  cancelFrame = (handle: unknown) => void this.#frames.delete(handle as number);

  advance(ms: number): void {
    for (let step = 0; step < ms; step++) {
      this.time++;
      // Iterates over a copy, because a timer that runs schedules its successor in the same map;
      // the new one is first looked at in the next millisecond.
      for (const [id, timer] of [...this.#timers]) {
        if (timer.at > this.time) continue;
        this.#timers.delete(id);
        timer.run();
      }
      if (this.time % 16 !== 0) continue;
      const frames = [...this.#frames.values()];
      // Emptied before the callbacks run, since each may request the following frame; clearing
      // afterwards would drop that request and freeze the move.
      this.#frames.clear();
      for (const frame of frames) frame();
    }
  }
}

/** Records every transition begun: the progress values applied and whether it was closed. */
function recordedCarousel(clock: ManualClock) {
  const moves: { begunAt: number; progress: number[]; ended: boolean }[] = [];
  const advance = new AutoAdvance(clock, {
    intervalMs: 5000,
    transitionMs: 300,
    curve: easeCurve,
    begin: (): SlideTransition => {
      const move = { begunAt: clock.time, progress: [] as number[], ended: false };
      moves.push(move);
      return {
        apply: (progress) => move.progress.push(progress),
        end: () => {
          move.ended = true;
        },
      };
    },
  });
  return { advance, moves };
}

describe("the ease curve", () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])("at %f of the time has come %f of the way", (fraction, progress) => {
    // The fractions 0 and 1 are returned directly; those between go through the bisection, so they
    // are compared with a tolerance of 0.0005.
    expect(easeCurve(fraction)).toBeCloseTo(progress, 3);
  });
});

describe("the automatic advance", () => {
  it("starts a 300 ms move every 5000 ms and brings each one to its end", () => {
    const clock = new ManualClock();
    const { moves } = recordedCarousel(clock);
    clock.advance(4990);
    expect(moves).toHaveLength(0);
    // Ends at 15,090, just after the third start. The first move begins at 5000, gets its first
    // frame at 5008 and ends at 5312, where 312 of 300 ms is capped to the fraction 1.
    clock.advance(10_100);
    expect(moves.map((move) => move.begunAt)).toEqual([5000, 10_000, 15_000]);
    const [first] = moves;
    expect(first?.progress.at(-1)).toBe(1);
    expect(first?.ended).toBe(true);
    // Every frame moves it further along the curve, and the last lands exactly on the slide.
    expect(first?.progress).toEqual([...(first?.progress ?? [])].sort((a, b) => a - b));
  });

  it("holds the interval while held and goes on with the time that was left", () => {
    const clock = new ManualClock();
    const { advance, moves } = recordedCarousel(clock);
    clock.advance(2000);
    // Held at 2000, so 3000 ms of the interval are left. Released at 22,000, the next move is due
    // at 25,000, between the two checks at 24,990 and 25,022.
    advance.setRunning(false);
    clock.advance(20_000);
    expect(moves).toHaveLength(0);
    advance.setRunning(true);
    clock.advance(2990);
    expect(moves).toHaveLength(0);
    clock.advance(32);
    expect(moves).toHaveLength(1);
  });

  it("holds a running move where it is and finishes it after the release", () => {
    const clock = new ManualClock();
    const { advance, moves } = recordedCarousel(clock);
    // The last frame before the hold is at 5136, but the hold also counts the 8 ms since then, so
    // 144 ms have elapsed. After the release 156 ms remain: 100 ms are too few, 200 ms are enough.
    clock.advance(5000 + 144);
    advance.setRunning(false);
    const progressWhenHeld = moves[0]?.progress.at(-1) ?? 0;
    expect(progressWhenHeld).toBeGreaterThan(0);
    expect(progressWhenHeld).toBeLessThan(1);
    clock.advance(10_000);
    expect(moves[0]?.progress.at(-1)).toBe(progressWhenHeld);
    advance.setRunning(true);
    clock.advance(100);
    expect(moves[0]?.ended).toBe(false);
    clock.advance(100);
    expect(moves[0]?.progress.at(-1)).toBe(1);
    expect(moves).toHaveLength(1);
  });

  it("stops for good on the user's interaction, leaving a running move where it is", () => {
    const clock = new ManualClock();
    const { advance, moves } = recordedCarousel(clock);
    clock.advance(5100);
    advance.stop();
    advance.setRunning(false);
    // Once stopped, holding and releasing must not start the timer or the frames again.
    advance.setRunning(true);
    clock.advance(30_000);
    expect(moves).toHaveLength(1);
    expect(moves[0]?.ended).toBe(true);
    expect(moves[0]?.progress.at(-1)).toBeLessThan(1);
  });

  it("skips an interval in which no move can start and tries again at the next", () => {
    const clock = new ManualClock();
    let refusals = 1;
    let begun = 0;
    new AutoAdvance(clock, {
      intervalMs: 5000,
      transitionMs: 300,
      curve: easeCurve,
      begin: () => {
        // Refuses the first request only. The next deadline is set before `begin` is asked, so the
        // refusal at 5000 still leads to another try at 10,000.
        if (refusals-- > 0) return null;
        begun++;
        return { apply: () => {}, end: () => {} };
      },
    });
    clock.advance(5100);
    expect(begun).toBe(0);
    clock.advance(5000);
    expect(begun).toBe(1);
  });
});
