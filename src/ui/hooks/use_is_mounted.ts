import { useEffect, useMemo, useRef } from "react";

/**
 * Whether the view is still on screen, for the steps that follow an await (a dialog's answer, a
 * request): a dialog, snackbar or navigation only follows while it is.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => () => mounted.current, []);
}
