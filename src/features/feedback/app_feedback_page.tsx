/*
 * Shows a form with one message field and hands its text to `sendFeedbackMail`, which gets the
 * mail chooser and device source from the props. The page itself supplies the callbacks for what
 * may follow: an alert when there is no mail app, or a sheet to pick one. The text stays in the
 * DOM and is read on submit. Because sending is asynchronous, a ref tells the callbacks' user
 * whether the page is still on screen.
 */
import { type PointerEvent, useEffect, useId, useRef } from "react";
import { Logger } from "../../core/logging/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { ButtonMode } from "../../models/enums/index.ts";
import type { DeviceInfoSource } from "../../platform/device_info/index.ts";
import type { MailAppChooser } from "../../platform/mail_app_chooser/index.ts";
import { AppButton } from "../../ui/button/app_button.tsx";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import { MaterialIcon } from "../../ui/icons/material_icon.tsx";
import { infoIcon } from "../../ui/icons/material_icons.ts";
import { AppScaffold } from "../../ui/index.ts";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../ui/overlay/dialogs.tsx";
import { themeColor, themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./app_feedback.module.css";
import { sendFeedbackMail } from "./feedback_mail.ts";
import { showMailAppChooserSheet } from "./mail_app_chooser_sheet.tsx";

/** The longest message the field takes. */
export const FEEDBACK_MAX_LENGTH = 5000;
/** The field's height in lines, however much is typed. */
export const FEEDBACK_LINES = 8;

const log = Logger.get("AppFeedbackPage");

// The theme's caption grey stays below 4.5:1 on the page; the secondary text colour keeps it readable.
const caption = { ...themeTextStyle("zelCaptionGrey"), color: themeColor("secondaryText") };

export interface AppFeedbackPageProps {
  chooser: MailAppChooser;
  device: DeviceInfoSource;
  /** The shop's address for app feedback. */
  address: string;
  onBack: () => void;
}

/** "App Feedback": a message that goes to the shop as a prepared e-mail in a mail app. */
export function AppFeedbackPage({ chooser, device, address, onBack }: AppFeedbackPageProps) {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  // The textarea is uncontrolled: typing causes no render of the page, and nothing here clears the
  // text after sending, so it remains for another try.
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref instead of state, so that a send started in an earlier render still reads the present
  // value, and changing it renders nothing.
  const shown = useRef(false);
  const fieldId = useId();

  useEffect(() => {
    // Set in the effect, not just as the ref's initial value: when React runs an effect's cleanup
    // and then the effect again, as Strict Mode does in development, the flag must return to true.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A tap beside the field takes the keyboard away.
  const onPointerDown = (event: PointerEvent) => {
    const element = field.current;
    // Blurs only when the field has the focus and the press landed elsewhere. A press inside the
    // field must keep the focus, or the user could not place the cursor.
    if (element && document.activeElement === element && event.target !== element) element.blur();
  };

  const send = () => {
    // Taken once per tap, so the picker title and the texts of a dialog that opens later come from
    // the same catalogue.
    const current = AppMessages.current;
    sendFeedbackMail(
      {
        device,
        chooser,
        address,
        pickerTitle: current.titleSendMailVia,
        // Passed as a function, not a value, because the page may be left while the mail app
        // chooser is open; the answer has to be asked for at that later moment.
        isShown: () => shown.current,
        showNoMailApp: () => showOkDialog(dialogs, current.msgNoEmailAppFound, current.titleNoEmailAppFound),
        // The sheet receives `composeIn` unchanged, so the page never handles the prepared mail
        // itself.
        offerApps: (apps, composeIn) => showMailAppChooserSheet(dialogs, apps, composeIn),
      },
      field.current?.value ?? "",
    ).catch((error: unknown) => log.warning("The feedback mail was not handed over", error));
  };

  return (
    <div className={styles.page} onPointerDown={onPointerDown}>
      <AppScaffold
        landmark={false}
        appBar={<PageAppBar title={messages.titleAppFeedback} onBack={onBack} />}
        body={
          <div className={styles.body}>
            <h2 className={styles.headline} style={themeTextStyle("zelHeader2")}>
              {messages.feedbackHeadline}
            </h2>
            <p className={styles.explanation} style={themeTextStyle("zelBodyM")}>
              {messages.feedbackExplanation1}
              <strong>{messages.feedbackExplanation2}</strong>
              {messages.feedbackExplanation3}
            </p>
            <div className={`md-text-field ${styles.field}`}>
              <textarea
                ref={field}
                id={fieldId}
                className={`md-text-field-input ${styles.message}`}
                rows={FEEDBACK_LINES}
                maxLength={FEEDBACK_MAX_LENGTH}
                inputMode="text"
              />
              <label htmlFor={fieldId} className={`md-text-field-label ${styles.label}`}>
                {messages.feedbackYourMessage}
              </label>
            </div>
            <div className={styles.notice}>
              <MaterialIcon icon={infoIcon} size={16} color={themeColor("tertiary")} />
              <p style={caption}>{messages.feedbackNotice}</p>
            </div>
            <AppButton mode={ButtonMode.flat} label={messages.feedbackSubmit} onPressed={send} />
            <p className={styles.bottomInfo} style={caption}>
              {messages.feedbackBottomInfo}
            </p>
          </div>
        }
      />
    </div>
  );
}
