import styles from "./runner_game.module.css";

export interface ScoreBoxProps {
  readonly text: string;
  readonly color: string;
  readonly side: "start" | "end";
}

/** A score in its rounded grey box near the top of the game area. */
export function ScoreBox({ text, color, side }: ScoreBoxProps) {
  return (
    <p
      className={`${styles.scoreBox} ${side === "start" ? styles.scoreStart : styles.scoreEnd}`}
      style={{ color }}
    >
      {text}
    </p>
  );
}
