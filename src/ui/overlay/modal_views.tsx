// The modal dialog and the bottom sheet over react-aria's overlays. This module loads on its own:
// react-aria's first evaluation asks the browser for its locale data, a long task a page opened
// from a link would otherwise pay before its first frame (see `modal_views_loader.tsx`).
import { type CSSProperties, type PointerEvent, type ReactNode, useId, useRef, useState } from "react";
import { Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { DialogResult } from "../../models/enums/index.ts";
import type { AppBottomSheetProps } from "./app_bottom_sheet.tsx";
import { useModalOverlayProps } from "./dialog_service.tsx";
import type { AlertDialogViewProps } from "./dialogs.tsx";
import styles from "./overlay.module.css";

/** How far (as a share of its height) a sheet must be dragged down to close on release. */
const DRAG_CLOSE_FRACTION = 0.3;
/** A fling down faster than this (px per ms) closes the sheet whatever the distance. */
const FLING_VELOCITY = 0.7;

/** The modal alert dialog: title, content and the actions cancel, negative, positive. */
export function AlertDialogFrame({
  content,
  title,
  positiveLabel,
  negativeLabel,
  cancelLabel,
  close,
}: AlertDialogViewProps) {
  const contentId = useId();
  const actions: [ReactNode, DialogResult | null, string][] = [];
  if (cancelLabel !== undefined) actions.push([cancelLabel, null, "cancel"]);
  if (negativeLabel !== undefined) actions.push([negativeLabel, DialogResult.negative, "negative"]);
  if (positiveLabel !== undefined) actions.push([positiveLabel, DialogResult.positive, "positive"]);
  const hasTitle = title !== undefined && title !== null;
  const overlay = useModalOverlayProps(() => close(null));
  return (
    <ModalOverlay {...overlay} className={styles.barrier} data-testid="dialog-barrier">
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

/** The app's modal bottom sheet: slides up, rounded top corners, closes when dragged down. */
export function AppBottomSheetFrame<T>({
  builder,
  radius,
  backgroundColor,
  label,
  close,
}: AppBottomSheetProps<T>) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; startTime: number; pointer: number } | null>(null);
  const sheet = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only a drag that starts while the content is scrolled to its top moves the sheet.
    if (event.button !== 0 || (sheet.current?.scrollTop ?? 0) > 0) return;
    drag.current = { startY: event.clientY, startTime: event.timeStamp, pointer: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const distance = Math.max(0, event.clientY - current.startY);
    if (distance > 4) sheet.current?.setPointerCapture?.(event.pointerId);
    setOffset(distance);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    const distance = Math.max(0, event.clientY - current.startY);
    const elapsed = Math.max(1, event.timeStamp - current.startTime);
    const height = sheet.current?.offsetHeight ?? 0;
    if (distance > 0 && (distance / elapsed > FLING_VELOCITY || distance > height * DRAG_CLOSE_FRACTION)) {
      close(null);
    } else {
      setOffset(0);
    }
  };

  const style = {
    "--sheet-radius": `${radius}px`,
    background: backgroundColor,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
  } as CSSProperties;

  const overlay = useModalOverlayProps(() => close(null));
  return (
    <ModalOverlay {...overlay} className={styles.sheetBarrier} data-testid="sheet-barrier">
      <Modal
        ref={sheet}
        className={styles.sheet}
        style={style}
        data-dragging={offset > 0 ? "" : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="app-bottom-sheet"
      >
        <Dialog className={styles.sheetDialog} {...(label ? { "aria-label": label } : {})}>
          {builder(close)}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
