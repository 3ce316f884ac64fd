import playArrow from "@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw";
import { AppMessages } from "../l10n/index.ts";
import { MaterialIcon, materialSymbol } from "../ui/icons/material_icon.tsx";
import styles from "./runner_game.module.css";

const playIcon = materialSymbol(playArrow);

/** The pause overlay lays the page's colour over the world at this opacity (200 of 255). */
const OVERLAY_OPACITY_PERCENT = (200 / 255) * 100;

export interface RunnerGamePauseOverlayProps {
  readonly backgroundColor: string;
  readonly onResume: () => void;
}

/** Covers the game while it is paused and takes every tap; only its play button goes on. */
export function RunnerGamePauseOverlay({ backgroundColor, onResume }: RunnerGamePauseOverlayProps) {
  const messages = AppMessages.of();
  return (
    <div
      className={styles.overlay}
      style={{
        backgroundColor: `color-mix(in srgb, ${backgroundColor} ${OVERLAY_OPACITY_PERCENT}%, transparent)`,
      }}
      data-testid="runner-game-pause-overlay"
    >
      <button
        type="button"
        className={styles.playButton}
        onClick={onResume}
        aria-label={messages.semanticsResumeGame}
        // The game area below has become inert; the keyboard goes on from here.
        // biome-ignore lint/a11y/noAutofocus: the overlay replaces the focused game area
        autoFocus
      >
        <MaterialIcon icon={playIcon} size={40} />
      </button>
    </div>
  );
}
