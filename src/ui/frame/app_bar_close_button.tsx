import { AppMessages } from "../../l10n/index.ts";
import { closeIcon } from "../icons/close_icon.ts";
import { MaterialIcon } from "../icons/material_icon.tsx";
import styles from "./frame.module.css";

/** The × at the start of a full-screen page's app bar (`PageAppBar`'s `leading`). */
export function AppBarCloseButton({ onPressed }: { onPressed: () => void }) {
  const messages = AppMessages.of();
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ margin: 0 }}
      onClick={onPressed}
      aria-label={messages.actionClose}
    >
      <MaterialIcon icon={closeIcon} size={24} />
    </button>
  );
}
