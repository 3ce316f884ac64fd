import { type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { useProvided } from "../../core/state/bloc_react.tsx";
import type { ProviderContainer } from "../../core/state/index.ts";
import { useContainer } from "../../core/state/react.tsx";
import { hasMarketingConsent, usercentricsProvider } from "../../features/consent/index.ts";
import { LastSeenProductsCubit } from "../../features/home/last_seen_products_cubit.ts";
import { StartPageRepository } from "../../features/home/start_page_repository.ts";
import { PermissionStatus } from "../../models/states/index.ts";
import { type HomeRouteArgs, type LinkContext, type PageProps, useRouter } from "../../routing/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../tracking/index.ts";
import { LoadingView } from "../../ui/async/loading_view.tsx";
import { afterLayout } from "../../ui/layout/after_layout.ts";
import { whenStartIdle } from "../shell/start_idle.ts";
import { installTrackers } from "../tracking/tracking_setup.ts";
import { UpdateCheckListener } from "../update/update_check_listener.tsx";
import { configAdjustProvider } from "./config_adjust_provider.ts";
import styles from "./home.module.css";
import { HomeLogoAppBar, HomeSearchHeader, isHomeScrolled, topInsetOf } from "./home_header.tsx";
import { type ShellHolders, useShellHolders } from "./shell_holders.tsx";
import { appLifecycleProvider, appLinksProvider, homeScrolledProvider } from "./shell_providers.ts";
import { useHomeOverlayStyle } from "./use_home_overlay_style.ts";

const log = Logger.get("HomePage");

// A link or a push target is opened when one arrives; the code that opens them comes with the first.
const linkOpening = () => import("../links/link_opening.ts");
const pushTargets = () => import("../links/push_targets.ts");

/** The home event follows the app-open event after 80 seconds. */
export const HOME_EVENT_DELAY_MS = 80_000;

// The start page's loader and sections come after the start's first paint, while their content
// is fetched; the first paint shows the bars and the loading view.
const startPageLoader = () => whenStartIdle().then(() => import("./start_page/start_page_loader.tsx"));
type StartPageLoaderType = Awaited<ReturnType<typeof startPageLoader>>["StartPageLoader"];

// The link that started the app is handled once per run, however often the home page is built.
let initialLinkRead = false;

/** For tests: the next home page reads the launch link again. */
export function resetInitialLinkForTests(): void {
  initialLinkRead = false;
}

/** Starts push when the notification permission is granted and the marketing consent is given. */
export function startPushIfAllowed(holders: ShellHolders, container: ProviderContainer): void {
  const granted = holders.permission.state.notificationPermissionStatus === PermissionStatus.granted;
  if (!granted || !hasMarketingConsent(container.read(usercentricsProvider))) return;
  const { pushNotifications } = holders.appSettings.state;
  holders.push.startPushNotifications?.(pushNotifications);
  holders.push.setPushSendingEnabled?.(pushNotifications);
}

/**
 * The first frame's work, once per home page: consent (awaited), push, attribution, the app-open
 * event; the home event follows later. Resolves when the app-open event is sent.
 */
async function runFirstFrame(holders: ShellHolders, container: ProviderContainer): Promise<void> {
  await container.read(usercentricsProvider.notifier).refreshConsent();
  startPushIfAllowed(holders, container);
  container.read(configAdjustProvider);
  await installTrackers(container);
  void trackEvent(container.read(trackingProvider), TrackerEvents.appOpen());
}

/** Listens for app links from the start: the launch link first, then every later one. */
function useAppLinks(context: LinkContext): void {
  const container = useContainer();
  useEffect(() => {
    const appLinks = container.read(appLinksProvider);
    const handle = (link: string) =>
      void linkOpening().then(({ handleIncomingLink }) => handleIncomingLink(context, link));
    if (!initialLinkRead) {
      initialLinkRead = true;
      appLinks
        .initialLink()
        .then((link) => {
          if (link) handle(link);
        })
        .catch((error: unknown) =>
          log.warning("Failed to read the initial deep link", error, stackOf(error)),
        );
    }
    return appLinks.listen(
      (link) => {
        log.info(`Listening DeepLink: ${link}`);
        handle(link);
      },
      (error) => log.warning("Failed to listen for deep link", error, stackOf(error)),
    );
  }, [container, context]);
}

/** The page state of the home page: its start work, its first frame and its link context. */
function useHomeShell(
  scroll: RefObject<HTMLDivElement | null>,
  onTopInset: (inset: number) => void,
): LinkContext {
  const container = useContainer();
  const holders = useShellHolders();
  const router = useRouter();
  const mounted = useRef(true);
  const routerRef = useRef(router);
  routerRef.current = router;
  const context = useMemo<LinkContext>(
    () => ({
      get router() {
        return routerRef.current;
      },
      isMounted: () => mounted.current,
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const stopResume = container
      .read(appLifecycleProvider)
      .onResume(() => void holders.permission.checkNotificationPermission());
    return () => {
      mounted.current = false;
      stopResume();
    };
  }, [container, holders]);

  useAppLinks(context);

  const firstFrame = useRef<Promise<void> | null>(null);
  const [appOpenSent, setAppOpenSent] = useState(false);
  useEffect(() => {
    firstFrame.current ??= runFirstFrame(holders, container);
    let live = true;
    firstFrame.current.then(
      () => live && setAppOpenSent(true),
      (error: unknown) => log.severe("The start of the home page failed", error, stackOf(error)),
    );
    return () => {
      live = false;
    };
  }, [container, holders]);
  useEffect(() => {
    if (!appOpenSent) return;
    const timer = setTimeout(
      () => void trackEvent(container.read(trackingProvider), TrackerEvents.home()),
      HOME_EVENT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [appOpenSent, container]);

  // Scrolled past the logo bar and the status bar above it: the search header follows the flag.
  useEffect(() => {
    const element = scroll.current;
    if (!element) return;
    const notifier = container.read(homeScrolledProvider.notifier);
    // The document scrolls the tab's page; a home page laid out to scroll on its own counts too.
    const onScroll = () => {
      if (element.offsetParent === null) return; // another tab is shown
      const inset = topInsetOf(element);
      onTopInset(inset);
      notifier.set(isHomeScrolled(element.scrollTop || window.scrollY, inset));
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      window.removeEventListener("scroll", onScroll);
    };
  }, [container, scroll, onTopInset]);

  return context;
}

/** Opens the target of every push or in-app message the push holder reports while home is shown. */
function usePushTargets(context: LinkContext): void {
  const { push } = useShellHolders();
  useEffect(() => {
    const subscription = push.stream.subscribe((state) => {
      const url = state.variant === "loaded" ? state.url : null;
      void pushTargets().then(({ openPushTarget }) => openPushTarget(context, state.pushType, url));
    });
    return () => subscription.unsubscribe();
  }, [push, context]);
}

/** The start page under the bars: the loading view until the loader's code is in, then the loader. */
export function StartPageSection({ list }: { readonly list: RefObject<HTMLDivElement | null> }) {
  const repository = useProvided(StartPageRepository);
  // Asked for at once, while the loader's code is still on its way.
  const firstLoad = useMemo(() => {
    const content = repository.fetchLastSeenContent();
    content.catch(() => {}); // the loader reports the failure once it is in
    return content;
  }, [repository]);
  const [Loader, setLoader] = useState<StartPageLoaderType | null>(null);
  useEffect(() => {
    let live = true;
    startPageLoader().then(
      (module) => live && setLoader(() => module.StartPageLoader),
      (error: unknown) => log.severe("the start page did not load", error, stackOf(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.startPage} data-testid="start-page">
      <UpdateCheckListener />
      {Loader ? (
        <Loader repository={repository} firstLoad={firstLoad} list={list.current} />
      ) : (
        <div className={styles.startPageLoading}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}

/** The first page of the home tab: the frame around the start page and the shell of every app start. */
export function HomePage(_props: PageProps<HomeRouteArgs>) {
  const scroll = useRef<HTMLDivElement>(null);
  const [topInset, setTopInset] = useState(0);
  useEffect(() => {
    const list = scroll.current;
    if (list) return afterLayout(list, () => setTopInset(topInsetOf(list)));
  }, []);
  const context = useHomeShell(scroll, setTopInset);
  // The history of viewed products loads with the first home page.
  useProvided(LastSeenProductsCubit);
  usePushTargets(context);
  useHomeOverlayStyle();
  return (
    <div className={styles.frame}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling start page must be reachable by keyboard */}
      <div ref={scroll} className={styles.scroll} data-testid="home-scroll" tabIndex={0}>
        <div className={styles.leading} />
        <HomeLogoAppBar />
        <HomeSearchHeader topInset={topInset} />
        <StartPageSection list={scroll} />
      </div>
    </div>
  );
}
