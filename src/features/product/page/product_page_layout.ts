import type { CatalogProduct } from "../../../models/product/index.ts";
import { productDisplayName } from "../../catalog/product_display_name.ts";

/** The blocks of the product's main card, top to bottom. */
export type MainCardBlock =
  | "banderole"
  | "campusOnlyHint"
  | "safetyInfo"
  | "priceRow"
  | "campaignSavings"
  | "warranty"
  | "shippingInfo"
  | "subscriptionOffer";

/** The sections of the page's list under the main card. */
export type ListSection =
  | "mainCard"
  | "accessories"
  | "descriptionLink"
  | "promotions"
  | "bargain"
  | "ratingAnchor"
  | "rating"
  | "technicalDetails"
  | "responsibleContact"
  | "productSafetyLink";

/** A section of the list and the product it is about. */
export interface ListEntry {
  readonly section: ListSection;
  readonly productId: number;
}

export interface ProductPageLayout {
  readonly mainCard: readonly MainCardBlock[];
  readonly list: readonly ListEntry[];
}

/** Sections a later scroll can be asked to reach, by the index they are tagged with. */
export const SectionIndex = { promotions: 1, technicalDetails: 2, rating: 3 } as const;
export type SectionIndex = (typeof SectionIndex)[keyof typeof SectionIndex];

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/**
 * Whether the product can go into the cart: student-only products need an active student status
 * (an absent flag is not student-only), and a product the shop marks with "status" false cannot
 * be bought (an absent status can).
 */
export function canBuyProduct(product: CatalogProduct, studentStatusActive: boolean): boolean {
  return (product.is_student_only !== true || studentStatusActive) && product.status !== false;
}

/** The campus-only hint shows for student-only products while the user has no active student status. */
export function showsCampusOnlyHint(product: CatalogProduct, studentStatusActive: boolean): boolean {
  return product.is_student_only === true && !studentStatusActive;
}

/** The header's title: the product's base title, else its display name. */
export function productHeaderTitle(product: CatalogProduct): string {
  if (present(product.baseTitle)) return product.baseTitle;
  return productDisplayName(product) ?? "";
}

/** Stars (0 to 5) and count of the rating row; a product without rating shows 0 and 0. */
export function productRating(product: CatalogProduct): { stars: number; count: number } {
  return { stars: (product.reviews?.average ?? 0) / 10, count: product.reviews?.count ?? 0 };
}

function hasChargerData(product: CatalogProduct): boolean {
  const supply = product.powerSupply;
  if (supply === null || supply === undefined) return false;
  const hasCharger = supply.hasCharger !== null && supply.hasCharger !== undefined;
  const hasWattage = (supply.minW ?? null) !== null || (supply.maxW ?? null) !== null;
  return hasCharger && hasWattage;
}

/**
 * What the page shows for a loaded product, in order, each under its condition. The description
 * link and the technical details belong to the route's product (also after a switch to a variant);
 * everything else to the loaded one.
 */
export function productPageLayout(
  product: CatalogProduct,
  { routeProductId, studentStatusActive }: { routeProductId: number; studentStatusActive: boolean },
): ProductPageLayout {
  const promotions = (product.promotionCampaigns?.length ?? 0) > 0;
  const hasCampaign = product.campaign !== null && product.campaign !== undefined;
  const mainCard: MainCardBlock[] = [];
  if (promotions) mainCard.push("banderole");
  if (showsCampusOnlyHint(product, studentStatusActive)) mainCard.push("campusOnlyHint");
  const hazards = product.hazardousSubstance !== null && product.hazardousSubstance !== undefined;
  if (hazards || hasChargerData(product)) mainCard.push("safetyInfo");
  mainCard.push("priceRow");
  if (hasCampaign) mainCard.push("campaignSavings");
  mainCard.push("warranty", "shippingInfo", "subscriptionOffer");

  const sections: ListSection[] = ["mainCard", "accessories", "descriptionLink"];
  if (promotions) sections.push("promotions");
  if (product.bargain && product.bargainText !== null && product.bargainText !== undefined) {
    sections.push("bargain");
  }
  sections.push("ratingAnchor", "rating", "technicalDetails");
  if (product.responsiblePerson !== null && product.responsiblePerson !== undefined) {
    sections.push("responsibleContact");
  }
  if (present(product.pdfDataActUrl)) sections.push("productSafetyLink");

  const ofRoute: ReadonlySet<ListSection> = new Set(["descriptionLink", "technicalDetails"]);
  return {
    mainCard,
    list: sections.map((section) => ({
      section,
      productId: ofRoute.has(section) ? routeProductId : product.id,
    })),
  };
}
