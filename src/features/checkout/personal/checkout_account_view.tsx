import { useEffect, useState } from "react";
import { useContainer, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { Address } from "../../../models/address/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { stockLoadingBuilder } from "../../../ui/index.ts";
import { SectionCard } from "../../../ui/sections/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import {
  loadDeliveryAddressesProvider,
  newDeliveryAddressControllerProvider,
} from "../steps/new_delivery_address.ts";
import { checkoutPersonalDataControllerProvider } from "../steps/personal_data_controller.ts";
import { showDeliveryAddressProvider } from "../steps/step_providers.ts";
import { CheckoutAddressView } from "./checkout_address_view.tsx";
import { NewDeliveryAddressForm } from "./new_delivery_address_form.tsx";
import styles from "./personal_data.module.css";
import { SeparateDeliveryAddressCheckbox } from "./separate_delivery_address_checkbox.tsx";

const customerEmail = checkoutControllerProvider.select(
  (state) => state.checkoutResponse?.customerEmail ?? "",
);
const billingEntry = checkoutPersonalDataControllerProvider.select(
  (state) => state.billingAddress.address ?? null,
);
const deliveryEntry = checkoutPersonalDataControllerProvider.select(
  (state) => state.deliveryAddress.address ?? null,
);

/**
 * The entry chosen for the delivery among the book's delivery entries; none when nothing is chosen
 * yet or the chosen one is not listed (the checkout data name the billing entry as the delivery
 * entry until the customer picks one).
 */
function chosenEntry(addresses: readonly Address[], chosen: Address | null): Address | null {
  return chosen === null ? null : (addresses.find((address) => address.id === chosen.id) ?? null);
}

/** The delivery entries as cards; the chosen one (every one while none is chosen) bordered orange. */
function DeliveryAddressCards({ addresses }: { addresses: readonly Address[] }) {
  const chosen = chosenEntry(addresses, useWatch(deliveryEntry));
  const controller = useNotifier(checkoutPersonalDataControllerProvider.notifier);
  useEffect(() => {
    const [first] = addresses;
    if (chosen === null && first) controller.selectDeliveryAddress(first);
  }, [addresses, chosen, controller]);
  return addresses.map((address) => {
    const isChosen = chosen !== null && chosen.id === address.id;
    return (
      <button
        key={`${address.book_id ?? ""}-${address.id ?? ""}`}
        type="button"
        className={styles.addressCard}
        data-selected={chosen === null || isChosen}
        aria-pressed={isChosen}
        onClick={() => controller.selectDeliveryAddress(address)}
      >
        <CheckoutAddressView address={address} />
      </button>
    );
  });
}

/** The delivery block: the book's delivery entries, the way to a new one and its form. */
function DeliveryAddressChoice() {
  const messages = AppMessages.of();
  const addresses = useWatch(loadDeliveryAddressesProvider);
  const [showForm, setShowForm] = useState(false);
  const container = useContainer();
  // The form closes once its address was added (its state then starts afresh).
  useEffect(() => {
    const subscription = container.listen(newDeliveryAddressControllerProvider, (before, next) => {
      if (next.status === SubmissionStatus.success && before?.status !== SubmissionStatus.success) {
        setShowForm((shown) => !shown);
      }
    });
    return () => subscription.close();
  }, [container]);
  if (!addresses.hasValue) {
    return addresses.hasError ? (
      <p className={styles.loadError}>{messages.blogGeneralError}</p>
    ) : (
      stockLoadingBuilder()
    );
  }
  return (
    <SectionCard title={messages.titleDeliveryAddress}>
      <div className={styles.card}>
        <DeliveryAddressCards addresses={addresses.value ?? []} />
        <button
          type="button"
          className={styles.addAddress}
          aria-label={messages.actionAddNewDeliveryAddress}
          aria-expanded={showForm}
          onClick={() => setShowForm((shown) => !shown)}
        >
          {`+ ${messages.actionAddNewDeliveryAddress}`}
        </button>
        {showForm && <NewDeliveryAddressForm />}
      </div>
    </SectionCard>
  );
}

/** The personal data of a customer with an account: the e-mail, the billing entry and the delivery choice. */
export function CheckoutAccountView() {
  const messages = AppMessages.of();
  const email = useWatch(customerEmail);
  const billing = useWatch(billingEntry);
  const showDelivery = useWatch(showDeliveryAddressProvider);
  return (
    <div className={styles.form}>
      <SectionCard title={messages.titleCheckoutAccount}>
        <div className={styles.card}>
          <p className={styles.readOnlyLine} data-testid="checkout-email">
            {email}
          </p>
        </div>
      </SectionCard>
      <SectionCard title={messages.titleBillingAddress}>
        {billing === null ? (
          stockLoadingBuilder()
        ) : (
          <div className={styles.card}>
            <CheckoutAddressView address={billing} />
            <SeparateDeliveryAddressCheckbox />
          </div>
        )}
      </SectionCard>
      {showDelivery && <DeliveryAddressChoice />}
    </div>
  );
}
