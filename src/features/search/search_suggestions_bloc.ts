import { isProgrammingError } from "../../core/api/failure_kind.ts";
import { Bloc, debounce, type Emitter, type EventTransformer } from "../../core/state/index.ts";
import { type SearchSuggestionsEvent, SearchSuggestionsState } from "../../models/search/index.ts";
import type { UsercentricsProviderState } from "../../models/states/index.ts";
import { searchServiceConsentGiven } from "./search_service_consent.ts";

export { SEARCH_SERVICE_TEMPLATE_ID, searchServiceConsentGiven } from "./search_service_consent.ts";

import type { SearchServiceRepository } from "./search_service_repository.ts";

/** The suggestions wait this long after the last keystroke. */
export const SUGGESTION_DEBOUNCE_MS = 250;
/** The layer shows at most this many suggestions and this many top products. */
export const SHOWN_SUGGESTIONS = 3;
/**
 * Of a burst of events only the last passes, 250 ms after it; a passing event drops the run of
 * the one before, so an older answer (or failure) never replaces the newest one.
 */
export const debounceSuggestionEvents = (): EventTransformer<SearchSuggestionsEvent> =>
  debounce<SearchSuggestionsEvent>(SUGGESTION_DEBOUNCE_MS);

const isSearch = (event: SearchSuggestionsEvent): event is SearchSuggestionsEvent =>
  event.variant === "search";

/**
 * The suggestions of one open search layer. The consent is the one given when the layer opened;
 * without it nothing is ever sent.
 */
export class SearchSuggestionsBloc extends Bloc<SearchSuggestionsEvent, SearchSuggestionsState> {
  private readonly consentGiven: boolean;

  constructor(
    readonly repository: SearchServiceRepository,
    readonly consent: UsercentricsProviderState,
  ) {
    super(SearchSuggestionsState.empty());
    this.consentGiven = searchServiceConsentGiven(consent);
    this.on(isSearch, (_event, emit) => {
      if (!this.consentGiven) emit(SearchSuggestionsState.epoqSearchDisabled());
    });
    this.on(isSearch, (event, emit) => this.onSuggestionQuery(event, emit), debounceSuggestionEvents());
  }

  private async onSuggestionQuery(
    event: SearchSuggestionsEvent,
    emit: Emitter<SearchSuggestionsState>,
  ): Promise<void> {
    if (!this.consentGiven) return;
    const current = this.state;
    if (current.variant === "suggestions" && current.query === event.query) return;
    try {
      const answer = await this.repository.fetchSearchSuggestions(event.query);
      emit(
        SearchSuggestionsState.suggestions({
          query: event.query,
          suggestions: answer.suggestions.slice(0, SHOWN_SUGGESTIONS),
          topProducts: answer.products.slice(0, SHOWN_SUGGESTIONS),
        }),
      );
    } catch (error) {
      // A fault of the program (or of an answer the parser cannot stand) goes to error reporting.
      if (isProgrammingError(error)) throw error;
      emit(SearchSuggestionsState.error({ error }));
    }
  }
}
