import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { Logger, stackOf } from "../core/logging/index.ts";
import { type RunnerGameEnvironment, RunnerGameState } from "./runner_game_state.ts";

const log = Logger.get("RunnerGameScreen");

/**
 * The screen's game state: made and started when the screen appears, disposed when it goes.
 * None during the very first render.
 */
export function useRunnerGameState(environment: RunnerGameEnvironment): RunnerGameState | null {
  const latest = useRef(environment);
  latest.current = environment;
  const [game, setGame] = useState<RunnerGameState | null>(null);
  useEffect(() => {
    const state = new RunnerGameState(latest.current);
    state.startRunnerGame().catch((error: unknown) => {
      log.severe("the runner game could not start", error, stackOf(error));
    });
    setGame(state);
    return () => state.disposeRunnerGame();
  }, []);
  return game;
}

/** A value read from the game, re-read on every frame and every rebuild it asks for. */
export function useGameValue<T>(game: RunnerGameState, read: (game: RunnerGameState) => T): T {
  return useSyncExternalStore(
    (onChange) => {
      game.clock?.addListener(onChange);
      const stopRebuilds = game.rebuilds.addListener(onChange);
      return () => {
        game.clock?.removeListener(onChange);
        stopRebuilds();
      };
    },
    () => read(game),
  );
}
