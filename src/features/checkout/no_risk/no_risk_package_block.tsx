/*
 * Renders the no-risk package's offer on the summary and turns its controls into controller calls
 * and navigation. The offer is selected from the checkout state, so a new shop response redraws
 * the block. Ticking the box does not change anything locally: the request goes to the controller,
 * and the tick follows the offer's status. The percentage is formatted for the text here but
 * passed on as a plain number to the package's page.
 */
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CheckoutNoRiskDeliveryRoute, useRouter } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { infoIcon } from "../../../ui/icons/material_icons.ts";
import { checkIcon } from "../../../ui/icons/page_icons.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import styles from "./no_risk.module.css";
import { NoRiskBenefitRow, NoRiskExcludedProducts } from "./no_risk_rows.tsx";
import { noRiskPercentText } from "./no_risk_texts.ts";

const packageImage = assetEntry("assets/images/rundumsorglospaket.svg");
/**
 * Null covers both cases without a package: no checkout response yet, and a response that carries
 * no offer.
 */
const offerSource = checkoutControllerProvider.select(
  (state) => state.checkoutResponse?.noRiskDelivery ?? null,
);

/**
 * The no-risk package's offer: the box that books it, its price texts, the info button to its
 * page, its benefits and the products it leaves out. The box shows the booking of the last
 * answer; a change shows once the shop has answered.
 */
export function NoRiskPackageBlock() {
  const messages = AppMessages.of();
  const router = useRouter();
  const offer = useWatch(offerSource);
  const checkout = useNotifier(checkoutControllerProvider.notifier);
  // Stands after the hooks because React needs the same hooks on each render, whether or not there
  // is an offer.
  if (!offer) return null;
  // Feeds the box, its tick mark and the requested change. With `booked` false, a click calls
  // `toggleNoRiskDelivery(true)`, and React keeps the controlled box unticked until `status`
  // changes. The handler negates this value rather than reading the event, so a second click
  // before the answer asks for the same booking again instead of undoing it.
  const booked = offer.status;
  return (
    <div className={styles.block} data-testid="no-risk-block">
      <div className={styles.offerRow}>
        <label className={styles.tickTarget}>
          <input
            type="checkbox"
            className={styles.tick}
            checked={booked}
            aria-label={messages.rundumSorglosPaketTitle}
            onChange={() => void checkout.toggleNoRiskDelivery(!booked)}
          />
          {booked && <MaterialIcon icon={checkIcon} size={16} className={styles.tickMark} />}
        </label>
        <img className={styles.picture} src={packageImage.url} alt="" width={40} height={40} />
        <div className={styles.offerTexts}>
          <span className={styles.title}>{messages.rundumSorglosPaketTitle}</span>
          <span className={styles.smallText}>
            {messages.sorglosDiscountValueText(noRiskPercentText(offer.percent))}
          </span>
          <span className={styles.smallText}>{messages.sorglosMinimumValueText}</span>
        </div>
        <button
          type="button"
          className={styles.infoButton}
          aria-label={messages.labelCheckoutNoRiskDeliveryInfo}
          onClick={() => void router.push(CheckoutNoRiskDeliveryRoute({ discountValue: offer.percent }))}
        >
          <MaterialIcon icon={infoIcon} size={24} />
        </button>
      </div>
      <div className={styles.details}>
        <ul className={styles.benefits}>
          <NoRiskBenefitRow text={messages.sorglosReturnText} />
          <NoRiskBenefitRow text={messages.sorglosImmediateReplacement} />
          <NoRiskBenefitRow text={messages.sorglosPersonalCare} />
        </ul>
        <p className={styles.footnote}>{messages.sorglosPremiumPartnersText}</p>
        {offer.excludedProducts.length > 0 && <NoRiskExcludedProducts products={offer.excludedProducts} />}
      </div>
    </div>
  );
}
