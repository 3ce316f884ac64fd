import { isValidElement, type ReactNode, useContext, useId } from "react";
import { Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { Logger } from "../../core/logging/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { DialogResult } from "../../models/enums/index.ts";
import { type CloseOverlay, type DialogService, OverlayPortalContext } from "./dialog_service.tsx";
import styles from "./overlay.module.css";

export { DialogResult };

const log = Logger.get("Dialogs");

/** A plain text view; its text form is `Text("…")`, as the log lines of the dialogs show it. */
export function PlainText({ children, alert = false }: { children: string; alert?: boolean }) {
  return <span className={alert ? styles.alertText : undefined}>{children}</span>;
}
PlainText.displayName = "Text";

/** The text form of a view for log lines: `Text("M")` for texts, else the component's name. */
export function viewTextForm(view: ReactNode): string {
  if (typeof view === "string" || typeof view === "number") return `Text(${JSON.stringify(String(view))})`;
  if (view === null || view === undefined || typeof view === "boolean") return "null";
  if (Array.isArray(view)) return `[${view.map(viewTextForm).join(", ")}]`;
  if (isValidElement(view)) {
    const type = view.type as string | { displayName?: string; name?: string };
    const name = typeof type === "string" ? type : (type.displayName ?? type.name ?? "View");
    const children = (view.props as { children?: unknown }).children;
    return typeof children === "string" ? `${name}(${JSON.stringify(children)})` : name;
  }
  return "View";
}

export interface AppDialogOptions {
  title?: ReactNode;
  positiveLabel?: ReactNode;
  negativeLabel?: ReactNode;
  cancelLabel?: ReactNode;
}

interface AlertDialogViewProps extends AppDialogOptions {
  content: ReactNode;
  close: CloseOverlay<DialogResult>;
}

/** The modal alert dialog: title, content and the actions cancel, negative, positive. */
export function AlertDialogView({
  content,
  title,
  positiveLabel,
  negativeLabel,
  cancelLabel,
  close,
}: AlertDialogViewProps) {
  const portal = useContext(OverlayPortalContext);
  const contentId = useId();
  const actions: [ReactNode, DialogResult | null, string][] = [];
  if (cancelLabel !== undefined) actions.push([cancelLabel, null, "cancel"]);
  if (negativeLabel !== undefined) actions.push([negativeLabel, DialogResult.negative, "negative"]);
  if (positiveLabel !== undefined) actions.push([positiveLabel, DialogResult.positive, "positive"]);
  const hasTitle = title !== undefined && title !== null;
  return (
    <ModalOverlay
      isOpen
      isDismissable
      onOpenChange={(open) => {
        if (!open) close(null);
      }}
      className={styles.barrier}
      data-testid="dialog-barrier"
      {...(portal ? { UNSTABLE_portalContainer: portal } : {})}
    >
      <Modal className={styles.dialogCard}>
        <Dialog
          role="alertdialog"
          className={styles.dialog}
          aria-describedby={contentId}
          {...(hasTitle ? {} : { "aria-labelledby": contentId })}
        >
          {hasTitle && (
            <Heading slot="title" className={styles.title}>
              {title}
            </Heading>
          )}
          <div id={contentId} className={styles.content}>
            {content}
          </div>
          {actions.length > 0 && (
            <div className={styles.actions}>
              {actions.map(([label, result, name]) => (
                <button
                  key={name}
                  type="button"
                  className="md-text-button"
                  data-action={name}
                  onClick={() => close(result)}
                >
                  {label}
                </button>
              ))}
            </div>
          )}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

/**
 * Shows the app's modal alert dialog on `context` and answers the action tapped: positive,
 * negative, or null for cancel, Escape and a tap outside.
 */
export function showAppDialog(
  context: DialogService,
  content: ReactNode,
  options: AppDialogOptions = {},
): Promise<DialogResult | null> {
  log.info(`show dialog: ${viewTextForm(content)}`);
  return context.open<DialogResult>("dialog", (close) => (
    <AlertDialogView content={content} close={close} {...options} />
  ));
}

export interface TextDialogOptions {
  title?: string;
  positiveLabel?: string;
  negativeLabel?: string;
  cancelLabel?: string;
}

/** `showAppDialog` with texts; the cancel action reads in the alert red. */
export function showTextDialog(
  context: DialogService,
  message: string,
  options: TextDialogOptions = {},
): Promise<DialogResult | null> {
  log.info(`show dialog: ${message}`);
  const { title, positiveLabel, negativeLabel, cancelLabel } = options;
  const views: AppDialogOptions = {};
  if (title !== undefined) views.title = <PlainText>{title}</PlainText>;
  if (positiveLabel !== undefined) views.positiveLabel = <PlainText>{positiveLabel}</PlainText>;
  if (negativeLabel !== undefined) views.negativeLabel = <PlainText>{negativeLabel}</PlainText>;
  if (cancelLabel !== undefined) {
    views.cancelLabel = <PlainText alert>{cancelLabel}</PlainText>;
  }
  return showAppDialog(context, <PlainText>{message}</PlainText>, views);
}

/** A message with a single "OK": positive when tapped, null when dismissed. */
export function showOkDialog(
  context: DialogService,
  message: string,
  title?: string,
): Promise<DialogResult | null> {
  log.info(`show dialog: ${message}`);
  return showTextDialog(context, message, {
    ...(title === undefined ? {} : { title }),
    positiveLabel: AppMessages.current.actionOk,
  });
}
