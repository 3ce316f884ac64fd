/*
 * Turns the navigator's tree into nested React elements. RouterView subscribes to the tree and
 * hands the root stack down; stacks and tabs wrap their pages in PageFrame, and PageBody picks
 * what each page shows. A page with a nested router renders it through ChildRouterOutlet, which
 * starts the same path one level deeper. On the way down the location gains one page key per level
 * and the path parameters are merged. Pages are hidden rather than removed wherever their state
 * has to last.
 */
import {
  type CSSProperties,
  memo,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { BrowserHistory } from "../platform/history/index.ts";
import type { Navigator, RouterLocation } from "./navigator.ts";
import { missingPageViews, registeredPage } from "./page_registry.ts";
import { RouteErrorPage } from "./route_error_page.tsx";
import type { PathParams } from "./route_value.ts";
import { NavigatorContext, PageScopeContext } from "./router_hooks.ts";
import type { PageNode, RouterNode, StackNode, TabsNode } from "./router_tree.ts";

/**
 * Renders the navigator's tree. With a history it starts from the browser's location (or the snapshot
 * a reload kept) and keeps the address bar and Back in step with the stacks.
 */
export function RouterView({ navigator, history }: { navigator: Navigator; history?: BrowserHistory }) {
  // Attaching happens after the first render, so that render shows the tree as the navigator
  // already held it. The cleanup detaches on unmount and before another navigator or history is
  // attached.
  useEffect(() => {
    if (!history) return;
    navigator.attachHistory(history);
    return () => navigator.detachHistory();
  }, [navigator, history]);
  // React compares snapshots by identity, so a change shows only if the navigator puts a new tree
  // object in place; a tree altered in place would not re-render.
  const tree = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.tree,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <StackView location={[]} node={tree} params={{}} />
    </NavigatorContext.Provider>
  );
}

/** The nested router of the page being rendered: a tab's stack, or the dashboard's tabs. */
export function ChildRouterOutlet() {
  // `hostLocation` leads to the router that holds the page, so adding the page's key leads to the
  // router inside it: [] and key "a" give ["a"].
  const { hostLocation, page, params } = useContext(PageScopeContext);
  if (!page?.child) return null;
  return <RouterNodeView location={[...hostLocation, page.key]} node={page.child} params={params} />;
}

function RouterNodeView({
  location,
  node,
  params,
}: {
  location: RouterLocation;
  node: RouterNode;
  params: PathParams;
}) {
  return node.kind === "stack" ? (
    <StackView location={location} node={node} params={params} />
  ) : (
    <TabsView location={location} node={node} params={params} />
  );
}

/** Every page of a stack stays mounted (its state is kept); only the top one is shown, and the one below an overlay. */
function StackView({
  location,
  node,
  params,
}: {
  location: RouterLocation;
  node: StackNode;
  params: PathParams;
}) {
  const { pages } = node;
  // Walks down from the top while pages are overlays. For [page, overlay, overlay] it goes 2, 1,
  // 0, so all three are shown but only index 2 is active. It stops at 0 even if the bottom page is
  // an overlay; an empty stack gives -1 and renders nothing.
  let firstShown = pages.length - 1;
  while (firstShown > 0 && pages[firstShown]?.entry.overlay) firstShown--;
  return (
    <>
      {pages.map((page, index) => (
        <PageFrame
          key={page.key}
          page={page}
          hostLocation={location}
          parentParams={params}
          shown={index >= firstShown}
          active={index === pages.length - 1}
        />
      ))}
    </>
  );
}

/** Tabs are built on first use and kept; a tab that does not maintain its state is dropped while hidden. */
function TabsView({
  location,
  node,
  params,
}: {
  location: RouterLocation;
  node: TabsNode;
  params: PathParams;
}) {
  return (
    <>
      {node.tabs.map((tab, index) => {
        // A slot stays empty until its tab is first used.
        if (!tab) return null;
        const active = index === node.activeIndex;
        // Unmounting loses the component state of every page inside the tab; the tab's node in the
        // tree is not touched here.
        if (!active && !tab.entry.maintainState) return null;
        return (
          <PageFrame
            key={tab.key}
            page={tab}
            hostLocation={location}
            parentParams={params}
            shown={active}
            active={active}
          />
        );
      })}
    </>
  );
}

/**
 * Overlays share one z-index, so of two open ones the later in the stack paints on top.
 */
const overlayStyle: CSSProperties = { position: "fixed", inset: 0, zIndex: 10 };

const overlayContentStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** The overlay's page scales up and fades in while its barrier fades in behind it (the route default of 300 ms). */
const OVERLAY_ENTER_MS = 300;

/**
 * Called for ordinary pages too, since hooks may not be conditional; without a barrier colour it
 * does nothing.
 */
function useOverlayEntrance(
  barrierRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  barrierColor: string | undefined,
): void {
  useEffect(() => {
    const barrier = barrierRef.current;
    const content = contentRef.current;
    if (barrierColor === undefined || !barrier || !content || typeof content.animate !== "function") return;
    // Skipping is enough for reduced motion, because the elements' own styles are already the end
    // state.
    if (globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    // No fill is set: after 300 ms the elements fall back to their own styles, which must match
    // the last keyframes or the overlay would jump.
    const timing = { duration: OVERLAY_ENTER_MS, easing: "ease" };
    // Runs once per shown overlay; closing it removes the elements and with them the animations.
    barrier.animate([{ backgroundColor: "rgba(0, 0, 0, 0)" }, { backgroundColor: barrierColor }], timing);
    content.animate(
      [
        { opacity: 0, transform: "scale(0)" },
        { opacity: 1, transform: "scale(1)" },
      ],
      timing,
    );
  }, [barrierRef, contentRef, barrierColor]);
}

/**
 * `shown` and `active` differ for a page beneath an overlay: it stays visible, but `inert` keeps
 * focus and clicks away from it. Hidden pages keep their elements and state.
 */
const PageFrame = memo(function PageFrame({
  page,
  hostLocation,
  parentParams,
  shown,
  active,
}: {
  page: PageNode;
  hostLocation: RouterLocation;
  parentParams: PathParams;
  shown: boolean;
  active: boolean;
}) {
  // The page's own parameters win over inherited ones of the same name: {id: "1"} above and {id:
  // "8"} here give "8". Memoizing keeps the scope object stable, so its consumers do not re-render
  // needlessly.
  const params = useMemo(() => ({ ...parentParams, ...page.params }), [parentParams, page.params]);
  const scope = useMemo(() => ({ hostLocation, page, params }), [hostLocation, page, params]);
  const { entry } = page;
  const barrierRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useOverlayEntrance(barrierRef, contentRef, entry.overlay?.barrierColor);
  const body = (
    <PageScopeContext.Provider value={scope}>
      <PageBody page={page} params={params} />
    </PageScopeContext.Provider>
  );
  if (entry.overlay) {
    return (
      <div
        ref={barrierRef}
        hidden={!shown}
        inert={!active}
        data-page={entry.name}
        data-overlay={entry.overlay.transition}
        style={{ ...overlayStyle, backgroundColor: entry.overlay.barrierColor }}
      >
        <div ref={contentRef} style={overlayContentStyle}>
          {body}
        </div>
      </div>
    );
  }
  // `|| undefined` leaves the attribute out; a plain false would be written as "false" and still
  // match an attribute selector.
  return (
    <div
      hidden={!shown}
      inert={!active}
      data-page={entry.name}
      data-fullscreen-dialog={entry.fullscreenDialog || undefined}
    >
      {body}
    </div>
  );
});

/**
 * The order of the checks matters. Arguments are resolved before the registry is asked, so a
 * missing record is reported even for a route that has no page.
 */
function PageBody({ page, params }: { page: PageNode; params: PathParams }) {
  // Pages pushed without a route have no arguments to resolve. `build` is called as a plain
  // function, not rendered as a component.
  if (page.build) return page.build();
  const { entry, value } = page;
  let args: unknown;
  // Catching here confines the failure to this page; thrown further, it would take the surrounding
  // tree down with it.
  try {
    args = entry.page.resolveArgs({ routeName: entry.name, args: value.args, pathParams: params });
  } catch (error) {
    return <RouteErrorPage routeName={entry.name} error={error} />;
  }
  const Page = registeredPage(entry.name);
  const identity = (args as { key?: unknown } | undefined)?.key;
  // A changed key in the arguments remounts the page and resets its state, while other argument
  // changes keep it. Only null and undefined count as no key, so 0 becomes "0".
  const key = identity === undefined || identity === null ? undefined : String(identity);
  if (Page) return <Page key={key} args={args} route={value} />;
  const missing = missingPageViews();
  if (page.child?.kind === "tabs" && missing) return <missing.tabs />;
  if (page.child) return <ChildRouterOutlet />;
  if (missing)
    return <missing.page routeName={entry.name} argsText={args === undefined ? undefined : String(args)} />;
  return <RouteErrorPage routeName={entry.name} error="no page is registered" />;
}
