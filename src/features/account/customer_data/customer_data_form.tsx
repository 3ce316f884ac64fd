/*
 * Lays out the customer-data form and holds its two actions, saving and deleting the account.
 * CustomerDataForm takes the state as a prop for the customer number and the business flag, while
 * the fields and the save button select what they need from the CustomerDataCubit provided above.
 * A save is only started here, and its outcome is reported by the page that listens to the cubit's
 * status. A deletion passes through a dialog and the user cubit, and its success message is shown
 * from here.
 */
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { userServiceProvider } from "../../../core/session/index.ts";
import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { useRead } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CustomerDataState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { PrivacyPolicyRoute, useRouter } from "../../../routing/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { type DialogService, useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { DialogResult, showTextDialog } from "../../../ui/overlay/dialogs.tsx";
import { useAddressFocusNodes } from "../fields/address_focus_nodes.ts";
import { unfocus } from "../fields/focus_node.ts";
import { KeyboardToolbarHost } from "../fields/keyboard_toolbar.tsx";
import { deleteAccount } from "./account_data_api.ts";
import styles from "./customer_data.module.css";
import { CustomerDataCubit } from "./customer_data_cubit.ts";
import {
  CustomerCityField,
  CustomerCompanyField,
  CustomerCountryField,
  CustomerEmailField,
  CustomerFirstNameField,
  CustomerHouseNumberField,
  CustomerLastNameField,
  CustomerPasswordField,
  CustomerStreetField,
  CustomerZipField,
} from "./customer_data_field_views.tsx";

const log = Logger.get("CustomerDataForm");

function CustomerNumberLine({ customerNumber }: { customerNumber: string | null }) {
  const messages = AppMessages.of();
  // Only null means "no number"; an empty string would still show the label, with nothing after
  // it.
  if (customerNumber === null)
    return <p className={styles.noCustomer}>{messages.msgCustomerDataNoCustomerInfo}</p>;
  return (
    <p className={styles.customerNumber}>
      <span>{messages.msgCustomerDataCustomerId}</span>
      <strong>{customerNumber}</strong>
    </p>
  );
}

function PrivacyNote() {
  const messages = AppMessages.of();
  const router = useRouter();
  // The link sits between two parts of one sentence. It needs type="button", since a plain button
  // inside a form submits it.
  return (
    <p className={styles.privacy}>
      {messages.msgCustomerDataPrivacyInfoStart}
      <button
        type="button"
        className={styles.privacyLink}
        onClick={() => void router.push(PrivacyPolicyRoute)}
      >
        {messages.msgCustomerDataPrivacyInfoLink}
      </button>
      {messages.msgCustomerDataPrivacyInfoEnd}
    </p>
  );
}

/** "Änderungen speichern": usable for a valid form until a save succeeded, loading while it runs. */
export function SaveCustomerDataButton() {
  const cubit = useProvided(CustomerDataCubit);
  const messages = AppMessages.of();
  // A valid form is blocked after success but not after failure, so a failed save can be tried
  // again. While a save runs this stays true, and only isLoading tells the button about it.
  const enabled = useBlocSelector(
    cubit,
    (state) => state.isValid && state.status !== SubmissionStatus.success,
  );
  const inProgress = useBlocSelector(cubit, (state) => state.status === SubmissionStatus.inProgress);
  return (
    <AppButton
      mode={ButtonMode.flat}
      label={messages.actionSaveChanges}
      disabled={!enabled}
      isLoading={inProgress}
      onPressed={() => {
        // The focus is dropped before the save starts; the save's result is returned so that the
        // button receives it.
        unfocus();
        return cubit.save();
      }}
    />
  );
}

/**
 * Asks first; only "Ja, Kundenkonto dauerhaft löschen" deletes. The confirmation shows only for a
 * deletion the shop carried out, not for a login that ended otherwise meanwhile.
 */
export async function confirmDeleteAccount(
  dialogs: DialogService,
  deleteAccount: () => Promise<boolean>,
): Promise<void> {
  const messages = AppMessages.current;
  // The roles run against expectation: the negative button deletes and the positive one cancels. A
  // check for the positive result would delete the account on "cancel".
  const choice = await showTextDialog(dialogs, messages.msgDeleteAccount, {
    title: messages.titleDeleteAccount,
    negativeLabel: messages.actionDeleteAccount,
    positiveLabel: messages.actionDeleteAccountCancel,
  });
  // The deletion is called only after the negative choice; any other result ends here without a
  // request. False from the deletion ends silently too, and a rejection passes to the caller.
  if (choice !== DialogResult.negative || !(await deleteAccount())) return;
  dialogs.hideSnackbar();
  dialogs.showSnackbar(messages.msgAccountDeletionSuccess);
}

/**
 * The user cubit wraps the request and answers with the boolean that confirmDeleteAccount waits
 * for. An exception from the dialog or the deletion is only logged here; an error kept in the user
 * state is shown by the page's UserReactions.
 */
export function DeleteAccountLink() {
  const cubit = useProvided(CustomerDataCubit);
  const userService = useRead(userServiceProvider);
  const dialogs = useDialogs();
  return (
    <button
      type="button"
      className={styles.deleteLink}
      onClick={() =>
        void confirmDeleteAccount(dialogs, () =>
          cubit.userCubit.deleteAccount(() => deleteAccount(userService)),
        ).catch((error: unknown) => log.warning("The account could not be deleted", error, stackOf(error)))
      }
    >
      {AppMessages.of().titleDeleteAccount}
    </button>
  );
}

/** Names, address, e-mail and password of the customer, the save button and the deletion. */
export function CustomerDataForm({ state }: { state: CustomerDataState }) {
  // The toolbar and the four address fields must share the nodes of this one call, as the toolbar
  // is configured together with them. The street also gets the house number's node as its next
  // stop.
  const { street, houseNumber, zip, city, toolbar } = useAddressFocusNodes();
  // The submit event is cancelled so that the browser does not leave the page, and noValidate
  // turns off its own checks, leaving the verdicts to the inputs.
  return (
    <KeyboardToolbarHost config={toolbar}>
      <form className={styles.form} autoComplete="on" onSubmit={(event) => event.preventDefault()} noValidate>
        <CustomerNumberLine customerNumber={state.customerNumber} />
        {state.isBusinessUser && <CustomerCompanyField />}
        <div className={styles.pair}>
          <CustomerFirstNameField />
          <CustomerLastNameField />
        </div>
        <div className={styles.pair}>
          <CustomerStreetField focusNode={street} next={houseNumber} />
          <CustomerHouseNumberField focusNode={houseNumber} />
        </div>
        <div className={styles.pair}>
          <CustomerZipField focusNode={zip} />
          <CustomerCityField focusNode={city} />
        </div>
        <CustomerCountryField />
        <CustomerEmailField />
        <CustomerPasswordField />
        <PrivacyNote />
        <div className={styles.save}>
          <SaveCustomerDataButton />
        </div>
        <hr className={styles.divider} />
        <DeleteAccountLink />
      </form>
    </KeyboardToolbarHost>
  );
}
