/*
 * Shows the recent terms of an open search layer and lets the user search for one again, remove
 * one or clear them all. The terms are read from `LocalHistoryCubit`, and the header and rows call
 * the same cubit to change them. Repeating a search goes through `useSearchBox`, which throws
 * outside the layer's context. With no terms left, the state of the suggestions bloc decides
 * between the large icon and nothing.
 */
import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { closeIcon } from "../../../ui/icons/close_icon.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { searchIcon } from "../../../ui/icons/material_icons.ts";
import { historyIcon } from "../../../ui/icons/page_icons.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { LocalHistoryCubit } from "../local_history_cubit.ts";
import { SearchSuggestionsBloc, SHOWN_SUGGESTIONS } from "../search_suggestions_bloc.ts";
import { useSearchBox } from "./search_box_state.ts";
import styles from "./search_layer.module.css";

/** The layer has something else to show: the consent note, or an answer with rows. */
function useOtherContent(): boolean {
  // An answer counts only if it has at least one suggestion or top product. One with both lists
  // empty gives false, as does any variant other than the two tested here, and so leaves room for
  // the icon.
  return useBlocSelector(SearchSuggestionsBloc, (state) => {
    if (state.variant === "epoqSearchDisabled") return true;
    return state.variant === "suggestions" && (state.suggestions.length > 0 || state.topProducts.length > 0);
  });
}

/** The recent terms; in a layer with nothing else to show, the large faint search icon instead. */
export function SearchHistoryList() {
  // Takes the terms from the front of the history; those past the limit stay in the state and move
  // up when a shown one is removed. Each term is also its row's key below, so the terms have to be
  // distinct.
  const terms = useBlocSelector(LocalHistoryCubit, (state) =>
    state.recentSearchTerms.slice(0, SHOWN_SUGGESTIONS),
  );
  // Read before the early return because hooks must run in the same order on every render,
  // although the value matters only when there are no terms.
  const otherContent = useOtherContent();
  const title = AppMessages.of().titleSearchHistory;
  if (terms.length === 0) return otherContent ? null : <EmptyLayerIcon />;
  return (
    <section className={styles.panelSection} aria-label={title}>
      <SearchHistoryHeader title={title} />
      <ul className={styles.list}>
        {terms.map((term) => (
          <li key={term}>
            <SearchHistoryRow term={term} />
          </li>
        ))}
      </ul>
      <div className={styles.closingLine} />
    </section>
  );
}

/** A tap anywhere on the header clears the history, not only on its action. */
export function SearchHistoryHeader({ title }: { title: string }) {
  // Saving an empty list also drops the terms past the shown ones. The action's label is a plain
  // span, since a button may not contain another button.
  const history = useProvided(LocalHistoryCubit);
  return (
    <button
      type="button"
      className={`${styles.sectionHeader} ${styles.historyHeader}`}
      onClick={() => history.saveSearchHistory([])}
    >
      <MaterialIcon icon={historyIcon} size={16} className={styles.headerIcon} />
      <span className={styles.headerTitle}>{title}</span>
      <span className={styles.headerAction}>{AppMessages.of().actionRemoveAll}</span>
    </button>
  );
}

/**
 * The term and its remove action are sibling buttons, so removing a term does not also search for
 * it. A tap on the term takes the same path as typed text: the field loses focus, the term is
 * recorded in the history again, and the results replace the layer.
 */
export function SearchHistoryRow({ term }: { term: string }) {
  const history = useProvided(LocalHistoryCubit);
  const { submitSearchText } = useSearchBox();
  const messages = AppMessages.of();
  return (
    <div className={styles.historyRow}>
      <button
        type="button"
        className={styles.historyTerm}
        style={themeTextStyle("suggestionsTitle")}
        onClick={() => submitSearchText(term)}
      >
        {term}
      </button>
      <button
        type="button"
        className={styles.historyRemove}
        aria-label={messages.semanticsRemoveSearchTerm(term)}
        onClick={() => history.removeSearchTerm(term)}
      >
        <MaterialIcon icon={closeIcon} size={20} />
      </button>
    </div>
  );
}

/** The large faint search icon of a layer with nothing to show, in the free space below. */
export function EmptyLayerIcon() {
  return (
    <div className={styles.emptyIcon} data-testid="search-layer-empty-icon">
      <MaterialIcon icon={searchIcon} size={240} className={styles.emptyIconPicture} />
    </div>
  );
}
