import { Cubit } from "../../core/state/index.ts";
import { LocalHistoryState } from "../../models/search/index.ts";
import type { LocalHistoryStore } from "./local_history_store.ts";

/** The recent search terms that the search layer offers. */
export class LocalHistoryCubit extends Cubit<LocalHistoryState> {
  constructor(readonly store: LocalHistoryStore) {
    super(LocalHistoryState.create({ recentSearchTerms: [] }));
  }
}
