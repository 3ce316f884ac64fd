/*
 * Draws what the page shows when the comparison is empty: a picture, a localized hint and a
 * button. It holds no state and does not navigate; a press goes out through onFindProducts, so the
 * caller decides where it leads.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { AppTextButton } from "../../../ui/frame/list_rows.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import styles from "./comparison_page.module.css";

/**
 * Looked up once when the module loads, so each draw hands the picture the same entry.
 */
const emptyPicture = assetEntry("assets/images/ic_comparison_empty.png");
const PICTURE_WIDTH = 192;
const PICTURE_HEIGHT = 128;

/** Nothing stored to compare: a picture, the hint and the way to the products. */
export function ComparisonEmptyView({ onFindProducts }: { onFindProducts: () => void }) {
  const messages = AppMessages.of();
  return (
    <div className={styles.empty} data-testid="comparison-empty">
      <SvgAssetPicture entry={emptyPicture} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />
      <p className={styles.emptyText} style={themeTextStyle("zelTitleSmall")}>
        {messages.msgComparisonEmpty}
      </p>
      <div className={styles.emptyButton}>
        <AppTextButton label={messages.actionFindProduct} onPressed={onFindProducts} />
      </div>
    </div>
  );
}
