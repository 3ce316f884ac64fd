import type { ReactNode } from "react";
import { Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { useModalOverlayProps } from "./dialog_service.tsx";
import styles from "./full_screen_dialog.module.css";

export interface FullScreenDialogProps {
  title: string;
  /** Above the title, at the end of the top bar: a close or back button. */
  headerAction?: ReactNode;
  /** The scrolling content under the title. */
  children?: ReactNode;
  /** The buttons at the foot, always in view. */
  actions: ReactNode;
  /** Escape; there is no barrier to tap. */
  onDismiss: () => void;
  testId?: string;
}

/**
 * A modal dialog that fills the screen: a top bar with an optional action, the title, content
 * that scrolls, and the actions at the foot. Focus stays inside; Escape dismisses.
 */
export function FullScreenDialog({
  title,
  headerAction,
  children,
  actions,
  onDismiss,
  testId,
}: FullScreenDialogProps) {
  const overlay = useModalOverlayProps(onDismiss, false);
  return (
    <ModalOverlay {...overlay} className={styles.overlay}>
      <Modal className={styles.screen}>
        <Dialog className={styles.dialog} data-testid={testId}>
          <div className={styles.topBar}>{headerAction}</div>
          <Heading slot="title" className={styles.title}>
            {title}
          </Heading>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a long text must scroll by keyboard too */}
          <div className={styles.content} tabIndex={0}>
            {children}
          </div>
          <div className={styles.actions}>{actions}</div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
