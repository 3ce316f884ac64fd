/*
 * Shows the address rows for a new address-book entry, with a button that submits them and the
 * shop's reasons when that fails. Typing goes through the binding to the controller, and each
 * field reads its input back from the controller's state. The form does not close itself; the
 * delivery block that renders it watches the same provider for a successful submission.
 */
import { useMemo } from "react";
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { type NewDeliveryAddressState, SubmissionStatus } from "../../../models/checkout/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { decodeHtmlReferences } from "../../../models/value/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { unfocus } from "../../account/fields/focus_node.ts";
import { newDeliveryAddressControllerProvider } from "../steps/new_delivery_address.ts";
import { AddressFieldRows, type AddressFormBinding } from "./address_form_fields.tsx";
import styles from "./personal_data.module.css";

/**
 * Only what the button and the error lines need; the address inputs reach their fields through the
 * binding instead.
 */
const submission = newDeliveryAddressControllerProvider.select((state: NewDeliveryAddressState) => ({
  status: state.status,
  isValid: state.isValid,
  error: state.error,
}));

/** The shop's reasons, each on its line, or the general line when it gave none. */
function ErrorLines({ details }: { details: readonly string[] | null }) {
  const messages = AppMessages.of();
  // Null and an empty list both lead to the general message, so the alert is never blank.
  // Character references in the shop's text are decoded, so "&amp;" reads "&".
  const lines =
    details && details.length > 0 ? details.map(decodeHtmlReferences) : [messages.msgCreationError];
  return (
    <div className={styles.errorLines} role="alert">
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are the shop's list, in its order
        <p key={index}>{line}</p>
      ))}
    </div>
  );
}

/** A new delivery address for the address book, in one of the three delivery countries. */
export function NewDeliveryAddressForm() {
  const messages = AppMessages.of();
  const controller = useNotifier(newDeliveryAddressControllerProvider.notifier);
  const { status, isValid, error } = useWatch(submission);
  // Memoised because AddressFieldRows builds its seven sources per binding: a new object on each
  // render would replace them all each time.
  const binding = useMemo<AddressFormBinding>(
    () => ({
      // The inputs sit directly on this state, so it is passed to pick whole, whereas the billing
      // and delivery forms first choose one of two addresses.
      select: (pick) => newDeliveryAddressControllerProvider.select((state) => pick(state)),
      setFirstName: (text) => controller.firstNameChanged(text),
      setLastName: (text) => controller.lastNameChanged(text),
      setStreet: (text) => controller.streetChanged(text),
      setHouseNumber: (text) => controller.houseNumberChanged(text),
      setPostCode: (text) => controller.postCodeChanged(text),
      setCity: (text) => controller.cityChanged(text),
      setCountry: (country) => controller.countryChanged(country),
    }),
    [controller],
  );
  // Disables the button even when the inputs are valid, so a running submission cannot be started
  // twice.
  const inProgress = status === SubmissionStatus.inProgress;
  return (
    <div className={styles.newAddress} data-testid="new-delivery-address">
      <AddressFieldRows binding={binding} restricted />
      <AppButton
        mode={ButtonMode.flat}
        label={messages.actionAdd}
        isLoading={inProgress}
        disabled={!isValid || inProgress}
        onPressed={() => {
          unfocus();
          return controller.submit();
        }}
      />
      {error && <ErrorLines details={error.invalidAddress.errorDetails} />}
    </div>
  );
}
