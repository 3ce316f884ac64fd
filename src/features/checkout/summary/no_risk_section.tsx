import type { ReactNode } from "react";
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SectionLabel } from "../../../ui/frame/list_rows.tsx";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { noRiskCostIsZero } from "./display_price.ts";
import styles from "./summary.module.css";

const noRiskOffer = checkoutControllerProvider.select(
  (state) => state.checkoutResponse?.noRiskDelivery ?? null,
);

/**
 * "Unser Rundum-Sorglos-Paket" around the package's block, while the checkout data offer a
 * package that costs something; a free one is not offered. Nothing without a block to show.
 */
export function NoRiskSection({ children }: { children?: ReactNode }) {
  const messages = AppMessages.of();
  const offer = useWatch(noRiskOffer);
  if (!offer || noRiskCostIsZero(offer) || children === undefined || children === null) return null;
  return (
    <SectionLabel text={messages.sorglosPaketExtendedTitle}>
      <div className={styles.labelledSectionCard} data-testid="no-risk-section">
        {children}
      </div>
    </SectionLabel>
  );
}
