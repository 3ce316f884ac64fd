import { Cubit } from "../../core/state/index.ts";
import { LocalHistoryState } from "../../models/search/local_history_state.ts";
import type { LocalHistoryStore } from "./local_history_store.ts";

/** The recent search terms that the search layer offers. */
export class LocalHistoryCubit extends Cubit<LocalHistoryState> {
  constructor(readonly store: LocalHistoryStore) {
    super(LocalHistoryState.create({ recentSearchTerms: [] }));
    this.loadSearchHistory();
  }

  loadSearchHistory(): void {
    this.emit(LocalHistoryState.create({ recentSearchTerms: [...this.store.read()] }));
  }

  /** A term searched again moves to the front; the caller decides what is worth adding. */
  addSearchTerm(term: string): void {
    this.saveSearchHistory([term, ...this.state.recentSearchTerms]);
  }

  removeSearchTerm(term: string): void {
    this.saveSearchHistory(this.state.recentSearchTerms.filter((stored) => stored !== term));
  }

  saveSearchHistory(terms: readonly string[]): void {
    this.store.write(terms);
    this.loadSearchHistory();
  }
}
