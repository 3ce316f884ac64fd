import type { DealBanner } from "../../../models/search/index.ts";

/** The banner's height at `width` from its picture's size, or null when the size is not known. */
export function dealBannerHeight(banner: DealBanner, width: number): number | null {
  const { imageWidth, imageHeight } = banner;
  if (imageWidth === null || imageHeight === null || imageWidth <= 0) return null;
  return (width * imageHeight) / imageWidth;
}

/** How high a banner of unknown picture size is kept while it loads, per banner count of its row. */
export function fallbackBannerHeight(width: number, bannerCount: number): number {
  const factor = bannerCount === 1 ? 0.4 : bannerCount === 3 ? 1.8 : 1;
  return width * factor;
}
