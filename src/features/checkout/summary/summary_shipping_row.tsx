import type { ShippingOption } from "../../../models/checkout/index.ts";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { firstNoteText, formatEuroPrice } from "../shipping/shipping_texts.ts";
import styles from "./summary.module.css";

export interface SummaryShippingRowProps {
  title: string;
  option: ShippingOption;
}

/** The chosen way of delivery: its title and cost, and its first note under them. */
export function SummaryShippingRow({ title, option }: SummaryShippingRowProps) {
  const note = firstNoteText(option.shippingNotification);
  // The small style's grey is too pale to read on the card; the secondary text colour keeps its look.
  const noteStyle = { ...themeTextStyle("zelArticleNumber"), color: themeColor("secondaryText") };
  return (
    <div className={styles.shippingRow} data-testid="summary-shipping-row">
      <div className={styles.shippingLine} style={themeTextStyle("textCheckoutArticleContentSmall")}>
        <span className={styles.twoLines}>{title}</span>
        <span className={`${styles.twoLines} ${styles.shippingCost}`}>
          {formatEuroPrice(option.cost ?? 0)}
        </span>
      </div>
      {note && (
        <p className={styles.shippingNote} style={noteStyle}>
          {note}
        </p>
      )}
    </div>
  );
}
