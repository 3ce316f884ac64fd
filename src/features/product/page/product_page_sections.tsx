// The product page's sections that its other parts draw. Each stands here under its own name and
// draws nothing until its part exists; that part then replaces the stand-in here with an export of
// its own component, and the page places it without further change.

import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import type { CatalogProduct, PromotionLink, ResponsiblePerson } from "../../../models/product/index.ts";
import { ProductAccessoryCubit, selectedAccessoryIds } from "../details/product_accessory_cubit.ts";
import { TechnicalDetailsSection as TechnicalDetails } from "../details/technical_details_section.tsx";

type Nothing = null;

/** Behind the header while the bar is expanded: the product's pictures. */
export { ProductGalleryHeader } from "../gallery_header/product_image_header.tsx";

/** The campaign banderole of the first black-weekend or easter promotion. */
export function BanderoleBlackWeekend(_: { campaigns: readonly PromotionLink[] }): Nothing {
  return null;
}

/** The hazard and charger pictograms. */
export function SafetyInfoBox(_: { product: CatalogProduct }): Nothing {
  return null;
}

/** The campaign's badge at the end of the price row. */
export { CampaignBadge } from "../prices/campaign_badge.tsx";
/** What the campaign saves against the recommended retail price. */
export { CampaignSavings } from "../prices/campaign_savings.tsx";
/** The prices, in the flexible part of the price row. */
export { ProductPriceBlock } from "../prices/product_price_block.tsx";

/** Availability, shipping costs, variants and the branch stores' stock. */
export function ShippingInfo(_: { product: CatalogProduct }): Nothing {
  return null;
}

/** The accessories to buy with the product; hands the product to the accessory chooser. */
export { AccessoryCard as ProductAccessoriesSection } from "../details/accessory_card.tsx";

/** The ids of the accessories chosen to go into the cart with the product, in the order chosen. */
export function useSelectedAccessoryIds(): readonly number[] {
  return useBlocSelector(ProductAccessoryCubit, selectedAccessoryIds);
}

/** The link to the product's description page. */
export { ProductDescriptionLink } from "../details/product_description_link.tsx";

/** The current promotions; `onOpened` runs when the user opens the section. */
export function PromotionsSection(_: {
  promotions: readonly PromotionLink[];
  onOpened: () => void;
}): Nothing {
  return null;
}

/** The B-stock box with its text. */
export function BargainBox(_: { text: string }): Nothing {
  return null;
}

/** The reviews; reports its opening and closing through `onExpansionChanged`. */
export function RatingSection(_: {
  product: CatalogProduct;
  expanded: boolean;
  onExpansionChanged: (opened: boolean) => void;
}): Nothing {
  return null;
}

/** The technical details; `onOpened` runs once their data is shown after an opening. */
export function TechnicalDetailsSection({
  productId,
  onOpened,
}: {
  productId: number;
  onOpened: () => void;
}) {
  return <TechnicalDetails productId={productId} onLoaded={onOpened} />;
}

/** The contact for hazardous substances. */
export function ResponsibleContact(_: { persons: readonly ResponsiblePerson[] }): Nothing {
  return null;
}

/** The link to the product-safety information. */
export function ProductSafetyLink(_: { url: string }): Nothing {
  return null;
}
