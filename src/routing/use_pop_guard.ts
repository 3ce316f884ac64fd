// Apart from the router hooks and imported from here, not from ./index.ts: only pages that guard
// Back use it, and the start carries none of it.
import { useContext, useEffect, useRef } from "react";
import type { PopGuard } from "./pop_guard.ts";
import { PageScopeContext, useNavigator } from "./router_hooks.ts";

/**
 * Guards the page being rendered: Back closes it only while `canPop` agrees, else `onBackRefused`
 * runs; `onRemoved` runs once it has left its stack. The latest callbacks are used.
 */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useNavigator();
  const key = useContext(PageScopeContext).page?.key;
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (key === undefined) return;
    return navigator.guardPage(key, {
      canPop: () => latest.current.canPop(),
      onBackRefused: () => latest.current.onBackRefused?.(),
      onRemoved: () => latest.current.onRemoved?.(),
    });
  }, [navigator, key]);
}
