import { type AppMessages, AppMessages as Messages } from "../../../l10n/index.ts";
import { type AssetEntry, assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import styles from "./guest_conversion.module.css";

// The icons go with the keys as the shop pairs them, though the coupon icon stands beside the
// order tracking text and the clipboard beside the coupons.
const BENEFITS: readonly (readonly [AssetEntry, (messages: AppMessages) => string])[] = [
  [assetEntry("assets/images/ic_discounts.svg"), (m) => m.msgBenefitDiscount],
  [assetEntry("assets/images/ic_coupon.svg"), (m) => m.msgBenefitCoupons],
  [assetEntry("assets/images/ic_clipboard.svg"), (m) => m.msgBenefitTracking],
];

/** One benefit: a little space, the icon, and the text taking five times that space. */
export function AccountBenefitRow({ icon, text }: { icon: AssetEntry; text: string }) {
  return (
    <li className={styles.benefitRow}>
      <span className={styles.benefitLead} />
      <SvgAssetPicture entry={icon} width={32} height={32} className={styles.benefitIcon} />
      <span className={styles.benefitText}>{text}</span>
    </li>
  );
}

/** What a customer account offers, shown to every buyer at the end of the order confirmation. */
export function AccountBenefitsBox() {
  const messages = Messages.of();
  return (
    <section aria-labelledby="account-benefits-title" data-testid="account-benefits">
      <h3 id="account-benefits-title" className={styles.benefitsTitle}>
        {messages.msgBenefitAccount}
      </h3>
      <div className="md-card">
        <ul className={styles.benefits}>
          {BENEFITS.map(([icon, text]) => (
            <AccountBenefitRow key={icon.path} icon={icon} text={text(messages)} />
          ))}
        </ul>
      </div>
    </section>
  );
}
