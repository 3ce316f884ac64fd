import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { SearchSuggestion } from "../../../models/search/index.ts";
import { AppDivider } from "../../../ui/frame/list_rows.tsx";
import { useValueListenable } from "../../../ui/hooks/value_notifier.ts";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { SearchSuggestionsBloc, SHOWN_SUGGESTIONS } from "../search_suggestions_bloc.ts";
import { useSearchBox } from "./search_box_state.ts";
import { SearchHistoryList } from "./search_history_list.tsx";
import styles from "./search_layer.module.css";
import { TopProductList } from "./top_product_list.tsx";

const noSuggestions: readonly SearchSuggestion[] = [];

/** The layer's sections, top to bottom, in one scrolling column. */
export function SearchLayerBody() {
  return (
    <div className={styles.body}>
      <SearchConsentNote />
      <SuggestionList />
      <TopProductList />
      <SearchHistoryList />
    </div>
  );
}

/** Says why no suggestions come, while the field has the focus and the consent is missing. */
export function SearchConsentNote() {
  const { focusNode } = useSearchBox();
  const focused = useValueListenable(focusNode.focused);
  const disabled = useBlocSelector(SearchSuggestionsBloc, (state) => state.variant === "epoqSearchDisabled");
  const messages = AppMessages.of();
  if (!disabled || !focused) return null;
  return (
    <p className={styles.consentNote} style={themeTextStyle("zelSmallCaptionBlack")}>
      {messages.msgEpoqSearchSuggestionDisabled}
    </p>
  );
}

export function SuggestionList() {
  const suggestions = useBlocSelector(SearchSuggestionsBloc, (state) =>
    state.variant === "suggestions" ? state.suggestions : noSuggestions,
  );
  const messages = AppMessages.of();
  if (suggestions.length === 0) return null;
  return (
    <ul className={styles.list} aria-label={messages.searchForProducts}>
      {suggestions.slice(0, SHOWN_SUGGESTIONS).map((suggestion, index) => (
        // The service may propose a term twice (in two areas); the position tells rows apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever replaced as a whole
        <li key={index}>
          {index > 0 && <AppDivider height={2} />}
          <SuggestionRow suggestion={suggestion} />
        </li>
      ))}
    </ul>
  );
}

export function SuggestionRow({ suggestion }: { suggestion: SearchSuggestion }) {
  const { submitSearch } = useSearchBox();
  return (
    <button
      type="button"
      className={styles.suggestionRow}
      onClick={() => submitSearch(suggestion.text, suggestion.foundIn)}
    >
      <span style={themeTextStyle("zelBodyM")}>{suggestion.text}</span>
      {suggestion.foundIn !== null && (
        // The caption's grey is too faint to read on the row; the secondary text colour is not.
        <span style={{ ...themeTextStyle("zelCaptionGrey"), color: themeColor("secondaryText") }}>
          {suggestion.foundIn}
        </span>
      )}
    </button>
  );
}
