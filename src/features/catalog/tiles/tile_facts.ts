import type { AppMessages } from "../../../l10n/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { formatReal } from "../../../models/value/index.ts";
import { type AssetEntry, assetEntry } from "../../../ui/assets/asset_catalogue.ts";

/** One chip picture of a tile with its label; a tint replaces the picture's own colours. */
export interface TileBadge {
  readonly picture: AssetEntry;
  readonly label: string;
  readonly tint?: string;
}

export const tilePictures = Object.freeze({
  ratingStar: assetEntry("assets/images/product/icon_star_active.svg"),
  express: assetEntry("assets/images/product/delivery_truck_speed.svg"),
  freeDelivery: assetEntry("assets/images/product/icon_free_delivery.svg"),
  inStock: assetEntry("assets/images/product/box_add.svg"),
  condition: assetEntry("assets/images/product/autostop.svg"),
  download: assetEntry("assets/images/product/download.svg"),
});

/** The condition colours of used, demo and B-stock products. */
export const conditionTints = Object.freeze({ used: "#bfbf00", demo: "#0186c9", bargain: "#ffab00" });

type AvailabilityText = { readonly availability?: { readonly text?: string | null } | null };

/** Express delivery, read from the availability text; the availability's own flag is not asked. */
export function expressByText(product: AvailabilityText): boolean {
  return (product.availability?.text ?? "").toLowerCase().includes("express");
}

export function immediateStockByText(product: AvailabilityText): boolean {
  return (product.availability?.text ?? "").toLowerCase().includes("sofort ab");
}

/** The average in stars; the back end counts tenths. 0 without reviews. */
export function ratingStars(product: Pick<Product, "reviews">): number {
  return (product.reviews?.average ?? 0) / 10;
}

/** The average as a decimal with at least one digit after the point ("4.5", "4.0"). */
export function ratingText(product: Pick<Product, "reviews">): string {
  return formatReal(ratingStars(product));
}

export function reviewCount(product: Pick<Product, "reviews">): number {
  return product.reviews?.count ?? 0;
}

/** The rating chip's text: "4.5", or with the count "4.5  | 12" (a blank, then " | "). */
export function ratingLabel(product: Pick<Product, "reviews">, showReviewCount: boolean): string {
  const rating = ratingText(product);
  return showReviewCount ? `${rating} ${" | "}${reviewCount(product)}` : rating;
}

type BadgeFacts = AvailabilityText & Pick<Product, "free_delivery">;

/** The delivery promises, in the order the tiles show them. */
export function deliveryBadges(product: BadgeFacts, messages: AppMessages): TileBadge[] {
  const badges: TileBadge[] = [];
  if (expressByText(product)) badges.push({ picture: tilePictures.express, label: messages.express });
  if (product.free_delivery)
    badges.push({ picture: tilePictures.freeDelivery, label: messages.freeShipping });
  if (immediateStockByText(product))
    badges.push({ picture: tilePictures.inStock, label: messages.immediatlyStock });
  return badges;
}

/** The chips of the expanded layout after the rating: condition, delivery, download. */
export function expandedBadges(
  product: BadgeFacts & Pick<Product, "used" | "demo" | "bargain" | "is_download">,
  messages: AppMessages,
): TileBadge[] {
  const badges: TileBadge[] = [];
  const condition = (tint: string, label: string) =>
    badges.push({ picture: tilePictures.condition, label, tint });
  if (product.used) condition(conditionTints.used, messages.usedTitle);
  if (product.demo) condition(conditionTints.demo, messages.demoTitle);
  if (product.bargain) condition(conditionTints.bargain, messages.bWareTitle);
  badges.push(...deliveryBadges(product, messages));
  if (product.is_download) badges.push({ picture: tilePictures.download, label: messages.labelDownload });
  return badges;
}
