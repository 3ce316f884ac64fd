/**
 * The runner game's frame step in Node: 10 000 steps of 16 ms of a running game (an autoplayer
 * jumps over the obstacles and restarts after a game over), each step timed, beside the same loop
 * around an empty step. Budget: p99 of a step at most 0.5 ms. Run: npx tsx bench/runner_game.bench.ts
 */
import { performance } from "node:perf_hooks";
import { autoplay } from "../src/game/autoplay.ts";
import { seededRandom } from "../src/game/game_random.ts";
import { TEST_SCREEN, waitingGame } from "../src/game/test_game.ts";

const STEPS = 10_000;
const FRAME_MS = 16;
const BUDGET_P99_MS = 0.5;

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

function timeSteps(step: () => void): number[] {
  const times: number[] = [];
  for (let index = 0; index < STEPS; index++) {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

const { game, tickers } = await waitingGame({ random: seededRandom(2024) });
game.onGameTap();
let gameOvers = 0;
const steps = timeSteps(() => {
  const wasDead = game.runner.state.name === "dead";
  autoplay(game, TEST_SCREEN);
  if (wasDead) gameOvers += 1;
  tickers.current.step(FRAME_MS);
});
let sink = 0;
const empty = timeSteps(() => {
  sink += 1;
});

const format = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const p99 = percentile(steps, 0.99);
console.log(
  `${STEPS} frame steps: p50 ${format(percentile(steps, 0.5))}, p99 ${format(p99)}, max ${format(steps.at(-1) ?? 0)}; ` +
    `empty loop p50 ${format(percentile(empty, 0.5))}, p99 ${format(percentile(empty, 0.99))} (${sink} runs)`,
);
console.log(
  `played ${(game.distance + 0).toFixed(0)} world units in the last game, ${gameOvers} game overs; ` +
    `p99 ${p99 <= BUDGET_P99_MS ? "within" : "OVER"} the budget of ${BUDGET_P99_MS} ms`,
);
