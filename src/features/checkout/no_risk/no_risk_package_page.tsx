/*
 * Shows the no-risk package's description as a full page with a back button. The percentage comes
 * from the route's arguments and not from the checkout state, so the page can be drawn without a
 * loaded offer, and it keeps the number it was opened with even if the offer changes meanwhile.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { type CheckoutNoRiskDeliveryRouteArgs, type PageProps, useRouter } from "../../../routing/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import styles from "./no_risk.module.css";
import { noRiskPercentText } from "./no_risk_texts.ts";

/** What the no-risk package gives, at the percentage of the offer; left with the back navigation. */
export function NoRiskPackagePage({ args }: PageProps<CheckoutNoRiskDeliveryRouteArgs>) {
  const messages = AppMessages.of();
  const router = useRouter();
  // The argument is the raw number and is formatted here: 2.95 is inserted into the sentence as
  // "2,95", and 5 as "5,0", matching the summary's block.
  return (
    <AppScaffold
      appBar={<PageAppBar title={messages.sorglosPaketExtendedTitle} onBack={() => void router.pop()} />}
      body={
        <div className={styles.page} data-testid="no-risk-page">
          <p className={styles.discount}>
            {messages.sorglosDiscountExtended(noRiskPercentText(args.discountValue))}
          </p>
          <p className={styles.paragraph}>{messages.sorglosSpecialOfferText}</p>
          <h2 className={styles.bonusHeading}>{messages.sorglosYourBonuses}</h2>
          <h3 className={styles.highlight}>{messages.sorglosImmediateReturnTitle}</h3>
          <p className={styles.paragraph}>{messages.sorglosImmediateReturnText}</p>
          <h3 className={styles.highlight}>{messages.sorglosImmediateReplacementTitle}</h3>
          <p className={styles.paragraph}>{messages.sorglosImmediateReplacementText}</p>
        </div>
      }
    />
  );
}
