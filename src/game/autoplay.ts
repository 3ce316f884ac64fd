import type { RunnerGameState } from "./runner_game_state.ts";
import { PIXELS_PER_WORLD_UNIT, RunnerState, type ScreenSize } from "./world_objects.ts";

/** The autoplayer jumps when an obstacle is this long (clock time at the current speed) ahead. */
const JUMP_LEAD_SECONDS = 0.08;

/**
 * A player for measurements: it jumps when an obstacle comes close and starts a new game after a
 * game over, so that the world keeps moving.
 */
export function autoplay(game: RunnerGameState, screen: ScreenSize): void {
  const runner = game.runner;
  if (runner.state === RunnerState.dead) {
    game.onGameTap();
    return;
  }
  if (runner.state !== RunnerState.running) return;
  const box = runner.screenBox(screen);
  const front = box.left + box.width;
  const close = game.obstacles.some((obstacle) => {
    const left = obstacle.screenBox(screen, game.distance).left;
    return left >= front - 5 && left - front <= game.speed * PIXELS_PER_WORLD_UNIT * JUMP_LEAD_SECONDS;
  });
  if (close) game.onGameTap();
}
