import type { CSSProperties } from "react";
import { AppMessages } from "../../l10n/index.ts";
import type { LottieAnimationAsset } from "../../models/enums/index.ts";
import type { ZELThemeData } from "../theme/zel_theme_data.ts";
import { LOADING_MARK_VIEW_BOX, loadingMarkParts } from "./loading_mark.ts";
import styles from "./loading_view.module.css";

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
        viewBox={LOADING_MARK_VIEW_BOX}
        aria-hidden="true"
      >
        {loadingMarkParts.map((part) =>
          "path" in part ? (
            <path key={part.layer} data-layer={part.layer} d={part.path} />
          ) : (
            <rect key={part.layer} data-layer={part.layer} {...part.rect} />
          ),
        )}
      </svg>
    </div>
  );
}

/** The height of the box in which a section that is still loading shows the loading view. */
const LOADING_PLACEHOLDER_HEIGHT = 100;

/** The loading view in a box 100 high, holding the place of a section while it loads. */
export function LoadingPlaceholder() {
  return (
    <div style={{ height: LOADING_PLACEHOLDER_HEIGHT }} data-testid="loading-placeholder">
      <LoadingView />
    </div>
  );
}
