/*
 * Offers the two bulk deletions and reports back through onDone, with which the inbox page leaves
 * edit mode.
 */
import { useBlocSelector, useProvided } from "../../core/state/bloc_react.tsx";
import { EmarsysInboxCubit } from "./emarsys_inbox_cubit.ts";
import styles from "./inbox.module.css";
import { InboxEditTexts } from "./inbox_texts.ts";

/** Under the list in edit mode: delete the selected messages, or all of them, without asking. */
export function InboxEditBar({ onDone }: { onDone: () => void }) {
  const cubit = useProvided(EmarsysInboxCubit);
  // The selector yields a boolean, so choosing a second message does not change its result; it
  // flips with the first message chosen and the last one dropped.
  const hasSelection = useBlocSelector(
    cubit,
    (state) => state.variant === "loaded" && state.messagesToDelete.length > 0,
  );
  return (
    <div className={styles.editBar} data-testid="inbox-edit-bar">
      <button
        type="button"
        className={styles.editBarButton}
        disabled={!hasSelection}
        onClick={() => {
          // The cubit shortens the list at once and stores the tags in the background, so onDone
          // does not wait for the SDK.
          cubit.deleteSelectedMessages();
          onDone();
        }}
      >
        {InboxEditTexts.deleteSelected}
      </button>
      <button
        type="button"
        className={`${styles.editBarButton} ${styles.deleteAll}`}
        onClick={() => {
          cubit.deleteAllMessages();
          onDone();
        }}
      >
        {InboxEditTexts.deleteAll}
      </button>
    </div>
  );
}
