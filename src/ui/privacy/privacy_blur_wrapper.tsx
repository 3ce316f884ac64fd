import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { Logger } from "../../core/logging/index.ts";
import { type AppLifecycle, AppLifecycleState } from "../../platform/app_lifecycle/index.ts";
import styles from "./privacy_blur_wrapper.module.css";

const log = Logger.get("PrivacyBlurWrapper");

const AppLifecycleContext = createContext<AppLifecycle | null>(null);

/**
 * Puts a lifecycle source in force below: the app's own for the pages behind their routes (see
 * src/app/feature_pages/app_lifecycle_scope.tsx), a fake in tests.
 */
export function AppLifecycleScope({
  lifecycle,
  children,
}: {
  lifecycle: AppLifecycle;
  children?: ReactNode;
}) {
  return <AppLifecycleContext.Provider value={lifecycle}>{children}</AppLifecycleContext.Provider>;
}

/** While the app is on its way to the background the page must not be readable. */
const obscuringStates = new Set<AppLifecycleState>([AppLifecycleState.paused, AppLifecycleState.inactive]);

/**
 * Keeps a page with personal or payment data unreadable while the app is not in front, as in the
 * system's list of recent apps: blurred, and with `cover` hidden under the page background too
 * (for content the blur cannot reach, such as a web view). Only the lifecycle counts, never the
 * window's focus: focus moving into an iframe (a 3-D Secure page) would cover the page in use.
 */
export function PrivacyBlurWrapper({ children, cover = false }: { children: ReactNode; cover?: boolean }) {
  const lifecycle = useContext(AppLifecycleContext);
  const [obscured, setObscured] = useState(false);
  useEffect(() => {
    if (!lifecycle) {
      log.warning("no app lifecycle above the page: it is never blurred");
      return;
    }
    return lifecycle.onStateChange((state) => setObscured(obscuringStates.has(state)));
  }, [lifecycle]);
  return (
    <div className={styles.wrapper} data-privacy-blur={obscured ? (cover ? "cover" : "blur") : "off"}>
      <div className={obscured ? styles.blurred : styles.sharp}>{children}</div>
      {obscured && cover && <div className={styles.cover} aria-hidden="true" />}
    </div>
  );
}
