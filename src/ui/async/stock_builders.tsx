import { AppMessages } from "../../l10n/index.ts";
import styles from "./async_views.module.css";
import loadingStyles from "./loading_view.module.css";

function StockSpinner() {
  return (
    <div className={loadingStyles.centre}>
      <svg
        className={styles.refreshSpinner}
        viewBox="0 0 24 24"
        role="progressbar"
        aria-label={AppMessages.of().semanticsLoading}
      >
        <circle
          cx="12"
          cy="12"
          r="9"
          fill="none"
          // The stock indicator takes the colour scheme's primary, not the brand orange.
          stroke="var(--zel-md-primary)"
          strokeWidth="3"
          strokeDasharray="40 60"
          pathLength="100"
        />
      </svg>
    </div>
  );
}

/** The plain loading view for `AsyncContentLoader`: a centred progress ring. */
export function stockLoadingBuilder() {
  return <StockSpinner />;
}

function StockRetry({ retry }: { retry: () => void }) {
  return (
    <div className={loadingStyles.centre}>
      <button type="button" className={`md-text-button ${styles.textButton}`} onClick={retry}>
        {AppMessages.of().actionRetry}
      </button>
    </div>
  );
}

/** The plain error view for `AsyncContentLoader`: a centred "Erneut versuchen"; the error is not shown. */
export function stockRetryBuilder(_error: unknown, retry: () => void) {
  return <StockRetry retry={retry} />;
}
