/*
 * Renders what stands below the cart's lines: an optional payment section, then the trust badges
 * and reward logos. The payment section is driven by the `paymentLogos` list, where each entry
 * brings its picture, its framing and the key of its label, so the markup treats all logos alike.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { ShopRewardLogos, TrustBadges } from "../../home/trust_badges.tsx";
import styles from "./cart_page.module.css";
import { type LogoFraming, paymentLogos, paymentOptionsIcon } from "./payment_logos.ts";

/**
 * The record type makes the compiler demand an entry for every `LogoFraming`, so a new framing
 * cannot be added without deciding on its class here.
 */
const framingClass: Record<LogoFraming, string | undefined> = {
  grey: styles.greyLogo,
  plain: styles.logo,
  rounded: styles.roundedLogo,
};

/** "Zahlarten" beside the payment picture, the twelve logos under the title. */
export function PaymentOptionsView() {
  // Also serves as the lookup table for the logos: `logo.label` is a key into these messages, not
  // a text to show.
  const messages = AppMessages.of();
  return (
    <section className={styles.payment} aria-labelledby="cart-payment-options">
      <div className={styles.paymentIcon}>
        <SvgAssetPicture
          entry={paymentOptionsIcon}
          width={24}
          height={24}
          color="var(--zel-color-icons-color)"
        />
      </div>
      <h2 id="cart-payment-options" className={styles.paymentTitle} style={themeTextStyle("zelListHeadline")}>
        {messages.titlePaymentOptions}
      </h2>
      <ul className={styles.logos}>
        {paymentLogos.map((logo) => (
          <li key={logo.picture.path} className={framingClass[logo.framing]} data-framing={logo.framing}>
            <SvgAssetPicture
              entry={logo.picture}
              width="100%"
              height="100%"
              semanticsLabel={messages[logo.label]}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Under the cart: the payment methods when asked for, then the shop's benefits and rewards. */
export function CartFooter({ showPaymentOptions }: { showPaymentOptions: boolean }) {
  // The divider belongs to the payment section and disappears with it, so the badges then come
  // first.
  return (
    <footer className={styles.footer}>
      {showPaymentOptions && (
        <>
          <div className={styles.divider} />
          <PaymentOptionsView />
        </>
      )}
      <TrustBadges />
      <ShopRewardLogos />
    </footer>
  );
}
