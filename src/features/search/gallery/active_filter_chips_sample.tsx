/*
 * Shows the active filter chips over a working demo listing, as a section of the component
 * gallery. `ActiveFilterChipsSample` provides a `SearchCubit`, and `Listing` fills it through
 * `chooseSample` once mounted. That takes two searches: the first brings the category's filters,
 * `sampleChoice` picks values from them, and the second searches again with those values. The
 * count and the product list both follow that cubit's state.
 */
import { useEffect } from "react";
import { mainHttpClientProvider } from "../../../core/http/http_providers.ts";
import { BlocProvider, useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { useRead } from "../../../core/state/react.tsx";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { CategoryFilter } from "../../../models/search/category_filter.ts";
import { Filter } from "../../../models/search/filter.ts";
import { SearchStateStatus } from "../../../models/search/search_state.ts";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import type { GallerySection } from "../../../ui/gallery/component_gallery_page.tsx";
import { Sample } from "../../../ui/gallery/gallery_sample.tsx";
import { ActiveFilterChipsBar } from "../active_filter_chips_bar.tsx";
import { activeFilterCount } from "../active_filters.ts";
import { defaultSortBy } from "../default_sort.ts";
import { SearchCubit } from "../search_cubit.ts";
import { SearchRepository } from "../search_repository.ts";
import styles from "./active_filter_chips_sample.module.css";

// The demo shop's docking stations: brands, a price range and a rating to choose from.
const docks = CatalogCategory.create({ id: 42, name: "Dockingstationen", url: "notebooks/dockingstationen" });

/** Two brands, the second and fourth price step, and the first rating above "all". */
function sampleChoice(filters: readonly CategoryFilter[]): Map<string, Set<string>> {
  const chosen = new Map<string, Set<string>>();
  for (const filter of filters) {
    const keys = (filter.properties ?? []).map((value) => value.value);
    // The id becomes the map's key, so a filter without one is left out of the choice.
    if (filter.id === null) continue;
    // Rating is tested before range because a filter can be both, with type "range" and option
    // type "rating". For the keys a, b, c, d a rating gets b, another range gets b and d, and a
    // property filter gets a and b. Shorter lists give fewer keys, down to an empty set.
    if (filter.option_type === "rating") chosen.set(filter.id, new Set(keys.slice(1, 2)));
    else if (filter.type === "range")
      chosen.set(filter.id, new Set(keys.filter((_, index) => index === 1 || index === 3)));
    else if (filter.option_type === "property") chosen.set(filter.id, new Set(keys.slice(0, 2)));
  }
  return chosen;
}

async function chooseSample(cubit: SearchCubit): Promise<void> {
  // This search has to finish first, because the values are chosen from the filters it leaves in
  // the state.
  await cubit.searchByCategory(docks);
  // The cubit can be closed while the search is running, so this is checked after the wait. After
  // an error the second search is skipped and `Listing` offers the retry.
  if (cubit.isClosed || cubit.state.status === SearchStateStatus.error) return;
  const activeFilter = sampleChoice(cubit.state.filters ?? []);
  await cubit.searchByCategory(
    docks,
    Filter.create({ category: docks, sortBy: defaultSortBy(), activeFilter }),
  );
}

function Listing() {
  const cubit = useProvided(SearchCubit);
  const state = useBlocState(SearchCubit);
  // Starts the searches after mounting, and again if a different cubit is provided.
  useEffect(() => {
    void chooseSample(cubit);
  }, [cubit]);
  // A retry runs the whole sequence again, whichever of the two searches failed, so the values are
  // chosen afresh from the newly loaded filters.
  if (state.status === SearchStateStatus.error) return <ErrorView onRetry={() => void chooseSample(cubit)} />;
  return (
    <>
      <span data-testid="active-filter-count">activeFilterCount: {activeFilterCount(state)}</span>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable */}
      <div className={styles.listBox} tabIndex={0} data-testid="result-list">
        <ActiveFilterChipsBar />
        <ul className={styles.products}>
          {(state.searchResult?.products ?? []).map((product) => (
            <li key={product.id} className={styles.product}>
              {product.name}
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}

/** The chips of a demo listing with chosen values; a tap on one reloads the listing from the demo shop. */
function ActiveFilterChipsSample() {
  const client = useRead(mainHttpClientProvider);
  return (
    <Sample title="ActiveFilterChipsBar">
      <BlocProvider
        create={() => SearchCubit.create({ category: docks, repository: new SearchRepository(client) })}
      >
        <Listing />
      </BlocProvider>
    </Sample>
  );
}

export const searchGallerySection: GallerySection = {
  name: "search",
  // The element is made inside the function, so the sample's cubit and its searches wait until the
  // gallery renders this section.
  render: () => <ActiveFilterChipsSample />,
};
