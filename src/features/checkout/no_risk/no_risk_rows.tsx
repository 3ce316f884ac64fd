import { AppMessages } from "../../../l10n/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { checkIcon } from "../../../ui/icons/page_icons.ts";
import styles from "./no_risk.module.css";

/** One benefit of the package behind a green tick. */
export function NoRiskBenefitRow({ text }: { text: string }) {
  return (
    <li className={styles.benefitRow}>
      <MaterialIcon icon={checkIcon} size={20} className={styles.benefitTick} />
      <span>{text}</span>
    </li>
  );
}

/** The cart's products that the package does not cover, each name on two lines at most. */
export function NoRiskExcludedProducts({ products }: { products: readonly string[] }) {
  const messages = AppMessages.of();
  return (
    <div className={styles.excluded} data-testid="no-risk-excluded">
      <hr className={styles.divider} />
      <p className={styles.smallText}>{messages.sorglosProductsNotIncludedText}</p>
      <ul className={styles.excludedList}>
        {products.map((name, index) => (
          // Names may repeat; their place tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as given and never reordered
          <li key={index} className={styles.excludedName}>
            {`• ${name}`}
          </li>
        ))}
      </ul>
    </div>
  );
}
