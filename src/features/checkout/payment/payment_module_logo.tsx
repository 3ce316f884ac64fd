import { assetUrl } from "../../../ui/assets/asset_catalogue.ts";
import { paymentMethodIcon } from "./payment_icons.ts";
import styles from "./payment_step.module.css";

/** The module's logo, 30 high; none for a module without id. The tile's title names the module. */
export function PaymentModuleLogo({ id }: { id: string | null | undefined }) {
  const icon = paymentMethodIcon(id);
  if (!icon) return null;
  return (
    <img
      className={styles.logo}
      // From the app's base, not the page's path; the pictures are drawn as SVG.
      src={assetUrl(icon.asset)}
      alt=""
      data-svg={icon.svg || undefined}
      data-testid="payment-logo"
      // A logo the app lacks leaves the row as it is rather than showing a broken picture.
      onError={(event) => {
        event.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}
