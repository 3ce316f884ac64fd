/*
 * Shows one address as a card with its actions. Editing goes through the router with the
 * customer-data cubit and the address, while deleting also needs the AddressTileCubit of that
 * entry. A caller that sets `deletable` must therefore provide such a cubit around the tile; one
 * that does not can leave it out.
 */
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { Address } from "../../../models/address/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { deleteIcon, editIcon } from "../../../ui/icons/page_icons.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { CustomerDataCubit } from "../customer_data/customer_data_cubit.ts";
import styles from "./address_book.module.css";
import { confirmDeleteAddress, openEditAddress } from "./address_book_actions.ts";
import { AddressTileCubit } from "./address_tile_cubit.ts";

const log = Logger.get("AddressTile");

/** The address as the book lists it: company (when set), names, street, town. No country. */
export function AddressSummary({ address }: { address: Address }) {
  // Null and the empty string both count as no company, so neither leaves an empty line above the
  // name.
  const company = address.company ?? "";
  return (
    <div className={styles.summary}>
      {company !== "" && <p className={styles.line}>{company}</p>}
      <p className={styles.line}>
        <span>{address.firstName}</span>
        <span>{address.lastName}</span>
      </p>
      <p className={styles.line}>
        <span>{address.street}</span>
        <span>{address.street_nu}</span>
      </p>
      <p className={styles.line}>
        <span>{address.plz}</span>
        <span>{address.city}</span>
      </p>
    </div>
  );
}

/**
 * Kept apart from AddressTile so that the tile cubit is looked up only when this button is
 * mounted; looking it up in the tile would demand one for the billing address too. A failed
 * deletion is caught and logged, because the click handler does not wait for the promise.
 */
function DeleteAddressButton() {
  const tile = useProvided(AddressTileCubit);
  const customerData = useProvided(CustomerDataCubit);
  const dialogs = useDialogs();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={AppMessages.of().titleDeleteAddress}
      onClick={() =>
        void confirmDeleteAddress(dialogs, tile, customerData).catch((error: unknown) =>
          log.warning("The address could not be deleted", error, stackOf(error)),
        )
      }
    >
      <MaterialIcon icon={deleteIcon} size={24} />
    </button>
  );
}

/** One address of the book in a card, with its edit button and, for a delivery address, its delete button. */
export function AddressTile({ address, deletable }: { address: Address; deletable: boolean }) {
  const customerData = useProvided(CustomerDataCubit);
  const router = useRouter();
  // A null id becomes undefined, for which React leaves the `data-address-id` attribute out.
  return (
    <article className={`md-card ${styles.tile}`} data-address-id={address.id ?? undefined}>
      <AddressSummary address={address} />
      <div className={styles.tileActions}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={AppMessages.of().actionEdit}
          onClick={() => openEditAddress(router, customerData, address)}
        >
          <MaterialIcon icon={editIcon} size={24} />
        </button>
        {deletable && <DeleteAddressButton />}
      </div>
    </article>
  );
}
