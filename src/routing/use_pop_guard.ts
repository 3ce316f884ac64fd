// Apart from the router hooks and imported from here, not from ./index.ts: only pages that guard
// Back use it, and the start carries none of it.
import { useContext, useEffect, useRef } from "react";
import type { PopGuard } from "./pop_guard.ts";
import { PageScopeContext, useNavigator } from "./router_hooks.ts";

/**
 * Guards the page being rendered: Back is first offered to `onBack`, which answers true when it
 * handled it (the page stays); `onRemoved` runs once the page has left its stack. The latest
 * callbacks are used.
 */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useNavigator();
  const key = useContext(PageScopeContext).page?.key;
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (key === undefined) return;
    navigator.guardPage(key, {
      onBack: () => latest.current.onBack(),
      onRemoved: () => latest.current.onRemoved?.(),
    });
    return () => navigator.guardPage(key);
  }, [navigator, key]);
}
