/*
 * Renders one inbox row and sends its gestures to the cubit or the mode notifier. Outside edit
 * mode the tile takes the input: a tap opens the message, a long press starts edit mode and a
 * swipe offers removal. In edit mode the tile is inert, and a click on the row toggles the
 * selection instead. The selection lives in the cubit's messagesToDelete, not in the row, so it
 * outlasts rows that are unmounted while scrolling.
 */
import type { MouseEvent } from "react";
import { useBlocSelector, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer, useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { InboxMode, MessageTag } from "../../models/enums/engagement_pages.ts";
import type { InboxMessage } from "../../models/inbox/inbox_message.ts";
import { useRouter } from "../../routing/index.ts";
import { orangeTextColor } from "../../ui/menu/orange_text.ts";
import { SwipeRevealRow } from "../../ui/swipe/swipe_reveal_row.tsx";
import { themeColor, themeTextStyle } from "../../ui/theme/index.ts";
import { useZELTheme } from "../../ui/theme/zel_theme.tsx";
import { EmarsysInboxCubit } from "./emarsys_inbox_cubit.ts";
import styles from "./inbox.module.css";
import { formatInboxDate } from "./inbox_dates.ts";
import { inboxModeProvider } from "./inbox_mode.ts";
import { useLongPress } from "./use_long_press.ts";

/** Selected for deletion while the inbox is in edit mode; only this box follows the selection. */
export function InboxSelectionCheckbox({ message }: { message: InboxMessage }) {
  const cubit = useProvided(EmarsysInboxCubit);
  // Array includes compares objects by identity, so the prop must be the very object held in the
  // state. A fetch replaces the list and empties the selection in one state, which keeps the two
  // in step.
  const selected = useBlocSelector(
    cubit,
    (state) => state.variant === "loaded" && state.messagesToDelete.includes(message),
  );
  return (
    <input
      type="checkbox"
      className={styles.checkbox}
      checked={selected}
      aria-label={message.title}
      onChange={() => cubit.toggleMessageSelection(message)}
    />
  );
}

export interface InboxListItemProps {
  message: InboxMessage;
  onTap: () => void;
  onLongPress: () => void;
}

/** A message's tile: unread dot and title, date, up to four lines of its body; swiped left, "Entfernen". */
export function InboxListItem({ message, onTap, onLongPress }: InboxListItemProps) {
  const messages = AppMessages.of();
  const cubit = useProvided(EmarsysInboxCubit);
  const brightness = useZELTheme().brightness;
  const longPress = useLongPress(onLongPress);
  // The seen tag alone decides; it drives the dot, the title's colour and the hidden text that
  // tells screen readers the same.
  const unread = !message.hasTag(MessageTag.seen.value);
  // tagInboxMessage takes the row off the list only after the tag is stored. If storing fails, the
  // row stays and the failure ends in the log here, since the swipe action drops the promise.
  const remove = () =>
    cubit
      .tagInboxMessage(message, MessageTag.delete)
      .catch((error: unknown) => cubit.log.warning(`an inbox message was not removed: ${String(error)}`));
  return (
    <SwipeRevealRow enabled actionLabel={messages.actionRemove} onAction={() => void remove()}>
      <button
        type="button"
        className={styles.tile}
        onClick={onTap}
        {...longPress}
        data-message-id={message.id}
      >
        <span className={styles.titleLine}>
          {unread && <span className={styles.dot} aria-hidden="true" />}
          {unread && <span className={styles.visuallyHidden}>{`${messages.unreadMessages}: `}</span>}
          <span
            className={styles.title}
            style={{
              ...themeTextStyle("zelTitleSmallBold"),
              ...(unread ? { color: orangeTextColor(brightness) } : {}),
            }}
          >
            {message.title}
          </span>
          <span
            className={styles.date}
            style={{ ...themeTextStyle("zelCaption"), color: themeColor("secondaryText") }}
          >
            {formatInboxDate(message.receivedAt)}
          </span>
        </span>
        <span
          className={styles.messageBody}
          style={{ ...themeTextStyle("zelBodyS"), color: themeColor("secondaryText") }}
        >
          {message.body}
        </span>
      </button>
    </SwipeRevealRow>
  );
}

/** One row of the list: in edit mode the item slides aside for its checkbox, and a tap selects. */
export function InboxListEntry({ message }: { message: InboxMessage }) {
  const container = useContainer();
  const cubit = useProvided(EmarsysInboxCubit);
  const router = useRouter();
  const editing = useWatch(inboxModeProvider) === InboxMode.edit;
  const toggleMode = () => container.read(inboxModeProvider.notifier).toggleInboxMode();
  // With the tile inert, a click on it lands on the surrounding row and reaches this handler. A
  // click on the checkbox bubbles up here as well, and toggling twice would add the message and
  // take it straight out again.
  const onEntryClick = (event: MouseEvent) => {
    // The checkbox toggles by itself; the rest of the row selects through here.
    if (!editing || (event.target as HTMLElement).closest("input")) return;
    cubit.toggleMessageSelection(message);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the checkbox is the keyboard's way to select
    <div className={styles.entry} data-editing={editing} onClick={onEntryClick} data-testid="inbox-entry">
      <div className={styles.slide} inert={editing}>
        <InboxListItem
          message={message}
          onTap={() => void cubit.openInboxMessage(router, message)}
          onLongPress={toggleMode}
        />
      </div>
      {editing && (
        <div className={styles.checkboxSlot}>
          <InboxSelectionCheckbox message={message} />
        </div>
      )}
    </div>
  );
}
