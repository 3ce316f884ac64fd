import { isValidElement, type ReactNode } from "react";
import { Logger } from "../../core/logging/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { DialogResult } from "../../models/enums/index.ts";
import type { CloseOverlay, DialogService } from "./dialog_service.tsx";
import { WithModalViews } from "./modal_views_loader.tsx";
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

export interface AlertDialogViewProps extends AppDialogOptions {
  content: ReactNode;
  close: CloseOverlay<DialogResult>;
}

/**
 * The modal alert dialog: title, content and the actions cancel, negative, positive. Drawn once the
 * modal views' code is there (see `modal_views_loader.tsx`).
 */
export function AlertDialogView(props: AlertDialogViewProps) {
  return (
    <WithModalViews close={props.close} draw={({ AlertDialogFrame }) => <AlertDialogFrame {...props} />} />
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
