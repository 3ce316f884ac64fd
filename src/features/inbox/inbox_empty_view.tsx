/*
 * Fills the inbox's body while the cubit holds no messages, which includes the time before the
 * first fetch has finished and a fetch that failed, but not a search or filter that matches
 * nothing.
 */
import { AppMessages } from "../../l10n/index.ts";
import { themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./inbox.module.css";
import { InboxPicture } from "./inbox_pictures.tsx";

/** "Momentan keine Nachrichten": a third of the free height from the top. */
export function InboxEmptyView() {
  const messages = AppMessages.of();
  return (
    <div className={styles.emptyView} data-testid="inbox-empty">
      <div className={styles.spaceAbove} />
      <InboxPicture name="noMessage" />
      <div className={styles.gap} />
      <h2 className={styles.headline} style={themeTextStyle("zelPageTitle")}>
        {messages.inboxNoMessageHeadline}
      </h2>
      <div className={styles.gap} />
      <p className={styles.description} style={themeTextStyle("zelBodyM")}>
        {messages.inboxNoMessageDescription}
      </p>
      <div className={styles.spaceBelow} />
    </div>
  );
}
