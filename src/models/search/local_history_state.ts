import { f, type ValueOf, valueClass } from "../value/index.ts";

// Apart from the suggestions: the start's history cubit needs only this, and a module in the start
// carries along whatever the search layer takes from it.

/** Recent search terms, newest first. */
export const LocalHistoryState = valueClass("LocalHistoryState", { recentSearchTerms: f.list(f.string()) });
export type LocalHistoryState = ValueOf<typeof LocalHistoryState>;
