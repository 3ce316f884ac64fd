// The views of the three steps, each with its step bar. Until the payment and shipping steps' own
// forms arrive they show their title and that they follow soon; their continue actions already
// answer as the steps will.
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages, type PlainMessageKey } from "../../../l10n/index.ts";
import { CheckoutStatus } from "../../../models/checkout/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { CheckoutPersonalDataStep } from "../personal/personal_data_step.tsx";
import styles from "../screen/checkout_screen.module.css";
import { CheckoutStepBar } from "../screen/checkout_step_bar.tsx";
import type { ContinueAction } from "./checkout_steps.ts";

function PendingStep({
  titleKey,
  continueAction,
  loading = false,
}: {
  titleKey: PlainMessageKey;
  continueAction: ContinueAction;
  loading?: boolean;
}) {
  const messages = AppMessages.of();
  return (
    <>
      <div className={styles.pendingStep} data-testid="checkout-step">
        <h2 style={themeTextStyle("textCheckoutTitle")}>{messages[titleKey]}</h2>
        <p style={themeTextStyle("zelBodyM")}>{messages.msgPageComingSoon}</p>
      </div>
      <CheckoutStepBar continueAction={continueAction} loading={loading} disabled={false} />
    </>
  );
}

/** Step 1: the payment module; choosing one always moves on. */
export function CheckoutPaymentStep() {
  return <PendingStep titleKey="titlePaymentOptionShort" continueAction={async () => true} />;
}

/** Step 2: the shipping; its continue action opens the summary page itself, so the step stays. */
export function CheckoutShippingStep() {
  const loading =
    useWatch(checkoutControllerProvider.select((state) => state.status)) === CheckoutStatus.loading;
  return <PendingStep titleKey="titleDeliveryOption" continueAction={async () => false} loading={loading} />;
}

/** The step views by index, as "currentCheckoutStepProvider" counts them. */
export const CHECKOUT_STEP_VIEWS = [CheckoutPersonalDataStep, CheckoutPaymentStep, CheckoutShippingStep];
