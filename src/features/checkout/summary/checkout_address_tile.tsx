import { AppMessages } from "../../../l10n/index.ts";
import type { Address } from "../../../models/address/index.ts";
import { addressCountryName } from "./address_country_name.ts";
import styles from "./summary.module.css";

export interface CheckoutAddressTileProps {
  address: Address;
  /** Over the lines when given and not empty. */
  title?: string | undefined;
}

/** An address in lines, read only: its title, name, street and number, post code and city, country. */
export function CheckoutAddressTile({ address, title }: CheckoutAddressTileProps) {
  const messages = AppMessages.of();
  return (
    <address className={styles.addressTile} data-testid="checkout-address-tile">
      {title ? <span className={styles.tileTitle}>{title}</span> : null}
      <span>{`${address.firstName} ${address.lastName}`}</span>
      <span>{`${address.street} ${address.street_nu}`}</span>
      <span>{`${address.plz} ${address.city}`}</span>
      <span>{addressCountryName(address, messages)}</span>
    </address>
  );
}
