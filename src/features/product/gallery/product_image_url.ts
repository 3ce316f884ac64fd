import { buildSetting } from "../../../core/config/build_setting.ts";
import { ImageType } from "../../../models/enums/foundation_pages.ts";

/** The sizes the image server offers, smallest first, with the largest wanted width each serves. */
const SIZE_BUCKETS: readonly (readonly [maxWidth: number, size: number])[] = [
  [50, 50],
  [120, 120],
  [290, 160],
  [400, 400],
  [600, 600],
  [800, 800],
];
const LARGEST_SIZE = 1000;

export function imageSizeBucket(width: number): number {
  return SIZE_BUCKETS.find(([maxWidth]) => width <= maxWidth)?.[1] ?? LARGEST_SIZE;
}

/** The product-image host: an origin (or, for the demo, a path on the app's own origin). */
export function productImageHost(): string {
  return buildSetting("VITE_PRODUCT_IMAGE_HOST").replace(/\/+$/, "");
}

/** The product name as the listing path spells it: letters, digits and single dashes. */
export function productSlug(name: string): string {
  return name
    .replace(/[^A-Za-z0-9 ]+/g, "")
    .replace(/ {2,}/g, " ")
    .replace(/ /g, "-");
}

/**
 * Percent-encodes what a URL path cannot hold, as a URL builder does: slashes, the characters a
 * path allows and escapes already in the name stay; "?", "#", blanks and the like are escaped, so a
 * file name cannot end the path early.
 */
function encodePath(path: string): string {
  return path.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (char) =>
    encodeURIComponent(char),
  );
}

/** The download URL of a product picture: a small listing picture or the full-size gallery one. */
export function productImageUrl(
  id: number,
  name: string,
  imageReference: string,
  width: number,
  type: ImageType = ImageType.listing,
): string {
  const size = imageSizeBucket(width);
  if (imageReference.startsWith("https:")) {
    return type === ImageType.gallery ? imageReference : `${imageReference}?size=${size}`;
  }
  const host = productImageHost();
  if (type === ImageType.gallery) {
    const folder = Math.floor(id / 10000) * 10000;
    return `${host}/images/products/${folder}/${id}/${encodePath(imageReference)}`;
  }
  const query = new URLSearchParams({ size: String(size) });
  return `${host}/product_images/listing_image/${productSlug(name)}-p${id}?${query}`;
}
