import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import type { CSSProperties, ReactNode } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { MaterialIcon, materialSymbol } from "../icons/material_icon.tsx";
import styles from "./frame.module.css";

const backIcon = materialSymbol(arrowBack);

export interface PageAppBarProps {
  title?: string;
  /** Shown when given: a back arrow that runs it. */
  onBack?: () => void;
  /** In place of the back arrow: the page's own leading button (a close button). */
  leading?: ReactNode;
  /** No background and no shadow, for a bar laid over the page's content. */
  transparent?: boolean;
  /** The page's actions at the bar's end. */
  actions?: ReactNode;
  /** Under the bar's row, such as a step indicator. */
  bottom?: ReactNode;
}

/** A standard app bar: back arrow and title. */
export function PageAppBar({
  title,
  onBack,
  leading,
  transparent = false,
  actions,
  bottom,
}: PageAppBarProps) {
  const messages = AppMessages.of();
  const style: CSSProperties | undefined = transparent
    ? { background: "transparent", boxShadow: "none" }
    : undefined;
  return (
    <header className={`${styles.appBar} ${styles.plainAppBar}`} style={style}>
      <div className={styles.appBarRow}>
        <div className={styles.appBarStart}>
          {leading}
          {!leading && onBack && (
            <button
              type="button"
              className={styles.iconButton}
              style={{ margin: 0 }}
              onClick={onBack}
              aria-label={messages.actionPrevious}
            >
              <MaterialIcon icon={backIcon} size={24} mirrorInRtl />
            </button>
          )}
        </div>
        {title !== undefined && (
          <h1 className={styles.appBarTitle} style={{ margin: 0 }}>
            {title}
          </h1>
        )}
        <div className={styles.appBarEnd}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
