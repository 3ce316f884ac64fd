import type { CSSProperties } from "react";
import { AppMessages } from "../../l10n/index.ts";
import type { LottieAnimationAsset } from "../../models/enums/index.ts";
import type { ZELThemeData } from "../theme/index.ts";
import styles from "./async_views.module.css";

export interface LoadingViewProps {
  animation?: LottieAnimationAsset;
  /** The theme whose logo grey the animation starts from; the current one when absent. */
  theme?: ZELThemeData;
}

/**
 * The app's loading animation, 40 high and centred: the parts of the mark ("n", "b1", "b2",
 * "arrow") turn from the theme's logo background colour to the brand orange in turn, looping.
 */
export function LoadingView({ theme }: LoadingViewProps) {
  const messages = AppMessages.of();
  const from = theme
    ? theme.colors.zelLogoBackgroundColor.toCss()
    : "var(--zel-color-zel-logo-background-color)";
  return (
    <div className={styles.centre} role="progressbar" aria-label={messages.semanticsLoading}>
      <svg
        className={styles.loadingMark}
        style={{ "--loading-from": from } as CSSProperties}
        viewBox="0 0 64 40"
        aria-hidden="true"
      >
        <path data-layer="n" d="M6 34V12a6 6 0 0 1 12 0v22h-5V12a1 1 0 0 0-2 0v22Z" />
        <rect data-layer="b1" x="22" y="18" width="7" height="16" rx="2" />
        <rect data-layer="b2" x="33" y="10" width="7" height="24" rx="2" />
        <path data-layer="arrow" d="M44 20h8v-5l9 9-9 9v-5h-8Z" />
      </svg>
    </div>
  );
}
