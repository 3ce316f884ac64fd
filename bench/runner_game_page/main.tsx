// The runner game alone on a page, played by the autoplayer, for the frame measurement of
// runner_game_frames.bench.ts. The page records the time between the frames of a running game
// and the time the game's own work took in each.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { ProviderScope } from "../../src/core/state/react.tsx";
import { KeyValueStore } from "../../src/core/storage/key_value_store.ts";
import { autoplay } from "../../src/game/autoplay.ts";
import { animationFrameTicker } from "../../src/game/frame_ticker.ts";
import { unseededRandom } from "../../src/game/game_random.ts";
import { RunnerGameLayout, windowSize } from "../../src/game/runner_game_screen.tsx";
import { useRunnerGameState } from "../../src/game/use_runner_game.ts";
import { AppMessagesProvider } from "../../src/l10n/index.ts";
import { createAppLifecycle } from "../../src/platform/app_lifecycle/web.ts";
import { lightThemeData, ZELTheme } from "../../src/ui/theme/index.ts";

declare global {
  interface Window {
    /** The time between two animation frames of a running game, for each such pair. */
    runnerFrameIntervals?: number[];
    /** For each frame of a running game, the time its frame step and painting took. */
    runnerFrameWork?: number[];
  }
}

const preferences = KeyValueStore.inMemory();
const work: number[] = [];
const environment = {
  // Times what the game does in each frame: the step and, through the clock's listeners, the paint.
  tickerProvider: (onTick: (sinceStart: number) => void) =>
    animationFrameTicker((sinceStart) => {
      const start = performance.now();
      onTick(sinceStart);
      work.push(performance.now() - start);
    }),
  random: unseededRandom,
  screenSize: windowSize,
  lifecycle: createAppLifecycle(),
  preferences: async () => preferences,
};

function AutoplayedGame() {
  const game = useRunnerGameState(environment);
  useEffect(() => {
    if (!game) return;
    const intervals: number[] = [];
    window.runnerFrameIntervals = intervals;
    window.runnerFrameWork = work;
    let previous: number | null = null;
    let frame = requestAnimationFrame(function onFrame(now) {
      frame = requestAnimationFrame(onFrame);
      const running = game.clock?.isGameClockRunning() ?? false;
      if (running && previous !== null) intervals.push(now - previous);
      previous = running ? now : null;
      autoplay(game, windowSize());
    });
    return () => cancelAnimationFrame(frame);
  }, [game]);
  if (!game) return null;
  return (
    <RunnerGameLayout
      game={game}
      screenSize={windowSize}
      backgroundColor="#ffffff"
      useConnectionLabel={true}
    />
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <ProviderScope>
      <AppMessagesProvider locale="de">
        <ZELTheme data={lightThemeData()} variables="scope">
          <div style={{ flex: 1, display: "flex", background: "#ffffff" }}>
            <AutoplayedGame />
          </div>
        </ZELTheme>
      </AppMessagesProvider>
    </ProviderScope>,
  );
}
