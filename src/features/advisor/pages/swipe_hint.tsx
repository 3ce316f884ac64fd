import keyboardDoubleArrowUp from "@material-symbols/svg-400/outlined/keyboard_double_arrow_up.svg?raw";
import type { CSSProperties } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import styles from "./advisor_pager.module.css";

/** The hint waits this long on the current page before it shows ... */
export const SWIPE_HINT_DELAY_MS = 2000;
/** ... and fades in over this long. */
export const SWIPE_HINT_FADE_MS = 500;

const swipeIcon = materialSymbol(keyboardDoubleArrowUp);

/** "Swipe" with an arrow, fading in a while after its page became the current one. */
export function SwipeHint({ shown }: { shown: boolean }) {
  const messages = AppMessages.of();
  const timing = {
    "--hint-delay": `${SWIPE_HINT_DELAY_MS}ms`,
    "--hint-fade": `${SWIPE_HINT_FADE_MS}ms`,
  } as CSSProperties;
  return (
    <div className={styles.hint} data-shown={shown} style={timing} aria-hidden={shown ? undefined : true}>
      <span>{messages.swipe}</span>
      <MaterialIcon icon={swipeIcon} size={20} />
    </div>
  );
}
