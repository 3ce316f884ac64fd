import { useContainer, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { chevronLeftIcon } from "../../../ui/icons/page_icons.ts";
import { AppButton, ButtonMode } from "../../../ui/index.ts";
import {
  advanceCheckoutStep,
  type ContinueAction,
  checkoutStepsProvider,
  currentCheckoutStepProvider,
} from "../steps/checkout_steps.ts";
import styles from "./checkout_screen.module.css";

export interface CheckoutStepBarProps {
  /** The step's answer to "Weiter": true or none opens the next step, false stays. */
  continueAction: ContinueAction;
  /** "Weiter" in its loading look, without action. */
  loading: boolean;
  /** "Weiter" without action. */
  disabled: boolean;
}

/** The bar under each step: back to the previous step (from the second on) and "Weiter". */
export function CheckoutStepBar({ continueAction, loading, disabled }: CheckoutStepBarProps) {
  const messages = AppMessages.of();
  const container = useContainer();
  const current = useWatch(currentCheckoutStepProvider);
  const steps = useWatch(checkoutStepsProvider);
  const stepNotifier = useNotifier(currentCheckoutStepProvider.notifier);
  const previous = current > 0 ? steps[current - 1] : undefined;
  const onContinue = () =>
    advanceCheckoutStep(continueAction, {
      get current() {
        return container.read(currentCheckoutStepProvider);
      },
      count: steps.length,
      increment: () => stepNotifier.increment(),
    });
  return (
    <div className={styles.stepBar} data-testid="checkout-step-bar">
      {previous && (
        <button type="button" className={styles.backLink} onClick={() => stepNotifier.decrement()}>
          <MaterialIcon icon={chevronLeftIcon} size={24} mirrorInRtl />
          {messages[previous.titleKey]}
        </button>
      )}
      <div className={styles.continue}>
        <AppButton
          mode={ButtonMode.flat}
          label={messages.actionNext}
          isLoading={loading}
          disabled={disabled || loading}
          onPressed={onContinue}
        />
      </div>
    </div>
  );
}
