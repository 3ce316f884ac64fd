import { type KeyboardEvent, useCallback, useEffect, useMemo, useRef } from "react";
import { useContainer } from "../core/state/react.tsx";
import { sharedPreferencesProvider } from "../core/storage/preferences_provider.ts";
import { AppMessages } from "../l10n/index.ts";
import { AppLifecycleState } from "../platform/app_lifecycle/index.ts";
import { createAppLifecycle } from "../platform/app_lifecycle/web.ts";
import { useValueListenable } from "../ui/hooks/value_notifier.ts";
import { useZELTheme } from "../ui/theme/index.ts";
import { animationFrameTicker } from "./frame_ticker.ts";
import { unseededRandom } from "./game_random.ts";
import styles from "./runner_game.module.css";
import { RunnerGameCanvas } from "./runner_game_canvas.tsx";
import { RunnerGamePauseOverlay } from "./runner_game_pause_overlay.tsx";
import type { RunnerGameEnvironment, RunnerGameState } from "./runner_game_state.ts";
import { ScoreBox } from "./score_box.tsx";
import { useGameValue, useRunnerGameState } from "./use_runner_game.ts";
import type { ScreenSize } from "./world_objects.ts";

/** The grey of the game's texts. */
export const GAME_TEXT_GREY = "#9E9E9E";
/** On the light background that grey is too faint to read; this one keeps the contrast minimum. */
export const GAME_TEXT_GREY_ON_LIGHT = "#6B6B6B";

export interface RunnerGameScreenProps {
  readonly backgroundColor: string;
  readonly useConnectionLabel: boolean;
  /** Replaces parts of what the game is given (tests); the app's own parts by default. */
  readonly environment?: Partial<RunnerGameEnvironment>;
}

export function windowSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function useEnvironment(overrides: Partial<RunnerGameEnvironment> | undefined): RunnerGameEnvironment {
  const container = useContainer();
  return useMemo(
    () => ({
      tickerProvider: animationFrameTicker,
      random: unseededRandom,
      screenSize: windowSize,
      lifecycle: overrides?.lifecycle ?? createAppLifecycle(),
      preferences: async () => container.read(sharedPreferencesProvider),
      ...overrides,
    }),
    [container, overrides],
  );
}

/** The runner mini-game: the world on a canvas, the scores and the pause overlay above it. */
export function RunnerGameScreen({
  backgroundColor,
  useConnectionLabel,
  environment,
}: RunnerGameScreenProps) {
  const resolved = useEnvironment(environment);
  const game = useRunnerGameState(resolved);
  return (
    <div className={styles.screen} style={{ backgroundColor }}>
      {game && (
        <RunnerGameLayout
          game={game}
          screenSize={resolved.screenSize}
          backgroundColor={backgroundColor}
          useConnectionLabel={useConnectionLabel}
        />
      )}
    </div>
  );
}

export interface RunnerGameLayoutProps {
  readonly game: RunnerGameState;
  readonly screenSize: () => ScreenSize;
  readonly backgroundColor: string;
  readonly useConnectionLabel: boolean;
}

function isTapKey(event: KeyboardEvent): boolean {
  return event.key === " " || event.key === "Enter";
}

/** The game area over the canvas, with the scores, the label and the pause overlay. */
export function RunnerGameLayout({
  game,
  screenSize,
  backgroundColor,
  useConnectionLabel,
}: RunnerGameLayoutProps) {
  const messages = AppMessages.of();
  const grey = useZELTheme().brightness === "light" ? GAME_TEXT_GREY_ON_LIGHT : GAME_TEXT_GREY;
  const paused = useValueListenable(game.paused);
  const score = useGameValue(game, (state) => Math.trunc(state.distance));
  const highScore = useGameValue(game, (state) => state.highScore);
  const areaRef = useRef<HTMLDivElement>(null);

  // The app's life cycle does not report the window losing focus; the game pauses for it too.
  useEffect(() => {
    const onBlur = () => game.onAppLifecycleChange(AppLifecycleState.inactive);
    window.addEventListener("blur", onBlur);
    return () => window.removeEventListener("blur", onBlur);
  }, [game]);

  // The play button goes with the overlay; the keyboard goes on from the game area, once it is no
  // longer inert.
  const resumedByButton = useRef(false);
  const resume = useCallback(() => {
    resumedByButton.current = true;
    game.resumeRunnerGame();
  }, [game]);
  useEffect(() => {
    if (paused || !resumedByButton.current) return;
    resumedByButton.current = false;
    areaRef.current?.focus();
  }, [paused]);

  return (
    <>
      <div
        ref={areaRef}
        className={styles.area}
        role="application"
        aria-label={messages.semanticsGameArea}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the application role takes its own keys (Space, Enter)
        tabIndex={0}
        inert={paused}
        onClick={() => game.onGameTap()}
        onKeyDown={(event) => {
          if (!isTapKey(event)) return;
          event.preventDefault();
          if (!event.repeat) game.onGameTap();
        }}
      >
        <RunnerGameCanvas game={game} screenSize={screenSize} />
        <ScoreBox side="start" color={grey} text={`${messages.labelGameScore}${score}`} />
        <ScoreBox side="end" color={grey} text={`${messages.labelGameHighScore}${highScore}`} />
        {useConnectionLabel && (
          <p className={styles.connectionLabel} style={{ color: grey }}>
            {messages.msgNoInternetConnection}
          </p>
        )}
      </div>
      {paused && <RunnerGamePauseOverlay backgroundColor={backgroundColor} onResume={resume} />}
    </>
  );
}
