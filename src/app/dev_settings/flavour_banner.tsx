import type { ReactNode } from "react";
import { buildFlavor, currentFlavor, Flavors } from "../../core/config/flavor.ts";
import styles from "./flavour_banner.module.css";

export const QA_BANNER_TEXT = "QA Build";

function shownFlavor(): Flavors {
  try {
    return currentFlavor();
  } catch {
    // Views rendered without the entry point (tests, previews) show the flavour of the bundle.
    return buildFlavor();
  }
}

/** The red "QA Build" ribbon over the top-start corner of every screen of the test build. */
export function FlavourBanner({
  children,
  flavor = shownFlavor(),
}: {
  children: ReactNode;
  flavor?: Flavors;
}) {
  if (flavor !== Flavors.qa) return <>{children}</>;
  return (
    <div className={styles.banner} dir="ltr">
      {children}
      {/* Drawn over the content without catching its taps; a marker for the eye only. */}
      <div className={styles.ribbon} aria-hidden="true" data-testid="qa-ribbon">
        <div className={styles.ribbonText}>{QA_BANNER_TEXT}</div>
      </div>
    </div>
  );
}
