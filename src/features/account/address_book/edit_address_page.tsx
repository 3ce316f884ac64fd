/*
 * Shows one form for three tasks: adding a delivery address, changing one, and changing the
 * billing address. The mode follows from the address passed in and decides which cubit the form
 * works with: a delivery address lives in a tile cubit made for this page, the billing address in
 * the customer data cubit handed over by the caller. The save button starts the save on that
 * cubit, and SaveReactions watches the status of both. A finished save reloads the customer data
 * and then closes the page, while a failed one leaves it open with the inputs kept.
 */
import type { ReactNode } from "react";
import { toAppError } from "../../../core/errors/index.ts";
import { BlocListener, BlocProvider, useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { AddressTileState, CustomerDataState } from "../../../models/account/index.ts";
import type { Address } from "../../../models/address/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import type { EditAddressArgs, PageProps } from "../../../routing/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { AppBarCloseButton } from "../../../ui/frame/app_bar_close_button.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { useIsMounted } from "../../../ui/hooks/use_is_mounted.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { PrivacyBlurWrapper } from "../../../ui/privacy/privacy_blur_wrapper.tsx";
import { AddressRepository } from "../address_repository.ts";
import { CustomerDataCubit } from "../customer_data/customer_data_cubit.ts";
import { useAddressFocusNodes } from "../fields/address_focus_nodes.ts";
import { closeKeyboardOutsideFields, unfocus } from "../fields/focus_node.ts";
import { KeyboardToolbarHost } from "../fields/keyboard_toolbar.tsx";
import { useCloseScreen } from "../login/use_close_screen.ts";
import styles from "./address_book.module.css";
import { AddressCountryField } from "./address_country_field.tsx";
import {
  AddressCityField,
  AddressCompanyField,
  AddressFirstNameField,
  AddressHouseNumberField,
  AddressLastNameField,
  AddressPasswordField,
  AddressStreetField,
  AddressZipField,
  BillingEmailField,
} from "./address_form_fields.tsx";
import { AddressTileCubit } from "./address_tile_cubit.ts";

const { initial, inProgress, success, failure } = SubmissionStatus;

/** The form's mode: only an address flagged as default is the billing address. */
export function editAddressModeOf(address: Address | null): { billing: boolean; isNew: boolean } {
  // The strict comparison also covers null: without an address the flag is undefined, which gives
  // billing false and isNew true.
  return { billing: address?.isDefault === true, isNew: address === null };
}

/** "Änderungen speichern": usable for a valid form until a save succeeded, loading while one runs. */
export function SaveAddressButton({ billing }: { billing: boolean }) {
  const tile = useProvided(AddressTileCubit);
  const customerData = useProvided(CustomerDataCubit);
  // Both selectors run on every render, because hooks must not be called conditionally; the mode
  // only chooses between their results.
  const tileLook = useBlocSelector(tile, (state) => buttonLook(state.isValid, state.formStatus));
  const billingLook = useBlocSelector(customerData, (state) => buttonLook(state.isValid, state.status));
  const look = billing ? billingLook : tileLook;
  return (
    <AppButton
      mode={ButtonMode.flat}
      label={AppMessages.of().actionSaveChanges}
      disabled={!look.enabled}
      isLoading={look.loading}
      onPressed={() => {
        unfocus();
        // The promise is returned to the button. A repeated press on a delivery address is
        // harmless, as the tile cubit ignores a save while one runs.
        return billing ? customerData.save() : tile.save();
      }}
    />
  );
}

/**
 * Derives the button from validity and status. A valid form with a save in progress gives enabled
 * and loading, a failure gives enabled again for a retry, and success gives disabled, which covers
 * the time the reload takes before the page closes.
 */
function buttonLook(isValid: boolean, status: SubmissionStatus) {
  return { enabled: isValid && status !== success, loading: status === inProgress };
}

/** The general error of a failed delivery-address save, until the page closes. */
export function AddressFormErrorText() {
  // Reads the tile cubit only. A failed billing save is kept in the customer data and reported by
  // snackbar, so it does not show here.
  const hasError = useBlocSelector(AddressTileCubit, (state) => state.error !== null);
  const messages = AppMessages.of();
  if (!hasError) return null;
  return (
    <p className={styles.formError} role="alert">
      {messages.msgErrorMessage}
    </p>
  );
}

/** Closes the form once a save ended: after the customer data were reloaded, for the book beneath. */
function SaveReactions({ children }: { children: ReactNode }) {
  const customerData = useProvided(CustomerDataCubit);
  const dialogs = useDialogs();
  const closeScreen = useCloseScreen();
  const isMounted = useIsMounted();
  // The load is awaited first, so the book beneath shows the new data as soon as the form is gone.
  // The user may have closed the page meanwhile; the mounted check then prevents a second close.
  const reloadAndClose = async () => {
    await customerData.load();
    if (isMounted()) closeScreen();
  };
  return (
    <BlocListener
      bloc={AddressTileCubit}
      listenWhen={(previous: AddressTileState, next: AddressTileState) =>
        previous.formStatus !== next.formStatus
      }
      listener={(state: AddressTileState) => {
        // An edit ends in success, but an add ends by returning to the empty form, whose status is
        // initial. Both count as done. The listener runs only on a status change, so the initial
        // status of a freshly opened form does not close it, and inProgress and failure match
        // neither value.
        if (state.formStatus === success || state.formStatus === initial) void reloadAndClose();
      }}
    >
      <BlocListener
        bloc={customerData}
        listenWhen={(previous: CustomerDataState, next: CustomerDataState) => previous.status !== next.status}
        listener={(state: CustomerDataState) => {
          // The billing path: the customer data have their own status, and success there leads to
          // the same reload and close.
          if (state.status === success) void reloadAndClose();
          else if (state.status === failure && state.error !== null && isMounted()) {
            // Hiding first lets the new message replace one still on screen from an earlier
            // attempt.
            dialogs.hideSnackbar();
            dialogs.showSnackbar(toAppError(state.error).uiError.message(AppMessages.current));
          }
        }}
      >
        {children}
      </BlocListener>
    </BlocListener>
  );
}

function AddressForm({ billing }: { billing: boolean }) {
  // The focus nodes and the toolbar come from one hook, so the toolbar host and the fields work
  // with the same nodes. The street field also receives the house number's node as its next one.
  const { street, houseNumber, zip, city, toolbar } = useAddressFocusNodes();
  // Saving runs through the button's handler, so the form's own submit is cancelled; otherwise
  // Enter could make the browser submit and reload the page. noValidate turns off the browser's
  // checks in favour of the cubits' validation.
  return (
    <KeyboardToolbarHost config={toolbar}>
      <form className={styles.form} autoComplete="on" onSubmit={(event) => event.preventDefault()} noValidate>
        {!billing && <AddressCompanyField />}
        <AddressFirstNameField billing={billing} />
        <AddressLastNameField billing={billing} />
        <div className={styles.streetRow}>
          <AddressStreetField billing={billing} focusNode={street} next={houseNumber} />
          <AddressHouseNumberField billing={billing} focusNode={houseNumber} />
        </div>
        <div className={styles.cityRow}>
          <AddressZipField billing={billing} focusNode={zip} />
          <AddressCityField billing={billing} focusNode={city} />
        </div>
        <AddressCountryField billing={billing} />
        {billing && <BillingEmailField />}
        <AddressPasswordField />
        <div className={styles.save}>
          <SaveAddressButton billing={billing} />
          <AddressFormErrorText />
        </div>
      </form>
    </KeyboardToolbarHost>
  );
}

/** Creates a delivery address, changes one, or changes the billing address. */
export function EditAddressPage({ address }: { address: Address | null }) {
  const messages = AppMessages.of();
  const customerData = useProvided(CustomerDataCubit);
  const closeScreen = useCloseScreen();
  // The mode is worked out once from the address the page was opened with, so it does not shift
  // while the user types.
  const { billing, isNew } = editAddressModeOf(address);
  return (
    <div className={styles.page} onPointerDown={closeKeyboardOutsideFields}>
      <PrivacyBlurWrapper>
        <AppScaffold
          landmark={false}
          appBar={
            <PageAppBar
              title={isNew ? messages.titleNewAddress : messages.titleEditAddress}
              leading={
                <AppBarCloseButton
                  onPressed={() => {
                    // The typed password goes; the other typed values stay until the next load.
                    customerData.setPassword(null);
                    closeScreen();
                  }}
                />
              }
            />
          }
          body={
            <SaveReactions>
              <AddressForm billing={billing} />
            </SaveReactions>
          }
        />
      </PrivacyBlurWrapper>
    </div>
  );
}

/** The page behind `EditAddress`: the book's customer data and a tile cubit of its own. */
export function EditAddressRoutePage({ args }: PageProps<EditAddressArgs>) {
  const customerData = args.customerDataCubit as CustomerDataCubit;
  // A missing address must become null, because the mode check compares with null strictly:
  // undefined would be titled as an edit instead of a new address.
  const address = (args.address ?? null) as Address | null;
  const addressRepository = useProvided(AddressRepository);
  // The same customer data instance is provided to the form and passed to the tile cubit, so an
  // added address lands in the data the book shows. The tile cubit is created here, from the
  // address, and holds the typed values of this form alone.
  return (
    <BlocProvider value={customerData}>
      <BlocProvider create={() => new AddressTileCubit(address, addressRepository, customerData)}>
        <EditAddressPage address={address} />
      </BlocProvider>
    </BlocProvider>
  );
}
