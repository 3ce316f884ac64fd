/*
 * Plays the game's rules frame by frame on a hand-stepped ticker and reads the outcome from the
 * game's public fields. Many cases lay out an exact world by assigning obstacles, distance or the
 * runner's height and then play a step of zero, which runs the collision tests and the recycling
 * without moving anything. Steps with time serve the jump, the speed and the pause. The game does
 * not wait for its best score to be written, so settleWrites comes before the stored value is
 * read.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycleState } from "../platform/app_lifecycle/index.ts";
import { type GameRandom, seededRandom } from "./game_random.ts";
import { GAME_HIGH_SCORE_KEY } from "./runner_game_state.ts";
import { obstacleSprites, runnerSprites, type Sprite } from "./sprites.ts";
import { settleWrites, TEST_SCREEN, testGame, waitingGame } from "./test_game.ts";
import { Obstacle, RunnerState } from "./world_objects.ts";

/**
 * One world unit is ten pixels, so W / 10 is the screen's width in world units; read as pixels, it
 * is also the runner's left edge.
 */
const W = TEST_SCREEN.width;
const phone = obstacleSprites[1] as Sprite; // 32 x 48

/** A running game whose first frame (at clock time zero) has been played. */
async function runningGame(options: Parameters<typeof waitingGame>[0] = {}) {
  // The step of zero uses up the first frame after the start, so a later step of n ms moves the
  // world by exactly n ms.
  const setup = await waitingGame(options);
  setup.game.onGameTap();
  setup.tickers.current.step(0);
  return setup;
}

/**
 * Left edges in pixels; at distance 0 an obstacle at x 200 gives 2000.
 */
const lefts = (objects: readonly { screenBox: typeof Obstacle.prototype.screenBox }[], distance = 0) =>
  objects.map((object) => object.screenBox(TEST_SCREEN, distance).left);

describe("the runner game's start", () => {
  it("opens still in the game-over figure, writes the missing best score as 0 and shows the start layout", async () => {
    const { game, tickers, backend } = await waitingGame();
    await settleWrites();

    // The write comes from endRunnerGame, which startRunnerGame calls to open the game in its
    // game-over figure.
    expect(backend.values.get(GAME_HIGH_SCORE_KEY)).toBe("0");
    expect(game.highScore).toBe(0);
    expect(game.runner.sprite).toBe(runnerSprites[5]);
    expect(game.runner.state).toBe(RunnerState.dead);
    expect(lefts(game.obstacles)).toEqual([2000]);
    expect(game.clouds).toHaveLength(3);
    expect(game.clock?.isGameClockRunning()).toBe(false);

    tickers.current.step(16);
    expect(game.distance).toBe(0);
  });

  it("keeps a stored best score and writes it back unchanged", async () => {
    const { game, backend } = await waitingGame({ storedHighScore: 321 });
    await settleWrites();
    expect(game.highScore).toBe(321);
    // Opening the game stores the larger of 321 and the distance of 0.
    expect(backend.values.get(GAME_HIGH_SCORE_KEY)).toBe("321");
  });

  it("starts a game with the first tap: three obstacles, five clouds, a ticking clock", async () => {
    const { game } = await waitingGame();
    game.onGameTap();
    expect(lefts(game.obstacles)).toEqual([2000, 3000, 4500]);
    expect(game.clouds).toHaveLength(5);
    expect(game.runner.state).toBe(RunnerState.running);
    expect(game.clock?.isGameClockRunning()).toBe(true);
  });

  // Both awaits in the start are followed by a check for disposal, so neither the best score nor
  // the game-over figure is set: the runner keeps the state it was created with.
  it("does nothing once disposed before the preferences arrive", async () => {
    const { game, lifecycle, backend } = await testGame();
    const started = game.startRunnerGame();
    game.disposeRunnerGame();
    await started;
    await settleWrites();
    expect(backend.values.has(GAME_HIGH_SCORE_KEY)).toBe(false);
    expect(game.runner.state).toBe(RunnerState.running);
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe("the runner game's frame step", () => {
  it("jumps to about 145 px and lands after 0.68 s of clock time; a tap in the air changes nothing", async () => {
    const { game, tickers } = await runningGame();
    // Without obstacles no game over can cut the jump short.
    game.obstacles = [];
    game.onGameTap();
    let apex = 0;
    let airborneMs = 0;
    let tappedInAir = false;
    while (airborneMs === 0 || game.runner.state === RunnerState.jumping) {
      tickers.current.step(1);
      airborneMs += 1;
      apex = Math.max(apex, game.runner.height);
      if (!tappedInAir && airborneMs === 100) {
        // After 100 ms the speed has dropped from 850 to about 600; a second jump would set it
        // back to 850.
        const speed = game.runner.verticalSpeed;
        game.onGameTap();
        expect(game.runner.verticalSpeed).toBe(speed);
        tappedInAir = true;
      }
    }
    // By the formula the apex is 850² / (2 × 2500) = 144.5 px. Each step moves the runner before
    // gravity slows it, so steps of 1 ms reach about 144.9.
    expect(apex).toBeGreaterThanOrEqual(144.5);
    expect(apex).toBeLessThanOrEqual(145.5);
    // Up and down again takes 2 × 850 / 2500 = 0.68 s.
    expect(Math.abs(airborneMs / 1000 - 0.68)).toBeLessThanOrEqual(0.01);
    expect(game.runner.height).toBe(0);
    expect(game.runner.verticalSpeed).toBe(0);
  });

  it("runs 350 world units in 10 s of 16 ms steps while the speed grows from 30 to 40", async () => {
    const { game, tickers } = await runningGame();
    // An obstacle this far away is neither hit nor recycled during the run.
    game.obstacles = [new Obstacle(phone, 100_000)];
    let lowest = 0;
    for (let step = 0; step < 625; step++) {
      tickers.current.step(16);
      lowest = Math.min(lowest, game.distance);
    }
    expect(game.speed).toBeCloseTo(40, 2);
    // The exact distance is 30 × 10 + 10² / 2 = 350. Each step uses the speed from before its own
    // growth, so the sum stays slightly short, at 349.92.
    expect(Math.abs(game.distance - 350)).toBeLessThanOrEqual(0.2);
    expect(lowest).toBe(0);
  });

  it("alternates the two running frames every 100 ms of clock time, also in the air", async () => {
    const { game, tickers } = await runningGame();
    game.obstacles = [];
    const seen: (Sprite | undefined)[] = [];
    for (let step = 0; step < 4; step++) {
      if (step === 1) game.onGameTap();
      // The figure is read before each step, so the four readings belong to 0, 100, 200 and 300
      // ms; the tap at 100 ms must not disturb the rhythm.
      seen.push(game.runner.sprite);
      tickers.current.step(100);
    }
    expect(seen).toEqual([runnerSprites[2], runnerSprites[3], runnerSprites[2], runnerSprites[3]]);
  });

  it("takes no step and shows the first figure when the clock has no time", async () => {
    const { game } = await waitingGame();
    // Before the first tap the clock's elapsed time is null, which gives a step of zero and the
    // first sprite in place of a running frame.
    game.gameTick();
    expect(game.runner.sprite).toBe(runnerSprites[0]);
    expect(game.distance).toBe(0);
  });
});

describe("the runner game's collisions and game over", () => {
  // The runner stands at W / 10 and is 80 x 50; the phone is 32 x 48 and stands on the ground line.
  it.each([
    { across: 5, down: 20, ends: false },
    { across: 5.5, down: 20, ends: true },
    { across: 20, down: 5, ends: false },
    { across: 20, down: 5.5, ends: true },
    { across: 0, down: 48, ends: false },
  ])("$across px across and $down px down of overlap: game over $ends", async ({ across, down, ends }) => {
    const { game, tickers } = await runningGame();
    const runnerRight = W / 10 + 80;
    // Puts the obstacle's left edge `across` pixels inside the runner's right edge. Its box loses
    // 5 px on every side before the test, so an overlap of 5 only touches and 5.5 leaves half a
    // pixel.
    game.obstacles = [new Obstacle(phone, game.distance + (runnerRight - across) / 10)];
    // The phone is 48 px high, so a runner lifted by 48 - `down` reaches `down` pixels below its
    // top: at 20 it is lifted by 28.
    game.runner.height = 48 - down;
    game.runner.state = RunnerState.jumping;
    tickers.current.step(0);
    expect(game.runner.state === RunnerState.dead).toBe(ends);
  });

  /** Ends a game at `distance` by placing an obstacle in the runner's way. */
  async function endAt(distance: number, storedHighScore: number) {
    const setup = await runningGame({ storedHighScore });
    setup.game.distance = distance;
    // The obstacle's left edge lands 20 px right of the runner's, well within its width of 80 even
    // after the margin is taken off.
    setup.game.obstacles = [new Obstacle(phone, distance + W / 100 + 2)];
    setup.tickers.current.step(0);
    await settleWrites();
    return setup;
  }

  // The distance is cut to 123 and only replaces a smaller best; a best of 200 stays and is
  // written again.
  it.each([
    { best: 100, shown: 123 },
    { best: 200, shown: 200 },
  ])("a game ending at 123.9 with a best of $best leaves a best of $shown", async ({ best, shown }) => {
    const { game, backend } = await endAt(123.9, best);
    expect(game.runner.state).toBe(RunnerState.dead);
    expect(game.runner.sprite).toBe(runnerSprites[5]);
    expect(game.clock?.isGameClockRunning()).toBe(false);
    expect(game.highScore).toBe(shown);
    expect(backend.values.get(GAME_HIGH_SCORE_KEY)).toBe(String(shown));
  });

  it("keeps the stored best score when its write fails, and the game goes on", async () => {
    const setup = await runningGame({ storedHighScore: 100 });
    setup.backend.failWrites = true;
    setup.game.distance = 150;
    setup.game.obstacles = [new Obstacle(phone, 150 + W / 100 + 2)];
    setup.tickers.current.step(0);
    await settleWrites();
    // The best score in memory rises although the device keeps the old one; the rejected write is
    // only logged, so the next tap can start a game.
    expect(setup.game.highScore).toBe(150);
    expect(setup.backend.values.get(GAME_HIGH_SCORE_KEY)).toBe("100");
    setup.game.onGameTap();
    expect(setup.game.runner.state).toBe(RunnerState.running);
  });

  it("never lets the distance go below zero, even when the clock starts again behind the last update", async () => {
    const { game, tickers } = await endAt(80, 0);
    // The game over took the clock's time away within the frame, so the frame did not record a new
    // update time.
    expect(game.lastUpdateTime).toBe(0);
    // Five seconds in microseconds. The next step is then about -5 s, which at speed 30 would take
    // the distance from 80 to about -70 without the lower limit.
    game.lastUpdateTime = 5_000_000;
    game.resumeRunnerGame();
    tickers.current.step(16);
    expect(game.distance).toBe(0);
  });
});

describe("the runner game's recycling", () => {
  // The two ends of what nextInt may return; for a bound of 200 they are 0 and 199.
  const lowest: GameRandom = { nextInt: () => 0 };
  const highest: GameRandom = { nextInt: (bound) => bound - 1 };

  // The lead of 100 units is 1000 px and the draw adds up to 199 units, or 1990 px, both counted
  // from the screen's right edge at W.
  it.each([
    { random: lowest, left: 1000 + W },
    { random: highest, left: 2990 + W },
  ])("respawns an obstacle that left the screen $left px from the left edge", async ({ random, left }) => {
    const { game, tickers } = await runningGame({ random });
    game.distance = 30;
    // At distance 30 its left edge is at -100 and its right edge at -68, so it has left the
    // screen.
    const gone = new Obstacle(phone, 20);
    const ahead = new Obstacle(phone, 500);
    game.obstacles = [gone, ahead];
    tickers.current.step(0);
    expect(game.obstacles[0]).toBe(ahead);
    expect(game.obstacles).toHaveLength(2);
    expect(game.obstacles[1]?.screenBox(TEST_SCREEN, game.distance).left).toBeCloseTo(left, 6);
  });

  it("respawns within 1000 + W … 2990 + W px for any draw", async () => {
    // Fixed seeds make a failing draw repeatable.
    for (let seed = 1; seed <= 40; seed++) {
      const { game, tickers } = await runningGame({ random: seededRandom(seed) });
      game.distance = 30;
      game.obstacles = [new Obstacle(phone, 20)];
      tickers.current.step(0);
      const left = game.obstacles[0]?.screenBox(TEST_SCREEN, game.distance).left ?? Number.NaN;
      expect(left).toBeGreaterThanOrEqual(1000 + W);
      expect(left).toBeLessThanOrEqual(2990 + W);
    }
  });

  it("appends a recycled ground tile 239.9 world units after the last one", async () => {
    const { game, tickers } = await runningGame();
    game.obstacles = [];
    // The first tile ends at 239.9 and is gone; the second ends at 479.8 and stays, and the new
    // one is placed from its x.
    game.distance = 300;
    tickers.current.step(0);
    expect(game.groundTiles.map((tile) => tile.x)).toEqual([239.9, 239.9 * 2]);
  });

  it("leaves a tile that moved into a freed place for the next frame", async () => {
    const { game, tickers } = await runningGame();
    game.obstacles = [];
    game.distance = 600; // both tiles have left the screen
    tickers.current.step(0);
    // Removing the first tile moves the second to index 0 while the walk goes on to index 1, where
    // it finds the new tile. The second is therefore replaced only by the next frame.
    expect(game.groundTiles.map((tile) => tile.x)).toEqual([239.9, 239.9 * 2]);
    tickers.current.step(0);
    expect(game.groundTiles.map((tile) => tile.x)).toEqual([239.9 * 2, 239.9 * 3]);
  });

  it.each([
    { random: lowest, y: -25, ahead: 0 },
    { random: highest, y: 24, ahead: 199 },
  ])("places a recycled cloud at y $y", async ({ random, y, ahead }) => {
    const { game, tickers } = await runningGame({ random });
    game.obstacles = [];
    game.distance = 200; // only the first cloud, at x 100, has left the screen
    tickers.current.step(0);
    const last = game.clouds.at(-1);
    expect(game.clouds.map((cloud) => cloud.x).slice(0, 4)).toEqual([200, 350, 500, 550]);
    // The new x counts from the last cloud in the list, at 550, plus the draw and one screen
    // width.
    expect(last?.x).toBeCloseTo(550 + ahead + W / 10, 6);
    expect(last?.y).toBe(y);
  });
});

describe("the runner game's pause", () => {
  it.each([
    { state: AppLifecycleState.inactive, pauses: true },
    { state: AppLifecycleState.hidden, pauses: true },
    { state: AppLifecycleState.paused, pauses: true },
    { state: AppLifecycleState.resumed, pauses: false },
    { state: AppLifecycleState.detached, pauses: false },
  ])("the app becoming $state during a game pauses it: $pauses", async ({ state, pauses }) => {
    const { game, lifecycle } = await runningGame();
    lifecycle.change(state);
    expect(game.paused.value).toBe(pauses);
    expect(game.clock?.isGameClockRunning()).toBe(!pauses);
  });

  // Only a running clock can be paused, and before the first tap it stands still.
  it("does not pause a game that is waiting for its first tap", async () => {
    const { game, lifecycle } = await waitingGame();
    lifecycle.change(AppLifecycleState.paused);
    expect(game.paused.value).toBe(false);
  });

  it("stays paused on return and goes on with an ordinary small step once resumed", async () => {
    const { game, tickers, lifecycle } = await runningGame();
    game.obstacles = [];
    for (let step = 0; step < 60; step++) tickers.current.step(16);
    lifecycle.change(AppLifecycleState.paused);
    const before = game.distance;
    // Five seconds pass while paused; counted as play they would add more than 150 units.
    tickers.current.step(5000);
    lifecycle.change(AppLifecycleState.resumed);
    expect(game.paused.value).toBe(true);
    expect(game.distance).toBe(before);

    game.resumeRunnerGame();
    expect(game.paused.value).toBe(false);
    tickers.current.step(16);
    // The first frame after a resume has a step of zero; only the next one moves the world, by
    // about 0.5 units.
    expect(game.distance).toBe(before);
    tickers.current.step(16);
    expect(game.distance - before).toBeCloseTo(game.speed * 0.016, 1);
  });

  it("lets go of the life cycle and the ticker when disposed", async () => {
    const { game, tickers, lifecycle } = await runningGame();
    game.disposeRunnerGame();
    expect(lifecycle.listenerCount).toBe(0);
    expect(tickers.current.disposed).toBe(true);
    // With its subscription gone, the game no longer hears this change.
    lifecycle.change(AppLifecycleState.paused);
    expect(game.paused.value).toBe(false);
  });
});
