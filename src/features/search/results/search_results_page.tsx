/*
 * Builds a SearchCubit from the route's arguments, starts its loading and shows the listing for
 * it. The inner component sits below the provider because it reads that cubit's state.
 */
import { BlocProvider, useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import type { PageProps, SearchResultsRouteArgs } from "../../../routing/index.ts";
import { SearchCubit } from "../search_cubit.ts";
import { SearchRepository } from "../search_repository.ts";
import { startListing } from "./listing_start.ts";
import { listingTitles } from "./listing_titles.ts";
import { ProductListingView } from "./product_listing_view.tsx";

function ListingOfState({ args }: { args: SearchResultsRouteArgs }) {
  // Taken from the state, not from args: a category opened by a link can start without a name and
  // get it with the first page, and the titles have to follow.
  const category = useBlocSelector(SearchCubit, (state) => state.category);
  const { title, parentTitle } = listingTitles(args, category);
  return (
    <ProductListingView
      title={title}
      quincelQuery={args.quincelQuery}
      parentTitle={parentTitle}
      contentType={args.contentType}
    />
  );
}

/** The page of one product result list: its own listing state, made from the route and closed with the page. */
export function SearchResultsPage({ args }: PageProps<SearchResultsRouteArgs>) {
  const repository = useProvided(SearchRepository);
  return (
    <BlocProvider
      create={() =>
        SearchCubit.create({
          category: args.category,
          filter: args.filter,
          searchCategory: args.searchCategory,
          searchQuery: args.searchQuery,
          repository,
        })
      }
      start={(cubit) => startListing(cubit, args)}
    >
      <ListingOfState args={args} />
    </BlocProvider>
  );
}
