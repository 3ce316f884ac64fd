import { useEffect, useRef, useState } from "react";
import type { Listenable } from "./change_notifier.ts";

/**
 * Keeps one fixed listener of the component registered on `notifier`: added when the component
 * mounts, moved from the old to the new notifier when the component is given another one, and
 * removed when it unmounts. Rendering with the same notifier keeps the single registration; the
 * listener always runs the latest `onNotify`.
 */
export function useNotifierListener(notifier: Listenable, onNotify: () => void): void {
  const latest = useRef(onNotify);
  latest.current = onNotify;
  const [listener] = useState(() => () => latest.current());
  useEffect(() => {
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier, listener]);
}
