// The product page's sections that its other parts draw, each under the name the page places it by,
// so the page's layout does not import every part's folder itself.

import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import { ProductAccessoryCubit, selectedAccessoryIds } from "../details/product_accessory_cubit.ts";
import { TechnicalDetailsSection as TechnicalDetails } from "../details/technical_details_section.tsx";

/** The accessories to buy with the product; hands the product to the accessory chooser. */
export { AccessoryCard as ProductAccessoriesSection } from "../details/accessory_card.tsx";
/** Behind the header while the bar is expanded: the product's pictures. */
export { ProductGalleryHeader } from "../gallery_header/product_image_header.tsx";
/** The campaign banderole of the first black-weekend or easter promotion. */
export { BanderoleBlackWeekend } from "../info/banderole.tsx";
/** The hazard and charger pictograms. */
export { SafetyInfoBox } from "../info/safety_info_box.tsx";
/** Availability, shipping costs, variants and the branch stores' stock. */
export { ShippingInfo } from "../info/shipping_info.tsx";
/** The campaign's badge at the end of the price row. */
export { CampaignBadge } from "../prices/campaign_badge.tsx";
/** What the campaign saves against the recommended retail price. */
export { CampaignSavings } from "../prices/campaign_savings.tsx";
/** The prices, in the flexible part of the price row. */
export { ProductPriceBlock } from "../prices/product_price_block.tsx";

/** The ids of the accessories chosen to go into the cart with the product, in the order chosen. */
export function useSelectedAccessoryIds(): readonly number[] {
  return useBlocSelector(ProductAccessoryCubit, selectedAccessoryIds);
}

/** The reviews; reports its opening and closing through `onExpansionChanged`. */
export { RatingSection } from "../../reviews/index.ts";
/** The link to the product's description page. */
export { ProductDescriptionLink } from "../details/product_description_link.tsx";
/** The B-stock box with its text. */
export { BargainBox } from "../info/bargain_box.tsx";
/** The current promotions; `onOpened` runs when the user opens the section. */
export { PromotionsSection } from "../info/promotions_section.tsx";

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

/** The link to the product-safety information. */
export { ProductSafetyLink } from "../info/product_safety_link.tsx";
/** The contact for hazardous substances. */
export { ResponsibleContact } from "../info/responsible_contact.tsx";
