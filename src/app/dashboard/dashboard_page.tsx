import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";
import { useContainer, useWatch } from "../../core/state/react.tsx";
import { deepLinkAnchorProvider } from "../../features/content/links/deep_link_anchor.ts";
import { AppMessages } from "../../l10n/index.ts";
import { DashboardItem } from "../../models/enums/foundation.ts";
import type { InlineInAppViews } from "../../platform/inline_in_app/index.ts";
import { ChildRouterOutlet, CurrentPagePath, type TabsRouter, useTabsRouter } from "../../routing/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../tracking/index.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { bindLinkServices } from "../links/link_services.ts";
import { AttributionLifecycleSwitch } from "./attribution_lifecycle_switch.ts";
import styles from "./dashboard.module.css";
import type { DashboardState } from "./dashboard_state.ts";
import { type PushHolder, type ShellHolders, useHolderState, useShellHolders } from "./shell_holders.tsx";
import {
  appLifecycleProvider,
  attributionProvider,
  inlineInAppViewsProvider,
  urlLauncherProvider,
  webViewProvider,
} from "./shell_providers.ts";

/** The bar's items in bar order; item i is tab position i of the tabs router. */
export const barItems = [
  DashboardItem.home,
  DashboardItem.search,
  DashboardItem.cart,
  DashboardItem.favorite,
  DashboardItem.account,
] as const;

const iconNames: Record<DashboardItem["name"], string> = {
  home: "home",
  search: "search",
  cart: "cart",
  favorite: "favorite",
  account: "profile",
};

function labelOf(item: DashboardItem, messages: AppMessages): string {
  switch (item) {
    case DashboardItem.home:
      return messages.tabLabelHome;
    case DashboardItem.search:
      return messages.tabLabelSearch;
    case DashboardItem.cart:
      return messages.tabLabelCart;
    case DashboardItem.favorite:
      return messages.tabLabelFavorites;
    default:
      return messages.tabLabelAccount;
  }
}

function badgeOf(item: DashboardItem, state: DashboardState): { count: number; dotOnly: boolean } {
  if (item === DashboardItem.cart) return { count: state.cartItemCount, dotOnly: false };
  if (item === DashboardItem.favorite) return { count: state.favoritesCount, dotOnly: false };
  if (item === DashboardItem.account) return { count: state.accountBadgeCount, dotOnly: true };
  return { count: 0, dotOnly: false };
}

/** The events of tab taps: home, cart and account are tracked, search and favourites are not. */
const tabTapEvents: readonly ((() => TrackerEvents) | undefined)[] = [
  () => TrackerEvents.home(),
  undefined,
  () => TrackerEvents.goToCart(),
  undefined,
  () => TrackerEvents.myZel(),
];

/** A tab tap: forgets the content page last shown, so a link to it opens again, and tracks the tab. */
export function trackTabTap(position: number, track: (event: TrackerEvents) => void): void {
  CurrentPagePath.instance.clear();
  const event = tabTapEvents[position];
  if (event) track(event());
}

export interface BadgedNavigationIconProps {
  readonly svgAsset: string;
  readonly selected: boolean;
  readonly count: number;
  readonly dotOnly: boolean;
}

/** A bar icon, tinted orange when selected, with a count badge or a plain dot from 1 on. */
export function BadgedNavigationIcon({ svgAsset, selected, count, dotOnly }: BadgedNavigationIconProps) {
  return (
    <span className={styles.icon}>
      <SvgAssetPicture
        entry={assetEntry(svgAsset)}
        width={24}
        height={24}
        color={selected ? "var(--zel-color-primary)" : "var(--zel-color-icons-color)"}
      />
      {count >= 1 &&
        (dotOnly ? (
          <span className={styles.dot} data-testid="badge-dot" />
        ) : (
          <span className={styles.badge} data-testid="badge">
            {count}
          </span>
        ))}
    </span>
  );
}

export function AppBottomNavigationBar({ tabs }: { tabs: TabsRouter }) {
  const messages = AppMessages.of();
  const { dashboard } = useShellHolders();
  const state = useHolderState(dashboard);
  // The dashboard page re-renders on every change below it, so the handle reads the current tree.
  const active = tabs.activeIndex;
  const container = useContainer();
  const onTap = (position: number) => {
    trackTabTap(position, (event) => void trackEvent(container.read(trackingProvider), event));
    if (position === active || active === 2) tabs.stackRouterAt(active)?.popUntilRoot();
    tabs.setActiveIndex(position);
  };
  return (
    <nav className={styles.bar}>
      <ul className={styles.items}>
        <li
          aria-hidden="true"
          className={styles.indicator}
          style={{ left: `${active * 20}%`, width: "20%" }}
        />
        {barItems.map((item, position) => {
          const selected = position === active;
          const { count, dotOnly } = badgeOf(item, state);
          const icon = iconNames[item.name];
          return (
            <li key={item.name}>
              <button
                type="button"
                className={styles.item}
                aria-current={selected ? "page" : undefined}
                data-tab={item.name}
                onClick={() => onTap(position)}
              >
                <BadgedNavigationIcon
                  svgAsset={`assets/images/navigation/icon_${icon}${selected ? "-filled" : ""}.svg`}
                  selected={selected}
                  count={count}
                  dotOnly={dotOnly}
                />
                <span className={styles.label}>{labelOf(item, messages)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

/** The id the marketing service knows the inline message slot by. */
export const INLINE_IN_APP_VIEW_ID = "123456";

/** The marketing service's inline message, sliding in from above once it has loaded one. */
export function InAppMessageOverlay({
  push,
  views,
  visible,
  onVisible,
}: {
  push: PushHolder;
  views: InlineInAppViews;
  visible: boolean;
  onVisible: (visible: boolean) => void;
}) {
  const state = useHolderState(push);
  if (state.variant !== "loaded") return <div className={styles.inAppSlot} />;
  return (
    <div className={styles.inApp} style={{ top: visible ? 30 : -200 }} data-testid="in-app-message">
      <InlineInAppView push={push} views={views} onVisible={onVisible} />
    </div>
  );
}

function InlineInAppView({
  push,
  views,
  onVisible,
}: {
  push: PushHolder;
  views: InlineInAppViews;
  onVisible: (visible: boolean) => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef({ push, onVisible });
  latest.current = { push, onVisible };
  useEffect(() => {
    if (!element.current) return;
    return views.create(
      element.current,
      { viewId: INLINE_IN_APP_VIEW_ID },
      {
        onCompleted: () => latest.current.onVisible(true),
        onClose: () => latest.current.onVisible(false),
        onAppEvent: (_name, payload) => latest.current.push.onPushEvent?.(payload),
      },
    );
  }, [views]);
  return <div ref={element} style={{ width: "100%", height: "100%" }} />;
}

/** The browser's in-app web view: an own page in a frame above the app, closed with its button or Escape. */
export function InAppWebViewHost() {
  const messages = AppMessages.of();
  const webView = useWatch(webViewProvider);
  const page = useSyncExternalStore(
    (listener) => webView.subscribe(listener),
    () => webView.current,
  );
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!page) return;
    const previous = document.activeElement as HTMLElement | null;
    close.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") webView.close();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      previous?.focus?.();
    };
  }, [page, webView]);
  if (!page) return null;
  return createPortal(
    <div className={styles.webView} role="dialog" aria-modal="true" aria-label={new URL(page.url).host}>
      <div className={styles.webViewBar}>
        <button ref={close} type="button" className={styles.webViewClose} onClick={() => webView.close()}>
          {messages.actionClose}
        </button>
      </div>
      {page.refused ? (
        <p className={styles.webViewRefused}>{messages.errorPageCannotOpen}</p>
      ) : (
        <iframe className={styles.webViewFrame} src={page.url} title={page.url} />
      )}
    </div>,
    document.body,
  );
}

/** Hands link handling the app's services while the dashboard is shown. */
function useLinkServices(holders: ShellHolders): void {
  const container = useContainer();
  useEffect(() => {
    bindLinkServices({
      resolver: holders.urlResolver,
      launcher: container.read(urlLauncherProvider),
      trackEvent: (event) => void trackEvent(container.read(trackingProvider), event),
      isLoggedIn: () => holders.user.state.variant === "loggedIn",
      setDeepLinkAnchor: (text) => container.read(deepLinkAnchorProvider.notifier).set(text),
    });
  }, [container, holders]);
}

/** Switches the attribution SDK with the app's passage to the background and back, while the app runs. */
function useAttributionLifecycleSwitch(): void {
  const container = useContainer();
  useEffect(
    () =>
      new AttributionLifecycleSwitch(container.read(attributionProvider)).listen(
        container.read(appLifecycleProvider),
      ),
    [container],
  );
}

/**
 * Gives the tab bar's height to the pages as `--zel-tab-bar-height` on the frame, so that a page's
 * own bottom bar (a subtotal, a button) can stand above the tab bar.
 */
function useTabBarHeightVariable(frame: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const element = frame.current;
    const bar = element?.querySelector(":scope > nav");
    if (!element || !bar) return;
    const measure = () =>
      element.style.setProperty("--zel-tab-bar-height", `${bar.getBoundingClientRect().height}px`);
    // The observer's first report comes after the browser's own layout and before the frame is
    // drawn; measuring here at once would lay the whole start out an extra time.
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [frame]);
}

/** The app's frame: the active tab's pages, the inline in-app message over them and the tab bar. */
export function DashboardPage({ children }: { children?: ReactNode }) {
  const tabs = useTabsRouter();
  const holders = useShellHolders();
  const views = useWatch(inlineInAppViewsProvider);
  useLinkServices(holders);
  useAttributionLifecycleSwitch();
  const [inAppOverlayEnabled, setInAppOverlayEnabled] = useState(false);
  const [inAppOverlayVisible, setInAppOverlayVisible] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  useTabBarHeightVariable(frame);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setInAppOverlayEnabled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={frame} className={styles.scaffold} data-testid="dashboard">
      <main className={styles.body}>
        {children ?? <ChildRouterOutlet />}
        {inAppOverlayEnabled && (
          <InAppMessageOverlay
            push={holders.push}
            views={views}
            visible={inAppOverlayVisible}
            onVisible={setInAppOverlayVisible}
          />
        )}
      </main>
      <AppBottomNavigationBar tabs={tabs} />
      <InAppWebViewHost />
    </div>
  );
}
