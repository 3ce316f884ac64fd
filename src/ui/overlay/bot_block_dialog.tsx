/*
 * Shows a dialog whose texts all come ready-made in `content`, with a row for copying a reference
 * when there is one. `showBotBlockDialog` passes the body to `showAppDialog`; once drawn, the body
 * gets the dialog service from `useDialogs` to confirm a copy with a snackbar.
 */
import type { BotBlockDialogContent } from "../../core/http/bot_block_dialog.ts";
import { Logger } from "../../core/logging/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { MaterialIcon } from "../icons/material_icon.tsx";
import { copyIcon } from "../icons/material_icons.ts";
import { type DialogService, useDialogs } from "./dialog_service.tsx";
import { PlainText, showAppDialog } from "./dialogs.tsx";
import styles from "./overlay.module.css";

const log = Logger.get("Dialogs");

function BotBlockContent({ content }: { content: BotBlockDialogContent }) {
  const dialogs = useDialogs();
  const messages = AppMessages.of();
  const reference = content.reference;
  return (
    <div className={styles.botContent}>
      {reference && (
        <div className={styles.referenceRow}>
          <span className={styles.referenceText}>{reference.label}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={messages.semanticsCopyReference}
            onClick={() => {
              // The browser may refuse the write, so the snackbar waits for success; a refusal is
              // logged and the user sees no message. What is copied is `value`, not the label on
              // screen.
              navigator.clipboard.writeText(reference.value).then(
                () => dialogs.showSnackbar(reference.copiedMessage, reference.copiedSnackbarMs),
                (failure: unknown) => log.warning("copying the reference failed", failure),
              );
            }}
          >
            <MaterialIcon icon={copyIcon} size={20} />
          </button>
        </div>
      )}
      <span>{content.message}</span>
    </div>
  );
}
// React's developer tools show this name instead of the function's own.
BotBlockContent.displayName = "Column";

/** Shows the block dialog on `service`; settles when it is closed. */
export async function showBotBlockDialog(service: DialogService, content: BotBlockDialogContent) {
  // The dialog's answer is dropped: a caller learns that it was closed, not how.
  await showAppDialog(service, <BotBlockContent content={content} />, {
    title: <PlainText>{content.title}</PlainText>,
    positiveLabel: <PlainText>{content.okLabel}</PlainText>,
  });
}
