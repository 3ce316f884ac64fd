/*
 * Draws the empty state for orders that cannot be shown yet: a picture, a heading, an explanation
 * and one button that pushes the address book route. It takes no props and checks no account
 * itself, so whoever renders it decides when it applies.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { AddressBookRoute, useRouter } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { AppButton, SvgAssetPicture } from "../../../ui/index.ts";
import { useZELTheme } from "../../../ui/theme/index.ts";
import styles from "./orders.module.css";

/**
 * BillingAddressMissingView indexes this object directly with the theme's brightness, so the keys
 * have to stay equal to the brightness values.
 */
const noBillingPictures = {
  light: assetEntry("assets/images/no_billing_light.svg"),
  dark: assetEntry("assets/images/no_billing_dark.svg"),
};

/** For visitors and light accounts: the orders need a billing address first. */
export function BillingAddressMissingView() {
  const messages = AppMessages.of();
  const router = useRouter();
  const brightness = useZELTheme().brightness;
  return (
    <div className={styles.centred} data-testid="billing-address-missing">
      <div className={styles.grow} />
      <SvgAssetPicture entry={noBillingPictures[brightness]} width={200} height={160} />
      <h2>{messages.billingAddressMissing}</h2>
      <p style={{ marginTop: 16 }}>{messages.billingAddressMissingDesc}</p>
      <div className={styles.grow} />
      <div className={styles.billingButton}>
        <AppButton
          mode={ButtonMode.flat}
          label={messages.actionAddAddress}
          onPressed={() => void router.push(AddressBookRoute)}
        />
      </div>
    </div>
  );
}
