import { Logger } from "../core/logging/index.ts";
import { type AppLifecycle, AppLifecycleState } from "../platform/app_lifecycle/index.ts";
import { ValueNotifier } from "../ui/hooks/value_notifier.ts";
import { GameClock, MICROS_PER_MILLISECOND, type Micros, type TickerProvider } from "./game_clock.ts";
import type { GameRandom } from "./game_random.ts";
import { obstacleSprites, runnerSprites, type Sprite } from "./sprites.ts";
import {
  Cloud,
  GroundTile,
  Obstacle,
  Runner,
  RunnerState,
  type ScreenBox,
  type ScreenSize,
} from "./world_objects.ts";

/** The preference that keeps the best score on the device. */
export const GAME_HIGH_SCORE_KEY = "gameHighScore";

/** World units per second at the start of a game; it grows by one every second played. */
export const START_SPEED = 30;
/** Upward speed of a jump, pixels per second. */
export const JUMP_SPEED = 850;
/** Pull of gravity, pixels per second squared. */
export const GRAVITY = 2500;
/** The obstacles' boxes shrink by this on every side before they are tested against the runner. */
export const COLLISION_MARGIN = 5;
/** The running frames alternate this often (clock time). */
const RUNNING_FRAME_MS = 100;
/** A recycled ground tile follows the last one by its own width in world units. */
const GROUND_TILE_STEP = 2399 / 10;
/** Random spread of obstacles and clouds placed ahead, world units. */
const SPAWN_SPREAD = 200;
/** Obstacles come at least this far ahead of the screen's right edge, world units. */
const OBSTACLE_LEAD = 100;
/** Clouds are placed between 25 pixels below and 24 above their line. */
const CLOUD_HEIGHT_SPREAD = 50;
const CLOUD_HEIGHT_LOW = -25;

const log = Logger.get("RunnerGameState");

/** The stored preferences as the game uses them. */
export interface GamePreferences {
  getInt(key: string): number | null;
  setInt(key: string, value: number): Promise<void>;
}

/** What the game is given by its screen. */
export interface RunnerGameEnvironment {
  readonly tickerProvider: TickerProvider;
  readonly random: GameRandom;
  readonly screenSize: () => ScreenSize;
  readonly lifecycle: AppLifecycle;
  /** Opens the preferences; the game waits for them before its first game. */
  readonly preferences: () => Promise<GamePreferences>;
}

/** A frame's time step in seconds, at millisecond resolution; zero while the clock has no time. */
function stepSeconds(lastUpdateTime: Micros, elapsed: Micros | null): number {
  if (elapsed === null) return 0;
  return Math.trunc((elapsed - lastUpdateTime) / MICROS_PER_MILLISECOND) / 1000;
}

/** True when the two boxes share more than an edge. */
function overlaps(a: ScreenBox, b: ScreenBox): boolean {
  return !(
    a.left + a.width <= b.left ||
    a.left >= b.left + b.width ||
    a.top + a.height <= b.top ||
    a.top >= b.top + b.height
  );
}

function shrunk(box: ScreenBox, by: number): ScreenBox {
  return { left: box.left + by, top: box.top + by, width: box.width - 2 * by, height: box.height - 2 * by };
}

function hasLeftScreen(box: ScreenBox): boolean {
  return box.left + box.width < 0;
}

/**
 * Replaces, in one walk by position, every element that `isGone` finds: it is removed and `next`
 * (given the list without it) is appended. The element that moves into the freed position is not
 * looked at again in this walk; the appended one is reached at its end.
 */
function replaceGone<T>(list: T[], isGone: (item: T) => boolean, next: (rest: readonly T[]) => T): boolean {
  let replaced = false;
  for (let index = 0; index < list.length; index++) {
    if (!isGone(list[index] as T)) continue;
    list.splice(index, 1);
    list.push(next(list));
    replaced = true;
  }
  return replaced;
}

/** The world, rules and time of one runner-game screen, from its creation to its disposal. */
export class RunnerGameState {
  readonly runner = new Runner();
  clock: GameClock | null = null;
  speed = START_SPEED;
  distance = 0;
  highScore = 0;
  lastUpdateTime: Micros = 0;
  readonly paused = new ValueNotifier(false);
  obstacles: Obstacle[];
  groundTiles: GroundTile[];
  clouds: Cloud[];
  /** Counts the screen rebuilds the state asks for; the screen listens to it. */
  readonly rebuilds = new ValueNotifier(0);
  #preferences: GamePreferences | null = null;
  #stopLifecycle: (() => void) | null = null;
  #disposed = false;

  constructor(private readonly environment: RunnerGameEnvironment) {
    // The layout shown before the first game.
    this.obstacles = [this.newObstacle(200)];
    this.groundTiles = [new GroundTile(0), new GroundTile(GROUND_TILE_STEP)];
    this.clouds = [new Cloud(100, 20), new Cloud(200, 10), new Cloud(350, -10)];
  }

  /** Runs `change`, then asks the screen to rebuild. */
  setState(change: () => void): void {
    change();
    this.rebuilds.value += 1;
  }

  /** Once, when the screen's state is created: the clock, the life cycle and the stored best score. */
  async startRunnerGame(): Promise<void> {
    this.#stopLifecycle = this.environment.lifecycle.onStateChange((state) =>
      this.onAppLifecycleChange(state),
    );
    this.clock = new GameClock(this.environment.tickerProvider);
    this.clock.addListener(this.gameTick);
    await this.loadGameHighScore();
    if (this.#disposed) return;
    // The game opens as after a game over: the figure lies still until the first tap.
    this.setState(() => this.endRunnerGame());
  }

  async loadGameHighScore(): Promise<void> {
    const preferences = await this.environment.preferences();
    if (this.#disposed) return;
    this.#preferences = preferences;
    this.setState(() => (this.highScore = preferences.getInt(GAME_HIGH_SCORE_KEY) ?? 0));
  }

  updateRunner(lastUpdateTime: Micros, elapsed: Micros | null): void {
    const runner = this.runner;
    runner.sprite =
      elapsed === null
        ? (runnerSprites[0] as Sprite)
        : (runnerSprites[
            (Math.floor(Math.trunc(elapsed / MICROS_PER_MILLISECOND) / RUNNING_FRAME_MS) % 2) + 2
          ] as Sprite);
    const dt = stepSeconds(lastUpdateTime, elapsed);
    runner.height += runner.verticalSpeed * dt;
    if (runner.height <= 0) {
      runner.height = 0;
      runner.verticalSpeed = 0;
      runner.state = RunnerState.running;
    } else {
      runner.verticalSpeed -= GRAVITY * dt;
    }
  }

  /** One frame of play, run on every clock tick. */
  readonly gameTick = (): void => {
    const elapsed = this.clock?.elapsed ?? null;
    this.updateRunner(this.lastUpdateTime, elapsed);
    const dt = stepSeconds(this.lastUpdateTime, elapsed);
    this.distance = Math.max(0, this.distance + this.speed * dt);
    this.speed += dt;

    const screen = this.environment.screenSize();
    const runnerBox = this.runner.screenBox(screen);
    const distance = this.distance;
    for (let index = 0; index < this.obstacles.length; index++) {
      const box = (this.obstacles[index] as Obstacle).screenBox(screen, distance);
      // A game over does not end the walk: the other obstacles are still looked at.
      if (overlaps(runnerBox, shrunk(box, COLLISION_MARGIN))) this.setState(() => this.endRunnerGame());
      if (hasLeftScreen(box)) this.setState(() => this.respawnObstacle(index, screen));
    }
    const tilesReplaced = replaceGone(
      this.groundTiles,
      (tile) => hasLeftScreen(tile.screenBox(screen, distance)),
      (rest) => new GroundTile((rest.at(-1)?.x ?? 0) + GROUND_TILE_STEP),
    );
    const cloudsReplaced = replaceGone(
      this.clouds,
      (cloud) => hasLeftScreen(cloud.screenBox(screen, distance)),
      (rest) =>
        new Cloud(
          (rest.at(-1)?.x ?? 0) + this.environment.random.nextInt(SPAWN_SPREAD) + screen.width / 10,
          this.environment.random.nextInt(CLOUD_HEIGHT_SPREAD) + CLOUD_HEIGHT_LOW,
        ),
    );
    if (tilesReplaced || cloudsReplaced) this.setState(() => {});

    // A game over in this frame took the clock's time away; the last update time then stays.
    const after = this.clock?.elapsed ?? null;
    if (after !== null) this.lastUpdateTime = after;
  };

  /** The obstacle at `index` is replaced by a new one ahead of the screen, at the end of the list. */
  respawnObstacle(index: number, screen: ScreenSize): void {
    this.obstacles.splice(index, 1);
    const ahead = this.environment.random.nextInt(SPAWN_SPREAD);
    this.obstacles.push(this.newObstacle(this.distance + ahead + OBSTACLE_LEAD + screen.width / 10));
  }

  endRunnerGame(): void {
    this.highScore = Math.max(this.highScore, Math.trunc(this.distance));
    // Not waited for: a failed write keeps the previous best on the device.
    this.#preferences
      ?.setInt(GAME_HIGH_SCORE_KEY, this.highScore)
      .catch((error: unknown) => log.warning("could not store the best score", error));
    this.clock?.resetGameClock();
    this.runner.sprite = runnerSprites[5] as Sprite;
    this.runner.state = RunnerState.dead;
  }

  onGameTap(): void {
    if (this.runner.state !== RunnerState.dead) this.jumpRunner();
    if (this.runner.state === RunnerState.dead) this.setState(() => this.restartRunnerGame());
  }

  /** No double jump: a tap in the air changes nothing. */
  jumpRunner(): void {
    if (this.runner.state === RunnerState.jumping) return;
    this.runner.state = RunnerState.jumping;
    this.runner.verticalSpeed = JUMP_SPEED;
  }

  restartRunnerGame(): void {
    this.distance = 0;
    this.speed = START_SPEED;
    this.runner.state = RunnerState.running;
    this.runner.height = 0;
    this.obstacles = [this.newObstacle(200), this.newObstacle(300), this.newObstacle(450)];
    this.groundTiles = [new GroundTile(0), new GroundTile(GROUND_TILE_STEP)];
    this.clouds = [
      new Cloud(100, 20),
      new Cloud(200, 10),
      new Cloud(350, -15),
      new Cloud(500, 10),
      new Cloud(550, -10),
    ];
    this.lastUpdateTime = 0;
    this.clock?.startGameClock();
  }

  /** Leaving the app pauses a running game; coming back does not resume it. */
  onAppLifecycleChange(state: AppLifecycleState): void {
    const leaving =
      state === AppLifecycleState.inactive ||
      state === AppLifecycleState.hidden ||
      state === AppLifecycleState.paused;
    if (!leaving || !this.clock?.isGameClockRunning()) return;
    this.clock.pauseGameClock();
    this.paused.value = true;
  }

  resumeRunnerGame(): void {
    this.paused.value = false;
    this.clock?.resumeGameClock();
  }

  disposeRunnerGame(): void {
    this.#disposed = true;
    this.#stopLifecycle?.();
    this.#stopLifecycle = null;
    this.clock?.disposeGameClock();
  }

  private newObstacle(x: number): Obstacle {
    return new Obstacle(
      obstacleSprites[this.environment.random.nextInt(obstacleSprites.length)] as Sprite,
      x,
    );
  }
}
