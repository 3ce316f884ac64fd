import type { ReactNode } from "react";
import { lightThemeData } from "../theme/index.ts";
import styles from "./frame.module.css";

export interface AppScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  /** The bottom navigation area, such as an `AppButton` bar. */
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  /** The page background in the light theme whatever the mode; the content keeps the app theme. */
  forceLight?: boolean;
  /** Whether the body is the page's main landmark; false for a frame shown inside another page. */
  landmark?: boolean;
}

/** The page frame of a screen: app bar, body, bottom bar and floating button on the page background. */
export function AppScaffold({
  appBar,
  body,
  bottomBar,
  floatingButton,
  forceLight = false,
  landmark = true,
}: AppScaffoldProps) {
  const Body = landmark ? "main" : "div";
  return (
    <div
      className={styles.scaffold}
      style={
        forceLight ? { backgroundColor: lightThemeData().colors.scaffoldBackgroundColor.toCss() } : undefined
      }
      data-testid="app-scaffold"
    >
      {appBar}
      <Body className={styles.body}>{body}</Body>
      {bottomBar && <div className={styles.bottomBar}>{bottomBar}</div>}
      {floatingButton && <div className={styles.floating}>{floatingButton}</div>}
    </div>
  );
}
