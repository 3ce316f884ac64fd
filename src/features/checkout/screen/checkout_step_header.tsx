import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { checkIcon } from "../../../ui/icons/page_icons.ts";
import { checkoutStepsProvider, currentCheckoutStepProvider } from "../steps/checkout_steps.ts";
import styles from "./checkout_screen.module.css";

/**
 * The three steps as round markers joined by dotted lines, the shown one in the brand orange.
 * A tap on an enabled step opens it: back to an earlier step, never ahead.
 */
export function CheckoutStepHeader() {
  const messages = AppMessages.of();
  const steps = useWatch(checkoutStepsProvider);
  const current = useWatch(currentCheckoutStepProvider);
  const stepNotifier = useNotifier(currentCheckoutStepProvider.notifier);
  return (
    <ol className={styles.stepHeader} aria-label={messages.titleCheckout} data-testid="checkout-step-header">
      {steps.map((step, index) => (
        <li key={step.titleKey} className={styles.step}>
          <button
            type="button"
            className={styles.stepButton}
            disabled={!step.enabled}
            aria-current={index === current ? "step" : undefined}
            onClick={() => stepNotifier.set(index)}
          >
            <span className={styles.marker}>
              <MaterialIcon icon={checkIcon} size={18} />
            </span>
            <span className={styles.stepTitle}>{messages[step.titleKey]}</span>
          </button>
        </li>
      ))}
    </ol>
  );
}
