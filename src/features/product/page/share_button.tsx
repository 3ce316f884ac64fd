import { useRead } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { shareIcon } from "../../../ui/icons/page_icons.ts";
import { shareSheetProvider } from "./page_platform.ts";
import styles from "./product_page.module.css";

/** The share sheet opens from the screen's top-left pixel: the page has no anchor of its own for it. */
const SHARE_ORIGIN = { left: 0, top: 0, width: 1, height: 1 } as const;

/** Opens the device's share sheet with the product's address. */
export function ShareButton({ url }: { url: string }) {
  const messages = AppMessages.of();
  const shareSheet = useRead(shareSheetProvider);
  return (
    <button
      type="button"
      className={styles.headerIconButton}
      aria-label={messages.actionShare}
      title={messages.actionShare}
      onClick={() => void shareSheet.share(url, SHARE_ORIGIN)}
    >
      <MaterialIcon icon={shareIcon} size={24} />
    </button>
  );
}
