import { KeyValueStore, MemoryPreferencesBackend } from "../core/storage/key_value_store.ts";
import { createFakeAppLifecycle } from "../platform/app_lifecycle/fake.ts";
import { type GameRandom, seededRandom } from "./game_random.ts";
import { RunnerGameState } from "./runner_game_state.ts";
import { steppingTickers } from "./stepping_ticker.ts";
import type { ScreenSize } from "./world_objects.ts";

/** The phone screen the game tests play on. */
export const TEST_SCREEN: ScreenSize = { width: 390, height: 844 };

export interface TestGameOptions {
  readonly storedHighScore?: number;
  readonly random?: GameRandom;
  readonly screen?: ScreenSize;
}

/** Preferences whose writes show in `backend.values` and can be made to fail. */
export async function testPreferences(storedHighScore?: number) {
  const backend = new MemoryPreferencesBackend();
  if (storedHighScore !== undefined) backend.values.set("gameHighScore", JSON.stringify(storedHighScore));
  return { backend, store: await KeyValueStore.open(backend) };
}

/** A game on a stepping ticker, a fake life cycle and in-memory preferences, not yet started. */
export async function testGame(options: TestGameOptions = {}) {
  const tickers = steppingTickers();
  const lifecycle = createFakeAppLifecycle();
  const { backend, store } = await testPreferences(options.storedHighScore);
  const environment = {
    tickerProvider: tickers.provider,
    random: options.random ?? seededRandom(7),
    screenSize: () => options.screen ?? TEST_SCREEN,
    lifecycle,
    preferences: async () => store,
  };
  const game = new RunnerGameState(environment);
  return { game, tickers, lifecycle, backend, store, environment };
}

/** A started game in its waiting state, after the best score was loaded and written back. */
export async function waitingGame(options: TestGameOptions = {}) {
  const setup = await testGame(options);
  await setup.game.startRunnerGame();
  return setup;
}

/** Lets the writes that the game started without waiting reach the backend. */
export async function settleWrites(): Promise<void> {
  for (let round = 0; round < 5; round++) await Promise.resolve();
}
