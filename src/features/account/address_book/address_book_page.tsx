/*
 * Draws the address book: the billing address first, then the delivery addresses. The route page
 * wraps everything in a customer-data provider, and each section selects its part of that one
 * cubit's state, so an entry added or changed there reaches the screen without the sections
 * holding a copy. Presses run the functions of the actions module with the router, dialogs and
 * cubit handed in, and an add that rejects ends in the log.
 */
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { BlocProvider, useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { PrivacyBlurWrapper } from "../../../ui/privacy/privacy_blur_wrapper.tsx";
import { AddressRepository } from "../address_repository.ts";
import { CustomerDataCubit } from "../customer_data/customer_data_cubit.ts";
import { CustomerDataProvider } from "../customer_data/customer_data_provider.tsx";
import { useCloseScreen } from "../login/use_close_screen.ts";
import styles from "./address_book.module.css";
import { addDeliveryAddress, openNewBillingAddress } from "./address_book_actions.ts";
import { AddressTile } from "./address_tile.tsx";
import { AddressTileCubit } from "./address_tile_cubit.ts";

const log = Logger.get("AddressBookPage");
/**
 * Called twice: first with the text, then by `catch` with the error. The button handlers discard
 * their promise with `void`, so without this handler a rejection would surface as unhandled.
 */
const logFailure = (what: string) => (error: unknown) => log.warning(what, error, stackOf(error));

function AddAddressButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={`md-text-button ${styles.addButton}`} onClick={onPressed}>
      {AppMessages.of().actionAddAddress}
    </button>
  );
}

/**
 * Offers adding only while `defaultAddress` is null; once there is one, the tile with its edit
 * button takes the place of the add button. No AddressTileCubit is provided here, which works
 * because `deletable={false}` keeps the delete button, the part of the tile that looks one up,
 * from mounting.
 */
export function BillingAddressSection() {
  const cubit = useProvided(CustomerDataCubit);
  const billing = useBlocSelector(cubit, (state) => state.defaultAddress);
  const router = useRouter();
  return (
    <section className={styles.section} aria-labelledby="address-book-billing">
      <h2 id="address-book-billing" className={styles.heading}>
        {AppMessages.of().titleBillingAddress}
      </h2>
      {billing === null ? (
        <div className={styles.addRowEnd}>
          <AddAddressButton
            onPressed={() =>
              void openNewBillingAddress(router, cubit).catch(logFailure("The billing address page failed"))
            }
          />
        </div>
      ) : (
        <AddressTile address={billing} deletable={false} />
      )}
    </section>
  );
}

/**
 * Gives each entry a tile cubit of its own, so a deletion acts on that entry alone. The key ties
 * the cubit to the entry by `book_id`, so removing entry "2" of "2", "4" leaves "4" with its own
 * cubit. Entries without a `book_id` fall back to their position, which shifts when an earlier one
 * goes.
 */
export function DeliveryAddressList() {
  const cubit = useProvided(CustomerDataCubit);
  const addressRepository = useProvided(AddressRepository);
  const addresses = useBlocSelector(cubit, (state) => state.addresses);
  return (
    <ul className={styles.list}>
      {addresses.map((address, position) => (
        <li key={address.book_id ?? `position-${position}`} className={styles.entry}>
          <BlocProvider create={() => new AddressTileCubit(address, addressRepository, cubit)}>
            <AddressTile address={address} deletable />
          </BlocProvider>
        </li>
      ))}
    </ul>
  );
}

export function DeliveryAddressSection() {
  const cubit = useProvided(CustomerDataCubit);
  // Selects a boolean rather than the list, so going from two addresses to three concerns only the
  // inner list, not this section.
  const hasAddresses = useBlocSelector(cubit, (state) => state.addresses.length > 0);
  const dialogs = useDialogs();
  const router = useRouter();
  return (
    <section className={styles.section} aria-labelledby="address-book-delivery">
      <h2 id="address-book-delivery" className={styles.heading}>
        {AppMessages.of().titleDeliveryAddress}
      </h2>
      {hasAddresses && <DeliveryAddressList />}
      <div className={styles.addRow}>
        <AddAddressButton
          onPressed={() =>
            void addDeliveryAddress(dialogs, router, cubit).catch(logFailure("Adding an address failed"))
          }
        />
      </div>
    </section>
  );
}

/** The sections; until the first load has ended the loading mark covers them. */
function AddressBookBody() {
  // The sections are mounted beneath the cover from the start, so they must cope with a state that
  // has no addresses yet.
  const initializing = useBlocSelector(CustomerDataCubit, (state) => state.isInitializing);
  return (
    <div className={styles.book}>
      <BillingAddressSection />
      <DeliveryAddressSection />
      {initializing && (
        <div className={styles.loadingCover}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}

/**
 * Needs a CustomerDataCubit above it, since the sections look it up while rendering.
 */
export function AddressBookPage() {
  const closeScreen = useCloseScreen();
  return (
    <div className={styles.page}>
      <PrivacyBlurWrapper>
        {/* A page of the account tab: the tab scaffold holds the main landmark. */}
        <AppScaffold
          landmark={false}
          appBar={<PageAppBar title={AppMessages.of().titleAddressBook} onBack={() => closeScreen()} />}
          body={<AddressBookBody />}
        />
      </PrivacyBlurWrapper>
    </div>
  );
}

/** The page behind `AddressBookRoute`, with a customer-data cubit of its own that loads at once. */
export function AddressBookRoutePage() {
  // The provider has to stay outside the page, as a component cannot look up what it provides
  // further down itself.
  return (
    <CustomerDataProvider>
      <AddressBookPage />
    </CustomerDataProvider>
  );
}
