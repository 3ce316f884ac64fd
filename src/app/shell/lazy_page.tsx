import { type ComponentType, lazy, Suspense } from "react";
import type { PageProps } from "../../routing/index.ts";
import { LoadingView } from "../../ui/async/loading_view.tsx";

/**
 * A page whose code loads when it is first opened, so that screens most starts never show
 * (developer settings, update, gallery) stay out of the first download.
 */
export function lazyPage<A>(load: () => Promise<ComponentType<PageProps<A>>>): ComponentType<PageProps<A>> {
  const Page = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the module loads, never while rendering
  return function LazyPage(props: PageProps<A>) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
