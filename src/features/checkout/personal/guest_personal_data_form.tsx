import { requireLogin } from "../../../app/links/index.ts";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { RegistrationSource } from "../../../models/enums/index.ts";
import { useLinkContext } from "../../../routing/index.ts";
import { SectionCard } from "../../../ui/sections/index.ts";
import { EmailField } from "../../account/fields/email_field.tsx";
import { checkoutPersonalDataControllerProvider } from "../steps/personal_data_controller.ts";
import { showDeliveryAddressProvider } from "../steps/step_providers.ts";
import { BillingAddressForm, DeliveryAddressForm } from "./address_form_fields.tsx";
import styles from "./personal_data.module.css";
import { SeparateDeliveryAddressCheckbox } from "./separate_delivery_address_checkbox.tsx";

const log = Logger.get("CheckoutPersonalData");

const emailSource = checkoutPersonalDataControllerProvider.select((state) => state.email);

/** A light account's e-mail is its login and stays as it is; a guest types one. */
function CheckoutEmail({ isLightAccount }: { isLightAccount: boolean }) {
  const input = useWatch(emailSource);
  const controller = useNotifier(checkoutPersonalDataControllerProvider.notifier);
  if (isLightAccount) {
    return (
      <div className={styles.card}>
        <p className={styles.readOnlyLine} data-testid="checkout-email">
          {input.value}
        </p>
      </div>
    );
  }
  return <EmailField input={input} onChanged={(text) => controller.emailChanged(text)} />;
}

/** "Bestellung als Gast. Du hast bereits ein Konto? Jetzt anmelden": the login, then the checkout anew. */
function LoginPrompt({ onLogin }: { onLogin: (result: { loggedIn: boolean }) => void }) {
  const messages = AppMessages.of();
  const context = useLinkContext();
  const logIn = async () => {
    const loggedIn = (await requireLogin(context, RegistrationSource.checkout)) === true;
    if (context.isMounted()) onLogin({ loggedIn });
  };
  return (
    <p className={styles.loginPrompt}>
      {messages.titleLoginDuringCheckout}{" "}
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          void logIn().catch((error: unknown) => log.warning("The login did not open", error, stackOf(error)))
        }
      >
        {messages.actionRegister}
      </button>
    </p>
  );
}

export interface GuestPersonalDataFormProps {
  readonly isLightAccount: boolean;
  readonly onLogin: (result: { loggedIn: boolean }) => void;
}

/** The personal data of a guest or a light account: the e-mail, the billing and the delivery address. */
export function GuestPersonalDataForm({ isLightAccount, onLogin }: GuestPersonalDataFormProps) {
  const messages = AppMessages.of();
  const showDelivery = useWatch(showDeliveryAddressProvider);
  return (
    <div className={styles.form}>
      <CheckoutEmail isLightAccount={isLightAccount} />
      {!isLightAccount && <LoginPrompt onLogin={onLogin} />}
      <SectionCard title={showDelivery ? messages.titleBillingAddress : messages.titleBillingAndDelivery}>
        <BillingAddressForm />
        <SeparateDeliveryAddressCheckbox />
      </SectionCard>
      {showDelivery && (
        <SectionCard title={messages.titleDeliveryAddress}>
          <DeliveryAddressForm />
        </SectionCard>
      )}
    </div>
  );
}
