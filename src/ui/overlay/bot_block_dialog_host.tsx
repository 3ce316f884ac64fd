import type {
  BotBlockDialogContent,
  DialogHost as HttpDialogHost,
} from "../../core/http/bot_block_dialog.ts";
import { dialogHostProvider } from "../../core/http/index.ts";
import { Logger } from "../../core/logging/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { MaterialIcon } from "../icons/material_icon.tsx";
import { copyIcon } from "../icons/material_icons.ts";
import { type DialogService, rootDialogService, useDialogs } from "./dialog_service.tsx";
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
BotBlockContent.displayName = "Column";

/** The HTTP pipeline's dialog facility, drawn as the app's alert dialog on `service`. */
export function botBlockDialogHost(service: DialogService = rootDialogService): HttpDialogHost {
  return {
    hasMountedScreen: () => service.hasMountedScreen(),
    async showBotBlockDialog(content) {
      await showAppDialog(service, <BotBlockContent content={content} />, {
        title: <PlainText>{content.title}</PlainText>,
        positiveLabel: <PlainText>{content.okLabel}</PlainText>,
      });
    },
  };
}

/** The override that lets the HTTP pipeline show its block dialog through the app's dialog host. */
export const appDialogHostOverride = () =>
  dialogHostProvider.overrideWithValue(botBlockDialogHost(rootDialogService));
