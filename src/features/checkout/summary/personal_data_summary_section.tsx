import { useState } from "react";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SectionCard } from "../../../ui/sections/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { checkoutPersonalDataControllerProvider } from "../steps/personal_data_controller.ts";
import { useBackToStep } from "./back_to_step.ts";
import { CheckoutAddressTile } from "./checkout_address_tile.tsx";
import styles from "./summary.module.css";

const PERSONAL_DATA_STEP = 0;

const typedEmail = checkoutPersonalDataControllerProvider.select((state) => state.email.value);
const billingEntry = checkoutPersonalDataControllerProvider.select(
  (state) => state.billingAddress.address ?? null,
);
const deliveryEntry = checkoutPersonalDataControllerProvider.select(
  (state) => state.deliveryAddress.address ?? null,
);

/**
 * "Persönliche Daten": the e-mail (the typed one, else the checkout data's) and the billing entry,
 * with the delivery entry beside it when it is another one. Nothing without a billing entry.
 */
export function PersonalDataSummarySection() {
  const messages = AppMessages.of();
  const container = useContainer();
  const typed = useWatch(typedEmail);
  // The checkout data's e-mail is what the shop had when the summary opened.
  const [knownEmail] = useState(
    () => container.read(checkoutControllerProvider).checkoutResponse?.customerEmail ?? "",
  );
  const billing = useWatch(billingEntry);
  const delivery = useWatch(deliveryEntry);
  const edit = useBackToStep(PERSONAL_DATA_STEP);
  if (!billing) return null;
  const separateDelivery = delivery !== null && delivery.id !== billing.id;
  return (
    <SectionCard
      title={messages.titleCustomerData}
      onEdit={edit}
      semanticsLabel={messages.labelEditPersonalData}
    >
      <div className={styles.card} data-testid="personal-data-summary">
        <p className={styles.emailLine}>{typed === "" ? knownEmail : typed}</p>
        <CheckoutAddressTile
          address={billing}
          title={separateDelivery ? messages.titleBillingAddress : messages.titleBillingAndDelivery}
        />
        {separateDelivery && <CheckoutAddressTile address={delivery} title={messages.titleShippingAddress} />}
      </div>
    </SectionCard>
  );
}
