/*
 * Gives gallery samples a working navigation without drawing a dashboard. A navigator with its own
 * route table and in-memory preferences is built once per mounted gallery, and the location of its
 * home tab is passed down through context, so the samples behave as if they sat in that tab.
 * Buttons above the samples switch the router's active tab, and local state mirrors the choice for
 * display.
 */
import { type ReactNode, useState } from "react";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { AppMessages } from "../../../l10n/index.ts";
import {
  DashboardRoute,
  INTRO_SHOWN_KEY,
  IntroGuard,
  Navigator,
  OPT_IN_SHOWN_KEY,
  type RouterLocation,
  TabsRouter,
} from "../../../routing/index.ts";
import { createRouteTable, tabsLayout } from "../../../routing/route_table.ts";
import { NavigatorContext, PageScopeContext } from "../../../routing/router_hooks.ts";
import { Sample } from "../../../ui/gallery/gallery_sample.tsx";
import styles from "./home_gallery.module.css";

interface GalleryTabs {
  readonly navigator: Navigator;
  readonly tabs: TabsRouter;
  readonly home: RouterLocation;
}

/** A dashboard of its own that is never drawn: the samples sit in its home tab. */
function createGalleryTabs(): GalleryTabs {
  // Kept in memory, so the gallery neither reads nor changes stored preferences.
  const preferences = KeyValueStore.inMemory({ [INTRO_SHOWN_KEY]: true, [OPT_IN_SHOWN_KEY]: true });
  const navigator = new Navigator({
    collection: createRouteTable(new IntroGuard(() => preferences)),
    tabsLayout,
  });
  // The dashboard has to be placed first: its page, the tabs router below it and the home tab's
  // stack are looked up from it in turn.
  navigator.root.replaceAll([DashboardRoute()]);
  const dashboard = navigator.root.pages[0];
  const tabs = dashboard ? navigator.root.childRouterOf(dashboard) : undefined;
  const home = tabs instanceof TabsRouter ? tabs.stackRouterAt(0) : undefined;
  // Fails while the gallery is being set up if the route table no longer puts a tabs router with a
  // first tab under the dashboard.
  if (!(tabs instanceof TabsRouter) || !home) throw new Error("the gallery's dashboard has no home tab");
  return { navigator, tabs, home: home.location };
}

/**
 * The indexes are positions in the tabs router, not in this array, so they must follow the order
 * of the tabs layout.
 */
const switchableTabs = [
  { index: 0, label: (messages: AppMessages) => messages.tabLabelHome },
  { index: 2, label: (messages: AppMessages) => messages.tabLabelCart },
  { index: 4, label: (messages: AppMessages) => messages.tabLabelAccount },
] as const;

/** Puts the samples into the home tab of a gallery dashboard whose active tab the buttons switch. */
export function GalleryHomeTab({ children }: { children?: ReactNode }) {
  // The function itself is passed, so the navigator is created on the first render only and keeps
  // its state through later ones.
  const [gallery] = useState(createGalleryTabs);
  const [active, setActive] = useState(gallery.tabs.activeIndex);
  const messages = AppMessages.of();
  return (
    <NavigatorContext.Provider value={gallery.navigator}>
      <PageScopeContext.Provider value={{ hostLocation: gallery.home, page: undefined, params: {} }}>
        <Sample title="Aktiver Tab">
          <div className={styles.tabSwitch}>
            {switchableTabs.map(({ index, label }) => (
              <button
                key={index}
                type="button"
                className="md-text-button"
                aria-pressed={active === index}
                onClick={() => {
                  // The router and the local state have to change together: the samples see the
                  // router, while the pressed button follows the state.
                  gallery.tabs.setActiveIndex(index);
                  setActive(index);
                }}
              >
                {label(messages)}
              </button>
            ))}
          </div>
        </Sample>
        {children}
      </PageScopeContext.Provider>
    </NavigatorContext.Provider>
  );
}
