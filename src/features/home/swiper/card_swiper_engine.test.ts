/*
 * Checks the pile's rules on the engine alone, with plain strings as cards and a clock moved by
 * hand. The helpers of `pile` share that clock: some start an animation and leave it running,
 * others also jump to its end. Because the animations are linear, a case can stop at a fraction of
 * the duration and compare exact positions. Callbacks are recorded as texts, so their order is
 * checked as well.
 */
import { describe, expect, it } from "vitest";
import { CardSwiperEngine } from "./card_swiper_engine.ts";
import { SwipeDirection, SwiperState } from "./swiper_types.ts";

const SCREEN = { width: 390, height: 844 };
const DURATION = 200;

/**
 * `down` is left out of the allowed directions, so a downward drag past the threshold must snap
 * back.
 */
function pile(count: number) {
  const calls: string[] = [];
  const engine = new CardSwiperEngine({
    cards: Array.from({ length: count }, (_, i) => `card ${i}`),
    duration: DURATION,
    maxAngle: 30,
    threshold: 80,
    allowedDirections: new Set([SwipeDirection.right, SwipeDirection.left, SwipeDirection.up]),
    screenSize: () => SCREEN,
    onSwipe: (remaining, direction) => calls.push(`swipe ${remaining} ${direction.name}`),
    onEnd: () => calls.push("end"),
  });
  let now = 0;
  // Jumping a full duration ahead brings the animation to its end in a single frame.
  const finish = () => {
    now += DURATION;
    engine.frame(now);
  };
  // Leaves the card held. The default start of 100 lies in the upper half of the 600 px area,
  // which decides the sign of the tilt.
  const drag = (dx: number, dy: number, startY = 100) => {
    engine.panStart(startY, 600);
    engine.panUpdate(dx, dy);
  };
  const release = () => {
    engine.panEnd(now);
    finish();
  };
  // Runs the command to its end, while `command` below leaves it at its start for `advance` to
  // step through.
  const send = (state: SwiperState) => {
    engine.command(state, now);
    finish();
  };
  const command = (state: SwiperState) => engine.command(state, now);
  const advance = (ms: number) => {
    now += ms;
    return engine.frame(now);
  };
  return { engine, calls, drag, release, send, command, advance };
}

describe("CardSwiperEngine", () => {
  // 80 equals the threshold and does not throw, 81 does. When both offsets are past it, as at 90
  // and -90, the sideways one wins.
  it.each([
    [80, 0, null],
    [81, 0, "right"],
    [-81, 0, "left"],
    [20, 100, null],
    [0, -100, "up"],
    [90, -90, "right"],
  ])("a release at dx %d, dy %d throws %s", (dx, dy, thrown) => {
    const { engine, calls, drag, release } = pile(3);
    drag(dx, dy);
    release();
    expect(calls).toEqual(thrown ? [`swipe 2 ${thrown}`] : []);
    expect(engine.cardStack).toHaveLength(thrown ? 2 : 3);
    // A throw and a snap-back must both end in the same state of rest.
    expect([engine.dx, engine.dy, engine.angle, engine.backScale, engine.kind]).toEqual([
      0,
      0,
      0,
      0.9,
      "none",
    ]);
  });

  it("tilts by the drag's half and leaves the back card at rest on a diagonal", () => {
    const upper = pile(2);
    upper.drag(100, 0, 100);
    // 30 degrees are about 0.5236 radians, and a drag of 100 px gives a tenth of that.
    expect(upper.engine.angle).toBe(0.05235987755982988);
    const lower = pile(2);
    lower.drag(100, 0, 400);
    expect(lower.engine.angle).toBe(-0.05235987755982988);
    const diagonal = pile(2);
    diagonal.drag(100, -100);
    // The scale follows the sum of both offsets, and 100 - 100 is 0. Undoing the vertical part
    // leaves 100, so 0.9 + 100 / 5000 = 0.92.
    expect(diagonal.engine.backScale).toBe(0.9);
    diagonal.engine.panUpdate(0, 100);
    expect(diagonal.engine.backScale).toBeCloseTo(0.92);
  });

  it("keeps a back-card scale past 1.0 until the pile rests again", () => {
    const { engine, drag, release } = pile(2);
    drag(600, 0);
    expect(engine.backScale).toBeCloseTo(1.02);
    engine.panUpdate(-600, 0);
    // 600 px gave 0.9 + 0.12 = 1.02. Past 1 the scale is no longer updated, so dragging back does
    // not lower it; only the release does.
    expect(engine.backScale).toBeCloseTo(1.02);
    release();
    expect(engine.backScale).toBe(0.9);
  });

  it.each([
    [SwiperState.right, "right", { x: 390, y: 0 }],
    [SwiperState.left, "left", { x: -390, y: 0 }],
    [SwiperState.up, "up", { x: 0, y: -844 }],
  ])("throws a resting card on %s", (state, direction, end) => {
    const { engine, calls, advance } = pile(2);
    engine.command(state, 0);
    advance(100);
    // 100 of 200 ms is half the way to the screen's edge.
    expect({ x: engine.dx, y: engine.dy }).toEqual({ x: end.x / 2, y: end.y / 2 });
    expect(engine.backScale).toBeCloseTo(0.95);
    advance(100);
    expect(calls).toEqual([`swipe 1 ${direction}`]);
  });

  it("draws one back card over two cards, none over one, and builds three of fifty", () => {
    const two = pile(2);
    two.engine.panUpdate(250, 0);
    const [back, top] = two.engine.placements(600);
    expect(back?.scale).toBeCloseTo(0.95);
    expect(top).toMatchObject({ x: 250, y: 0, scale: 1 });
    // The back card's lower edge lies 8 px below the top card's.
    expect(back && 600 / 2 + back.y + (600 * back.scale) / 2).toBeCloseTo(608);
    expect(pile(1).engine.placements(600)).toHaveLength(1);
    const fifty = pile(50);
    expect(fifty.engine.visibleCards()).toEqual(["card 47", "card 48", "card 49"]);
    const lowest = fifty.engine.placements(600)[0];
    // The third card has scale 0.9 * 0.9 = 0.81, and its y is 600 * 0.19 / 2 + 16 = 73.
    expect([lowest?.y, lowest?.scale].map((n) => n?.toFixed(6))).toEqual(["73.000000", "0.810000"]);
  });

  it("ends the pile, ignores throws after the end, and brings back one card per throw", () => {
    const { engine, calls, send } = pile(1);
    send(SwiperState.left);
    expect(calls).toEqual(["swipe 0 left", "end"]);
    send(SwiperState.left);
    expect(calls).toHaveLength(2);
    send(SwiperState.unswipe);
    expect(engine.cardStack).toEqual(["card 0"]);
    // The first undo cleared the record of the thrown card, so there is nothing left to bring
    // back.
    send(SwiperState.unswipe);
    expect(engine.cardStack).toEqual(["card 0"]);
    expect(calls).toHaveLength(2);
  });

  it("brings a thrown card back from the side it left by", () => {
    const { engine, send, command, advance } = pile(2);
    send(SwiperState.right);
    command(SwiperState.unswipe);
    expect(engine.visibleCards()).toEqual(["card 0", "card 1"]);
    // A frame at time 0 puts the card at the undo's start; until then the offsets are still 0. It
    // left level, which counts as upward, hence y = -0.25 * 844 = -211.
    advance(0);
    expect({ x: engine.dx, y: engine.dy, scale: engine.backScale }).toEqual({ x: 390, y: -211, scale: 1 });
    advance(200);
    expect({ x: engine.dx, y: engine.dy, scale: engine.backScale }).toEqual({ x: 0, y: 0, scale: 0.9 });
  });

  it("restarts a command given mid-throw from the card's place, and the interrupted throw removes nothing", () => {
    const { engine, calls, command, advance } = pile(3);
    command(SwiperState.left);
    advance(100);
    expect(engine.dx).toBe(-195);
    command(SwiperState.up);
    advance(100);
    expect(calls).toEqual([]);
    // The new throw starts at x -195 and drifts to twice that, so halfway it is at -292.5, with y
    // at half of -844.
    expect({ x: engine.dx, y: engine.dy }).toEqual({ x: -292.5, y: -422 });
    advance(100);
    expect(calls).toEqual(["swipe 2 up"]);
    expect(engine.cardStack).toHaveLength(2);
  });

  it("throws a card held aside or snapping back the way the command says", () => {
    const { engine, calls, drag, release, command, advance } = pile(3);
    drag(-40, 0);
    command(SwiperState.right);
    advance(100);
    // Halfway from -40 to 390 is 175; the held offset does not turn the command to the left.
    expect(engine.dx).toBe(175);
    advance(100);
    drag(60, 0);
    // The clock stands at 200 here. 60 px is below the threshold, so this starts a snap-back,
    // which the next command interrupts.
    engine.panEnd(200);
    advance(50);
    command(SwiperState.up);
    advance(200);
    expect(calls).toEqual(["swipe 2 right", "swipe 1 up"]);
    // Releasing a card at rest snaps back in place and removes nothing.
    release();
    expect(engine.cardStack).toHaveLength(1);
  });

  it("does not bring a card back twice when its undo was cut short by a throw", () => {
    const { engine, send, command, advance } = pile(2);
    send(SwiperState.right);
    command(SwiperState.unswipe);
    advance(50);
    // The undo has already put card 1 back on the pile, so this throw removes it again and records
    // it anew. One later undo must therefore work, and a second must not.
    command(SwiperState.left);
    advance(200);
    expect(engine.cardStack).toEqual(["card 0"]);
    send(SwiperState.unswipe);
    expect(engine.cardStack).toEqual(["card 0", "card 1"]);
    send(SwiperState.unswipe);
    expect(engine.cardStack).toEqual(["card 0", "card 1"]);
  });
});
