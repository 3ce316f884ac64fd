import { createContext, useContext, useEffect } from "react";
import { Logger } from "../../../core/logging/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { useContainer, useCreateOnce, useDeferredDisposal } from "../../../core/state/react.tsx";
import { SearchSuggestionsEvent } from "../../../models/search/index.ts";
import type { UsercentricsProviderState } from "../../../models/states/index.ts";
import { SearchResultsRoute, type StackRouter, useRouter } from "../../../routing/index.ts";
import {
  TrackerEvents,
  type TrackingService,
  trackEvent,
  trackingProvider,
} from "../../../tracking/index.ts";
import { LocalHistoryCubit } from "../local_history_cubit.ts";
import { SearchServiceRepository } from "../search_service_repository.ts";
import { SearchSuggestionsBloc } from "../search_suggestions_bloc.ts";
import { type FocusNode, type TextFieldController, useTextInputState } from "../text_input_state.ts";

const log = Logger.get("SearchLayerPage");

/** What a submit needs: the history, the trackers, the layer's router and its field's focus. */
export interface SearchSubmitContext {
  readonly history: LocalHistoryCubit;
  readonly tracking: () => TrackingService;
  readonly router: StackRouter;
  readonly focusNode: FocusNode;
}

/**
 * Records the term (exactly as given), reports it and replaces the layer with its results, in
 * the category when one is given.
 */
export function submitSearch(
  context: SearchSubmitContext,
  query: string,
  searchCategory?: string | null,
): void {
  context.history.addSearchTerm(query);
  trackEvent(context.tracking(), TrackerEvents.search({ searchQuery: query })).catch((error: unknown) =>
    log.warning("Could not report the search", error),
  );
  void context.router.replace(
    SearchResultsRoute({ searchQuery: query, searchCategory: searchCategory ?? null }),
  );
}

/** Closes the keyboard; a text of more than blanks is searched for as typed. */
export function submitSearchText(context: SearchSubmitContext, text: string): void {
  context.focusNode.unfocus();
  if (text.trim() !== "") submitSearch(context, text);
}

/** The state of one open search layer: its field, the field's focus and its suggestions bloc. */
export interface SearchBoxState {
  readonly controller: TextFieldController;
  readonly focusNode: FocusNode;
  readonly bloc: SearchSuggestionsBloc;
  submitSearch(query: string, searchCategory?: string | null): void;
  submitSearchText(text: string): void;
}

/**
 * Made with the layer: the bloc takes the consent as it stood when the layer opened, hears every
 * change of the field's text (trimmed) and is closed with the layer.
 */
export function useSearchBoxState(consent: UsercentricsProviderState): SearchBoxState {
  const repository = useProvided(SearchServiceRepository);
  const history = useProvided(LocalHistoryCubit);
  const container = useContainer();
  const router = useRouter();
  const { controller, focusNode } = useTextInputState();
  const bloc = useCreateOnce(() => new SearchSuggestionsBloc(repository, consent));
  useDeferredDisposal(() => void bloc.close());
  useEffect(
    () =>
      controller.addListener(() =>
        bloc.add(SearchSuggestionsEvent.search({ query: controller.text.trim() })),
      ),
    [controller, bloc],
  );
  const context: SearchSubmitContext = {
    history,
    tracking: () => container.read(trackingProvider),
    router,
    focusNode,
  };
  return {
    controller,
    focusNode,
    bloc,
    submitSearch: (query, searchCategory) => submitSearch(context, query, searchCategory),
    submitSearchText: (text) => submitSearchText(context, text),
  };
}

export const SearchBoxContext = createContext<SearchBoxState | undefined>(undefined);

/** The state of the search layer around the calling section. */
export function useSearchBox(): SearchBoxState {
  const box = useContext(SearchBoxContext);
  if (!box) throw new Error("useSearchBox outside the search layer");
  return box;
}
