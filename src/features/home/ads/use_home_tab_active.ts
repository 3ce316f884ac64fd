import { useEffect, useRef, useState } from "react";
import { RouterError, useOptionalTabsRouter } from "../../../routing/index.ts";

/** The home tab's position in the dashboard's tabs router. */
export const HOME_TAB_INDEX = 0;

/**
 * Whether the nearest tabs router shows the home tab. Starts true and changes only with the
 * router's notifications; a change between two other tabs causes no render. Outside a tabs
 * router (the component gallery) it stays true.
 */
export function useHomeTabActive(): boolean {
  const tabs = useOptionalTabsRouter();
  const [active, setActive] = useState(true);
  const current = useRef(true);
  const latestTabs = useRef(tabs);
  latestTabs.current = tabs;
  const tabsKey = tabs?.location.join("/");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the router handle is new on every render; its location names the router, so it subscribes once per router
  useEffect(() => {
    const subscribed = latestTabs.current;
    if (!subscribed) return;
    return subscribed.subscribe(() => {
      let next: boolean;
      try {
        next = subscribed.activeIndex === HOME_TAB_INDEX;
      } catch (error) {
        // The tabs are gone and the carousel with them; it unsubscribes as it leaves.
        if (error instanceof RouterError) return;
        throw error;
      }
      if (next === current.current) return;
      current.current = next;
      setActive(next);
    });
  }, [tabsKey]);
  return active;
}
