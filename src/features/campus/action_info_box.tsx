import type { CSSProperties } from "react";
import styles from "./action_info_box.module.css";

export interface ActionInfoBoxProps {
  text: string;
  buttonLabel: string;
  /** The label's text style. */
  labelStyle?: CSSProperties;
  onPressed: () => unknown;
}

/** A note in a bordered box, its text justified, with the button that acts on it below. */
export function ActionInfoBox({ text, buttonLabel, labelStyle, onPressed }: ActionInfoBoxProps) {
  return (
    <div className={styles.infoBox}>
      <p className={styles.text}>{text}</p>
      <button type="button" className={`md-text-button ${styles.button}`} onClick={() => void onPressed()}>
        <span style={labelStyle}>{buttonLabel}</span>
      </button>
    </div>
  );
}
