import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useContainer, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { EmailPageMode, RegistrationSource } from "../../../models/enums/index.ts";
import { EmailAuthRoute, useLinkContext } from "../../../routing/index.ts";
import { SectionCard } from "../../../ui/sections/index.ts";
import { EmailField } from "../../account/fields/email_field.tsx";
import { isLoggedInProvider } from "../../account/user_kind_providers.ts";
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
  const container = useContainer();
  // The login screen answers true once it logged the user in; a user logged in already needs none.
  const logIn = async () => {
    const route = EmailAuthRoute({ initialTab: EmailPageMode.login, source: RegistrationSource.checkout });
    const loggedIn =
      container.read(isLoggedInProvider) || (await context.router.push<boolean | null>(route)) === true;
    // Told even though this form may be gone by now: the login turns it into the account view.
    onLogin({ loggedIn });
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
