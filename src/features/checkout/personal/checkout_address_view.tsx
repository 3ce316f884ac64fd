import { AppMessages } from "../../../l10n/index.ts";
import type { Address } from "../../../models/address/index.ts";
import { countryLabel } from "../../account/customer_data/countries.ts";
import styles from "./personal_data.module.css";

/** An address-book entry in lines: name; street and number; post code and city; country. */
export function CheckoutAddressView({ address }: { address: Address }) {
  const messages = AppMessages.of();
  return (
    <address className={styles.addressLines}>
      <span>{`${address.firstName} ${address.lastName}`}</span>
      <span>{`${address.street} ${address.street_nu}`}</span>
      <span>{`${address.plz} ${address.city}`}</span>
      <span>{countryLabel(address.country, messages)}</span>
    </address>
  );
}
