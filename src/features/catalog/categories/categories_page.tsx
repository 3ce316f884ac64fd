/*
 * Turns the route arguments into one level of the category tree and decides what happens to a tap
 * that the level hands up. CategoryLevelView loads and shows the level, and its taps go to
 * openCategoryTile, which reaches the router and the trackers only through the context built here.
 */
import { useContainer } from "../../../core/state/react.tsx";
import type { PageProps, SearchRouteArgs } from "../../../routing/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { type TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { SearchAppBarPage } from "../../search/index.ts";
import { CategoryLevelView } from "./category_level_view.tsx";
import { type CategoryTileContext, openCategoryTile } from "./open_category_tile.ts";

/** A page of the search tab: one level of the category tree under the search app bar. */
export function CategoriesPage({ args }: PageProps<SearchRouteArgs>) {
  const router = useRouter();
  const container = useContainer();
  const context: CategoryTileContext = {
    push: (value) => router.push(value),
    // The tracking provider is read when an event is sent, not while rendering.
    track: (event: TrackerEvents) => trackEvent(container.read(trackingProvider), event),
  };
  // A missing parent becomes null, which the views below take as the top level.
  const parentCategory = args.parentCategory ?? null;
  return (
    <SearchAppBarPage category={parentCategory} title={args.parentTitle ?? null}>
      <CategoryLevelView
        parentCategory={parentCategory}
        initialCategoryId={args.initialCategoryId ?? null}
        onTap={(category) => openCategoryTile(context, category)}
      />
    </SearchAppBarPage>
  );
}
