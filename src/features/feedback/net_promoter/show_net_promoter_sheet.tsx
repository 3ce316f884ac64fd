import { AppMessages } from "../../../l10n/index.ts";
import { showAppBottomSheet } from "../../../ui/overlay/app_bottom_sheet.tsx";
import type { DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { themeColor } from "../../../ui/theme/index.ts";
import styles from "./net_promoter.module.css";
import { NetPromoterPage } from "./net_promoter_page.tsx";

/**
 * Asks the net-promoter question in the app's bottom sheet; completes when the sheet closes.
 * The order confirmation opens it once, after its first frame.
 */
export function showNetPromoterSheet(dialogs: DialogService): Promise<unknown> {
  return showAppBottomSheet<never>(
    dialogs,
    (close) => (
      <div className={styles.sheetBox}>
        <NetPromoterPage close={() => close(null)} />
      </div>
    ),
    themeColor("popupBackground"),
    { radius: 16, label: AppMessages.current.netPromoterSubtitle },
  );
}
