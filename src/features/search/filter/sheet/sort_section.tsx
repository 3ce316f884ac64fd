import { useId } from "react";
import { useNotifier, useWatch } from "../../../../core/state/react.tsx";
import { AppMessages } from "../../../../l10n/app_messages.ts";
import { CollapsibleSection } from "../../../../ui/sections/collapsible_section.tsx";
import { themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import { sortByListProvider, sortByProvider } from "../filter_providers.ts";
import styles from "./sheet.module.css";

/** Where the sort section keeps whether it is open, so it stays as left when it is built again. */
export const SORT_SECTION_STORAGE_KEY = "_sortBy";

/** The label of the chosen sort option. */
export function CurrentSortLabel() {
  const messages = AppMessages.of();
  const sortBy = useWatch(sortByProvider);
  return (
    <p className={styles.currentSort} style={themeTextStyle("zelBodyM")}>
      {sortBy.getText(messages)}
    </p>
  );
}

/** The listing's sort options, the chosen one (by its key) marked; choosing one takes no count. */
export function SortOptionList() {
  const messages = AppMessages.of();
  const options = useWatch(sortByListProvider);
  const chosen = useWatch(sortByProvider.select((sortBy) => sortBy.value));
  const setSortBy = useNotifier(sortByProvider.notifier);
  const group = useId();
  return (
    <div role="radiogroup" aria-label={messages.sortByTitle} className={styles.sortOptions}>
      {[...options].map((option) => (
        <label key={option.value} className={styles.sortRow}>
          <input
            className={styles.sortRadio}
            type="radio"
            name={group}
            value={option.value}
            checked={option.value === chosen}
            onChange={() => setSortBy.setSortBy(option)}
          />
          <span className={styles.sortLabel} style={themeTextStyle("zelBodyM")}>
            {option.getText(messages)}
          </span>
        </label>
      ))}
    </div>
  );
}

/** The sheet's first entry: open at first, then as the user left it on this page. */
export function SortSection() {
  const messages = AppMessages.of();
  return (
    <section className={styles.section}>
      <CollapsibleSection
        title={<span style={themeTextStyle("zelBodyXL")}>{messages.sortByTitle}</span>}
        collapsedChild={<CurrentSortLabel />}
        expandedChild={<SortOptionList />}
        storageKey={SORT_SECTION_STORAGE_KEY}
      />
    </section>
  );
}
