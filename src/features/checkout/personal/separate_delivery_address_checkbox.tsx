/*
 * Draws the tick box for a separate delivery address. The choice lives in
 * showDeliveryAddressProvider, so a change goes to the notifier and comes back through the watch,
 * which sets the tick.
 */
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { checkIcon } from "../../../ui/icons/page_icons.ts";
import { showDeliveryAddressProvider } from "../steps/step_providers.ts";
import styles from "./personal_data.module.css";

/** "Abweichende Lieferadresse": whether the order goes somewhere other than the billing address. */
export function SeparateDeliveryAddressCheckbox() {
  const messages = AppMessages.of();
  const show = useWatch(showDeliveryAddressProvider);
  const notifier = useNotifier(showDeliveryAddressProvider.notifier);
  // The input carries its own aria-label, so the visible text is hidden from screen readers;
  // otherwise the row would be announced twice.
  return (
    <label className={styles.checkboxRow}>
      <span className={styles.tickTarget}>
        <input
          type="checkbox"
          className={styles.tick}
          checked={show}
          aria-label={messages.labelEditDeliveryAddress}
          onChange={(event) => notifier.set(event.currentTarget.checked)}
        />
        {show && <MaterialIcon icon={checkIcon} size={16} className={styles.tickMark} />}
      </span>
      <span aria-hidden="true">{messages.msgCheckoutSeparateDeliveryAddress}</span>
    </label>
  );
}
