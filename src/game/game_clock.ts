/** Times of the game clock are whole microseconds, as precise as the frame timestamps need. */
export type Micros = number;

export const MICROS_PER_MILLISECOND = 1000;

/** A source of frame callbacks; each tick gets the time since the ticker was (re)started. */
export interface FrameTicker {
  readonly isActive: boolean;
  /** Starts ticking; the time starts again at zero. */
  start(): void;
  stop(): void;
  dispose(): void;
}

/** Makes the ticker that drives one clock (the screen's frames, or a test's steps). */
export type TickerProvider = (onTick: (sinceStart: Micros) => void) => FrameTicker;

/**
 * The game's time: it runs only while a game is played, keeps its time over a pause and tells
 * its listeners on every frame.
 */
export class GameClock {
  #ticker: FrameTicker | null;
  #offset: Micros = 0;
  #elapsed: Micros | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(tickerProvider: TickerProvider) {
    this.#ticker = tickerProvider((sinceStart) => this.onGameClockTick(sinceStart));
  }

  /** Time played since the game started; none until the first frame of a game. */
  get elapsed(): Micros | null {
    return this.#elapsed;
  }

  onGameClockTick(sinceStart: Micros): void {
    this.#elapsed = this.#offset + sinceStart;
    for (const listener of [...this.#listeners]) listener();
  }

  isGameClockRunning(): boolean {
    return this.#ticker?.isActive ?? false;
  }

  pauseGameClock(): void {
    if (!this.isGameClockRunning()) return;
    this.#offset = this.#elapsed ?? this.#offset;
    this.#ticker?.stop();
  }

  resumeGameClock(): void {
    if (this.#ticker && !this.#ticker.isActive) this.#ticker.start();
  }

  startGameClock(): void {
    if (!this.#ticker || this.#ticker.isActive) return;
    this.#offset = 0;
    this.#elapsed = null;
    this.#ticker.start();
  }

  resetGameClock(): void {
    if (!this.isGameClockRunning()) return;
    this.#offset = 0;
    this.#elapsed = null;
    this.#ticker?.stop();
  }

  disposeGameClock(): void {
    this.#ticker?.dispose();
    this.#ticker = null;
    this.#listeners.clear();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }
}
