/*
 * Shows the chosen payment module as a card with its title and logo, and an edit action that leads
 * back to the payment step. The module comes from the payment controller's state, so the card
 * holds no choice of its own.
 */
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SectionCard } from "../../../ui/sections/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { PaymentModuleLogo } from "../payment/payment_module_logo.tsx";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { useBackToStep } from "./back_to_step.ts";
import styles from "./summary.module.css";

/**
 * Step numbers count from 0; the personal data section passes 0 to the same hook.
 */
const PAYMENT_STEP = 1;

const chosenModule = checkoutPaymentControllerProvider.select((state) => state.currentPaymentModule ?? null);

/** "Zahlungsart": the chosen module's title and logo; nothing while none is chosen. */
export function PaymentSummarySection() {
  const messages = AppMessages.of();
  const module = useWatch(chosenModule);
  const edit = useBackToStep(PAYMENT_STEP);
  // The hooks above run even when nothing is chosen, which keeps their order the same between
  // renders.
  if (!module) return null;
  return (
    <SectionCard title={messages.titlePaymentOption} onEdit={edit} semanticsLabel={messages.labelEditPayment}>
      <div className={styles.card} data-testid="payment-summary">
        <div className={styles.paymentRow}>
          <p className={styles.twoLines} style={themeTextStyle("zelBodyM")}>
            {module.title ?? ""}
          </p>
          <PaymentModuleLogo id={module.id} />
        </div>
      </div>
    </SectionCard>
  );
}
