import { useEffect, useMemo, useRef } from "react";
import type { LinkContext } from "./link_navigator.ts";
import { useRouter } from "./router_hooks.ts";

/** The link context of the page being rendered: its router, and whether it is still shown. */
export function useLinkContext(): LinkContext {
  const router = useRouter();
  const latest = useRef(router);
  latest.current = router;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get router() {
        return latest.current;
      },
      isMounted: () => mounted.current,
    }),
    [],
  );
}
