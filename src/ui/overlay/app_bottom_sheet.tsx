import { type CSSProperties, type PointerEvent, type ReactNode, useContext, useRef, useState } from "react";
import { Dialog, Modal, ModalOverlay } from "react-aria-components";
import { type CloseOverlay, type DialogService, OverlayPortalContext } from "./dialog_service.tsx";
import styles from "./overlay.module.css";

/** How far (as a share of its height) a sheet must be dragged down to close on release. */
const DRAG_CLOSE_FRACTION = 0.3;
/** A fling down faster than this (px per ms) closes the sheet whatever the distance. */
const FLING_VELOCITY = 0.7;

export interface AppBottomSheetProps<T> {
  builder: (close: CloseOverlay<T>) => ReactNode;
  /** Radius of the two top corners. */
  radius: number;
  /** CSS colour of the sheet, usually a theme variable. */
  backgroundColor: string;
  /** The sheet's accessible name. */
  label?: string | undefined;
  close: CloseOverlay<T>;
}

/** The app's modal bottom sheet: slides up, rounded top corners, closes when dragged down. */
export function AppBottomSheet<T>({
  builder,
  radius,
  backgroundColor,
  label,
  close,
}: AppBottomSheetProps<T>) {
  const portal = useContext(OverlayPortalContext);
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

  return (
    <ModalOverlay
      isOpen
      isDismissable
      onOpenChange={(open) => {
        if (!open) close(null);
      }}
      className={styles.sheetBarrier}
      data-testid="sheet-barrier"
      {...(portal ? { UNSTABLE_portalContainer: portal } : {})}
    >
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

export interface BottomSheetOptions {
  /** Radius of the two top corners; 10 unless given. */
  radius?: number;
  /** The sheet's accessible name, when its content has no heading of its own. */
  label?: string;
}

/**
 * Pushes the app's bottom sheet with the content `builder` draws; answers what the sheet is
 * closed with, or null when it is dragged or tapped away or closed with Escape.
 */
export function showAppBottomSheet<T>(
  context: DialogService,
  builder: (close: CloseOverlay<T>) => ReactNode,
  backgroundColor: string,
  options: BottomSheetOptions = {},
): Promise<T | null> {
  return context.open<T>("sheet", (close) => (
    <AppBottomSheet
      builder={builder}
      radius={options.radius ?? 10}
      backgroundColor={backgroundColor}
      label={options.label}
      close={close}
    />
  ));
}
