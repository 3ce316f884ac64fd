// A product page opened at the app's start holds back what follows the start until its header
// picture is drawn: the picture is the page's largest paint, and the start's later work (trackers,
// the hidden home page's sections, the database) would otherwise take the network and the main thread
// from it.
import { ImageType } from "../../../models/enums/foundation_pages.ts";
import type { ProductGallery } from "../../../models/product/index.ts";
import { productImageUrl } from "../gallery/product_image_url.ts";

/** The address of the picture a new header shows first, or null for a gallery without pictures. */
export function firstHeaderPictureUrl(productId: number, gallery: ProductGallery): string | null {
  const first = gallery.items?.[0];
  // The gallery form of the address leaves out the name and the width.
  return first ? productImageUrl(productId, "", first.img, 0, ImageType.gallery) : null;
}

/** What showing the header picture needs of the browser; the test gives a stand-in. */
export interface PictureDocument {
  /** Starts the download at high priority; tells whether it arrived. */
  load(url: string): Promise<boolean>;
  /** Whether the document shows a finished picture of that address. */
  shows(url: string): boolean;
  nextFrame(): Promise<void>;
}

const browserDocument: PictureDocument = {
  load: (url) =>
    new Promise((resolve) => {
      const picture = new Image();
      picture.fetchPriority = "high";
      picture.decoding = "async";
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
      picture.src = url;
    }),
  shows(url) {
    const address = new URL(url, document.baseURI).href;
    return Array.from(document.images).some((image) => image.src === address && image.complete);
  },
  nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
};

/**
 * Asks for the header's first picture as soon as the gallery has answered (not once the page has
 * rendered the header), and settles when the document shows it. It settles as soon as there is no
 * picture to wait for: no gallery, none in it, or a download that failed (the header then shows its
 * error picture). It stops looking after `frames` frames.
 */
export async function headerPictureShown(
  productId: number,
  gallery: Promise<ProductGallery>,
  { document = browserDocument, frames = 600 }: { document?: PictureDocument; frames?: number } = {},
): Promise<void> {
  const url = await gallery.then(
    (answer) => firstHeaderPictureUrl(productId, answer),
    () => null,
  );
  if (url === null) return;
  if (!(await document.load(url))) return;
  for (let frame = 0; frame < frames && !document.shows(url); frame++) await document.nextFrame();
}
