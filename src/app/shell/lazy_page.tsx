import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  Suspense,
  useLayoutEffect,
  useState,
} from "react";
import { loadFullCatalogue } from "../../l10n/catalogue_source.ts";
import type { PageProps } from "../../routing/index.ts";
import { LoadingView } from "../../ui/async/loading_view.tsx";
import { pageLoadStarted } from "./start_idle.ts";

/** A page component whose code arrives on its first use, or earlier when asked to. */
export type LazyPage<A> = ComponentType<PageProps<A>> & {
  /** Starts loading the page's code (once), so that it is there when the page is first shown. */
  preload(): Promise<unknown>;
};

/** The loading view in a page's place; while it stands, the start is not idle. */
function PageLoading() {
  useLayoutEffect(pageLoadStarted, []);
  return <LoadingView />;
}

function deferredPage<A>(load: () => Promise<ComponentType<PageProps<A>>>): LazyPage<A> {
  let loading: Promise<{ default: ComponentType<PageProps<A>> }> | undefined;
  let loaded: ComponentType<PageProps<A>> | undefined;
  const preload = () => {
    if (!loading) {
      const ended = pageLoadStarted();
      loading = load().then((component) => {
        loaded = component;
        return { default: component };
      });
      loading.then(ended, ended);
    }
    return loading;
  };
  const Page = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the module loads, never while rendering
  function LazyPageView(props: PageProps<A>) {
    // Code that has arrived (preloaded) is drawn at once: a suspended first render would show the
    // loading view and hold the page back for the reveal delay React gives every fallback. Fixed
    // when the view mounts, so a mounted page never swaps its subtree.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPageView, { preload });
}

/**
 * A page whose code loads when it is first opened, together with the whole message catalogue:
 * every page of a feature registers through this, so the start downloads only the pages it shows
 * (see src/routing/README.md).
 */
export function lazyPage<A>(load: () => Promise<ComponentType<PageProps<A>>>): LazyPage<A> {
  return deferredPage(() => Promise.all([load(), loadFullCatalogue()]).then(([page]) => page));
}

/**
 * A first page of a start (the dashboard, the intro): loaded on first use like any page, but it
 * reads only texts the start carries, so it does not wait for the whole catalogue.
 */
export function startPage<A>(load: () => Promise<ComponentType<PageProps<A>>>): LazyPage<A> {
  return deferredPage(load);
}

/** A component outside the route table loaded on first use, with the whole message catalogue. */
export function lazyWithMessages<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    Promise.all([load(), loadFullCatalogue()]).then(([component]) => ({ default: component })),
  );
}
