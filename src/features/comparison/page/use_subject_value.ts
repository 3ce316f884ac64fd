/*
 * Bridges an RxJS subject to React's external store hook.
 */
import { useCallback, useSyncExternalStore } from "react";
import type { BehaviorSubject } from "rxjs";

/** The subject's latest value, re-rendering on each new one. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // An error also notifies, so React reads the snapshot again and `getValue` throws the error
      // during render.
      const subscription = subject.subscribe({ next: onChange, error: onChange });
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  const snapshot = () => subject.getValue();
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
