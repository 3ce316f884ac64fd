/*
 * Draws the shop's payment modules as one radio group with their logos, above the bar that
 * continues the checkout. The list and the stored choice come from the payment controller's state,
 * while the choice made here is written back through the same controller by the bar's continue
 * action.
 */
import { useState } from "react";
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { PaymentModule } from "../../../models/checkout/index.ts";
import { OptionRadioGroup, RadioOptionTile } from "../../../ui/checkout/radio_option_tile.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { CheckoutStepBar } from "../screen/checkout_step_bar.tsx";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { PaymentModuleLogo } from "./payment_module_logo.tsx";
import styles from "./payment_step.module.css";

/**
 * The payment modules as radio tiles. The tapped module is only the view's until "Weiter" stores
 * it: going back without it keeps the module chosen before.
 */
export function CheckoutPaymentStep() {
  const messages = AppMessages.of();
  const state = useWatch(checkoutPaymentControllerProvider);
  const controller = useNotifier(checkoutPaymentControllerProvider.notifier);
  const list = state.paymentList ?? [];
  const [picked, setPicked] = useState<PaymentModule | null>(null);
  // A tap wins over the stored module, which wins over the first of the list. With neither a tap
  // nor a stored module, the first tile shows as chosen and continuing stores it.
  const selected = picked ?? state.currentPaymentModule ?? list[0] ?? null;
  // Has to stay below the hooks: React needs the same hook calls on each render, whether the list
  // is empty or filled.
  if (list.length === 0) return null;
  const continueAction = async () => {
    if (selected) controller.selectPayment(selected);
    return true;
  };
  return (
    <>
      <div className={styles.step} data-testid="checkout-step">
        <h2 className={styles.title} style={themeTextStyle("textCheckoutTitle")}>
          {messages.titleCheckoutChoosePayment}
        </h2>
        <OptionRadioGroup<PaymentModule>
          label={messages.titleCheckoutChoosePayment}
          value={selected}
          onChanged={setPicked}
        >
          {list.map((module) => (
            <div key={module.id ?? module.title ?? ""} className={styles.entry}>
              <RadioOptionTile
                title={module.title ?? ""}
                trailing={<PaymentModuleLogo id={module.id} />}
                value={module}
              />
            </div>
          ))}
        </OptionRadioGroup>
      </div>
      <CheckoutStepBar continueAction={continueAction} loading={false} disabled={false} />
    </>
  );
}
