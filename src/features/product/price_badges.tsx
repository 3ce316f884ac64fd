import type { CSSProperties, ReactNode } from "react";
import { AppMessages } from "../../l10n/index.ts";
import type { PromotionCampaign } from "../../models/product/index.ts";
import { CampaignFlagIcon } from "../../ui/icons/painted_icons.tsx";
import { themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./price_badges.module.css";
import { isZeroDiscount } from "./prices/campaign_rules.ts";
import {
  type ReferencePriceFields,
  referencePriceText,
  showsDiscountBadge,
  showsReferenceLabel,
  showsReferencePrice,
} from "./prices/reference_price.ts";

/** The red of discounts: the badge and the line through reference prices. */
export const DISCOUNT_RED = "#b92215";

export interface DiscountBadgeProps {
  product: ReferencePriceFields;
  /** The right corners are always round; the left ones only where the badge stands free. */
  roundTopLeft: boolean;
  roundBottomLeft: boolean;
}

const BADGE_RADIUS = 2;

const struckThrough: CSSProperties = {
  textDecorationLine: "line-through",
  textDecorationColor: DISCOUNT_RED,
  textDecorationThickness: 2,
};

/** The discount label "-15 %"; nothing without a discount of at least 1 % and a strike-through price. */
export function DiscountBadge({ product, roundTopLeft, roundBottomLeft }: DiscountBadgeProps): ReactNode {
  if (!showsDiscountBadge(product)) return null;
  const style: CSSProperties = {
    borderRadius: `${roundTopLeft ? BADGE_RADIUS : 0}px ${BADGE_RADIUS}px ${BADGE_RADIUS}px ${roundBottomLeft ? BADGE_RADIUS : 0}px`,
  };
  return (
    <span className={styles.discountBadge} style={style} data-testid="discount-badge">
      {`-${product.priceDiscountPercent} %`}
    </span>
  );
}

/**
 * The line "UVP: 999,00 €" with the price struck through. A part that does not apply keeps its
 * place, hidden from sight and from assistive technology, so that lines of a list stay aligned.
 */
export function ProductReferencePrice({ product }: { product: ReferencePriceFields }): ReactNode {
  const messages = AppMessages.of();
  const text = themeTextStyle("zelCaptionBlack");
  const hidden = (shown: boolean) => (shown ? undefined : styles.hiddenPart);
  return (
    <span className={styles.referencePrice} data-testid="product-reference-price">
      <span className={hidden(showsReferenceLabel(product))} style={text} data-part="label">
        {messages.msgRrp}
      </span>
      <span
        className={hidden(showsReferencePrice(product))}
        style={{ ...text, ...struckThrough }}
        data-part="price"
      >
        {referencePriceText(product)}
      </span>
    </span>
  );
}

const FLAG_WIDTH = 50;
const FLAG_HEIGHT = 35;

/** The campaign's discount flag on a product picture: "-10 %" over "sparen"; none for a "0 €" discount. */
export function CampaignFlag({ campaign }: { campaign: PromotionCampaign }): ReactNode {
  const messages = AppMessages.of();
  if (isZeroDiscount(campaign.discount)) return null;
  const lines = [campaign.discount, messages.msgSaving];
  return (
    <span className={styles.campaignFlag} role="img" aria-label={lines.join(" ")} data-testid="campaign-flag">
      <CampaignFlagIcon
        primaryColor={campaign.primaryColor}
        secondaryColor={campaign.secondaryColor}
        lines={lines}
        width={FLAG_WIDTH}
        height={FLAG_HEIGHT}
      />
    </span>
  );
}
