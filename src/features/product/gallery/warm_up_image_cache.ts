import { Logger, stackOf } from "../../../core/logging/index.ts";
import { ImageType } from "../../../models/enums/foundation_pages.ts";
import type { ProductGallery } from "../../../models/product/index.ts";
import { productImageUrl } from "./product_image_url.ts";

const log = Logger.get("preloadImages");

/** Asks the browser to download a URL into its cache; the default does it with an image element. */
export type ImageCacheDownload = (url: string) => void;

const browserDownload: ImageCacheDownload = (url) => {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
};

export interface WarmUpOptions {
  /** The address form to warm: the one the views that show the pictures load. */
  readonly type?: ImageType;
  readonly devicePixelRatio?: number;
  readonly download?: ImageCacheDownload;
}

/** Starts downloading every gallery picture at the given width in the given form; returns at once. */
export function warmUpImageCache(
  productId: number,
  imageName: string,
  gallery: ProductGallery | null | undefined,
  extent: number,
  {
    type = ImageType.listing,
    devicePixelRatio = globalThis.devicePixelRatio || 1,
    download = browserDownload,
  }: WarmUpOptions = {},
): void {
  for (const item of gallery?.items ?? []) {
    try {
      const size = Math.trunc(extent * devicePixelRatio);
      download(productImageUrl(productId, imageName, item.img, size, type));
    } catch (error) {
      log.info("could not warm up cache for image", error, stackOf(error));
    }
  }
}
