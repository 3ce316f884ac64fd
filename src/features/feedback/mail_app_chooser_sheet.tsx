import { AppMessages } from "../../l10n/index.ts";
import type { MailApp } from "../../platform/mail_app_chooser/index.ts";
import { showAppBottomSheet } from "../../ui/overlay/app_bottom_sheet.tsx";
import type { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { themeColor, themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./app_feedback.module.css";

interface MailAppChooserSheetProps {
  apps: readonly MailApp[];
  onChoose: (app: MailApp) => void;
  close: () => void;
}

/** "Email senden mit...": one action per offered mail app, then "Abbrechen". */
export function MailAppChooserSheet({ apps, onChoose, close }: MailAppChooserSheetProps) {
  const messages = AppMessages.of();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} style={themeTextStyle("zelTitleSmallBold")}>
        {messages.titleSendMailVia}
      </h2>
      {apps.map((app, index) => (
        <button
          // Two apps may share a name; their order is the chooser's.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
          key={index}
          type="button"
          className={styles.sheetAction}
          onClick={() => {
            onChoose(app);
            close();
          }}
        >
          {app.name}
        </button>
      ))}
      <button type="button" className={styles.sheetCancel} onClick={close}>
        {messages.actionCancel}
      </button>
    </div>
  );
}

/** Offers the apps in the app's bottom sheet; completes when it closes. */
export function showMailAppChooserSheet(
  dialogs: DialogService,
  apps: readonly MailApp[],
  onChoose: (app: MailApp) => void,
): Promise<unknown> {
  return showAppBottomSheet<never>(
    dialogs,
    (close) => <MailAppChooserSheet apps={apps} onChoose={onChoose} close={() => close(null)} />,
    themeColor("popupBackground"),
    { label: AppMessages.current.titleSendMailVia },
  );
}
