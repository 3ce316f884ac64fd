/*
 * Shows one message in full and offers its app-event actions as buttons. The message arrives as a
 * prop, so the page can go on showing it when the list beneath is fetched again. A tapped button
 * does not open a link itself: runAppEventAction stores the URL as the inbox cubit's pending link,
 * and the inbox page listening to that cubit opens it. That page must therefore still be alive
 * beneath this one.
 */
import { AppMessages } from "../../l10n/index.ts";
import { AppEventAction, type InboxMessage } from "../../models/inbox/inbox_message.ts";
import { useRouter } from "../../routing/index.ts";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import { themeColor, themeTextStyle } from "../../ui/theme/index.ts";
import type { EmarsysInboxCubit } from "./emarsys_inbox_cubit.ts";
import styles from "./inbox.module.css";
import { runAppEventAction } from "./inbox_actions.ts";
import { formatInboxDateTime } from "./inbox_dates.ts";

/** The image's box before it has loaded: the campaign pictures' usual 3 : 1. */
const IMAGE_WIDTH = 1200;
const IMAGE_HEIGHT = 400;

/**
 * The inbox function is called at the tap, not while rendering, so it yields the cubit that is
 * open at that moment. When it returns undefined, the button does nothing.
 */
export interface InboxDetailPageProps {
  message: InboxMessage;
  /** The inbox page's cubit beneath this page, which opens what the actions ask for. */
  inbox: () => EmarsysInboxCubit | undefined;
}

/** "Nachrichten Details": picture, title, date and time, the selectable text and its app actions. */
export function InboxDetailPage({ message, inbox }: InboxDetailPageProps) {
  const messages = AppMessages.of();
  const router = useRouter();
  // Only instances of the AppEventAction class get a button; a plain object with the same fields
  // would fail instanceof. With none left, the actions block is not rendered at all.
  const appEvents = message.actions.filter((action) => action instanceof AppEventAction);
  // Without an image URL the card starts with the title. An image without alt text gets an empty
  // alt, which lets screen readers pass over it.
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={false}
        appBar={<PageAppBar title={messages.titleMessageDetail} onBack={() => void router.pop()} />}
        body={
          <div className={styles.detail}>
            <article className={styles.card} data-testid="inbox-detail">
              {message.imageUrl ? (
                <img
                  className={styles.image}
                  src={message.imageUrl}
                  alt={message.imageAltText ?? ""}
                  width={IMAGE_WIDTH}
                  height={IMAGE_HEIGHT}
                  loading="lazy"
                />
              ) : null}
              <h2 className={styles.detailTitle} style={themeTextStyle("zelTitleSmallBold")}>
                {message.title}
              </h2>
              <p
                className={styles.detailDate}
                style={{ ...themeTextStyle("zelCaption"), color: themeColor("secondaryText") }}
              >
                {formatInboxDateTime(message.receivedAt)}
              </p>
              <p className={styles.detailBody} style={themeTextStyle("zelBodyM")}>
                {message.body}
              </p>
              {appEvents.length > 0 && (
                <div className={styles.actions}>
                  {appEvents.map((action) => (
                    <button
                      key={action.id}
                      type="button"
                      className={styles.actionButton}
                      onClick={() => runAppEventAction(inbox(), action)}
                    >
                      {action.title}
                    </button>
                  ))}
                </div>
              )}
            </article>
          </div>
        }
      />
    </div>
  );
}
