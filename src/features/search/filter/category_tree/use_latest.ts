import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

/** The latest value a stream has given (a replaying stream hands over its last one at once). */
export function useLatest<T>(stream: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ value: T } | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest({ value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest?.value;
}
