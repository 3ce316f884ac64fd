import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { type RefObject, useEffect, useRef } from "react";
import { useContainer, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ImageType } from "../../../models/enums/foundation_pages.ts";
import type { GalleryItem, Product, ProductGallery } from "../../../models/product/index.ts";
import { ImageGallery, useLinkContext, useRouter } from "../../../routing/index.ts";
import { Assets } from "../../../ui/assets/asset_catalogue.ts";
import { stockLoadingBuilder } from "../../../ui/async/stock_builders.tsx";
import { useFirstFrameDone } from "../../../ui/hooks/use_after_first_frame.ts";
import { productDisplayName } from "../../catalog/product_display_name.ts";
import { ProductImage } from "../../catalog/product_image.tsx";
import { linkOpenerProvider } from "../../content/link_opener.ts";
import { warmUpImageCache } from "../gallery/warm_up_image_cache.ts";
import { CampaignFlag } from "../price_badges.tsx";
import { ProductConditionBadge } from "../product_badges.tsx";
import styles from "./carousel.module.css";
import { galleryIndexProvider, shownGalleryPage } from "./gallery_index.ts";

/** The width the carousel's pictures are requested and warmed at. */
export const CAROUSEL_IMAGE_WIDTH = 180;
// Embla's duration is in its own units; 20 turns a page in about 300 ms on its ease-out curve.
const PAGE_CHANGE_DURATION = 20;

export interface ProductImageCarouselProps {
  product: Product;
  /** Absent while it loads. */
  gallery: ProductGallery | null | undefined;
  /** The gallery could not be loaded: the error picture instead of the spinner. */
  failed?: boolean;
}

/** The product's pictures, swipeable in a loop, with dots; a tap opens the full-screen gallery. */
export function ProductImageCarousel({ product, gallery, failed = false }: ProductImageCarouselProps) {
  const index = useNotifier(galleryIndexProvider.notifier);
  // A new carousel starts on the first picture.
  useEffect(() => index.set(0), [index]);
  if (failed) {
    return (
      <div className={styles.box} data-testid="product-carousel" data-state="failed">
        <div className={styles.failed}>
          <img src={Assets.imgError.url} width={48} alt="" data-asset={Assets.imgError.path} />
        </div>
      </div>
    );
  }
  if (!gallery) {
    return (
      <div className={styles.loading} data-testid="product-carousel" data-state="loading">
        {stockLoadingBuilder()}
      </div>
    );
  }
  return <GallerySwiper product={product} gallery={gallery} />;
}

function GallerySwiper({ product, gallery }: { product: Product; gallery: ProductGallery }) {
  const items = gallery.items ?? [];
  const several = items.length > 1;
  const indexNotifier = useNotifier(galleryIndexProvider.notifier);
  const selected = shownGalleryPage(useWatch(galleryIndexProvider), items.length);
  const [viewport, api] = useEmblaCarousel({
    loop: several,
    watchDrag: several,
    startIndex: selected,
    duration: PAGE_CHANGE_DURATION,
  });

  const dragged = useDragGuard(api);
  // The carousel measures its pages once the first frame is drawn: measured before, they would lay
  // the whole page out ahead of that frame. Until then the first page stands where it will stay.
  const measurable = useFirstFrameDone();

  // The other pictures are asked for once the first frame is drawn, so that building their addresses
  // and requests stays out of the render that draws the page.
  useEffect(() => {
    if (!measurable) return;
    warmUpImageCache(product.id, product.name ?? "", gallery, CAROUSEL_IMAGE_WIDTH, {
      type: ImageType.gallery,
    });
  }, [measurable, product.id, product.name, gallery]);

  useEffect(() => {
    if (!api) return;
    const write = () => {
      // Without layout (no measured pages) the carousel has nothing to report.
      if (api.scrollSnapList().length === items.length) indexNotifier.set(api.selectedScrollSnap());
    };
    api.on("select", write);
    return () => void api.off("select", write);
  }, [api, indexNotifier, items.length]);

  // The index written elsewhere (a reset, another carousel) moves this one without animation.
  useEffect(() => {
    if (api && api.scrollSnapList().length === items.length && api.selectedScrollSnap() !== selected) {
      api.scrollTo(selected, true);
    }
  }, [api, selected, items.length]);

  return (
    <div className={styles.box} data-testid="product-carousel" data-state="shown">
      <div className={styles.viewport} ref={measurable ? viewport : undefined}>
        <div className={styles.track}>
          {items.map((item, page) => (
            <CarouselPage
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice; its place is its identity
              key={`${item.img}-${page}`}
              product={product}
              item={item}
              page={page}
              current={page === selected}
              dragged={dragged}
            />
          ))}
        </div>
      </div>
      <div className={styles.condition}>
        <ProductConditionBadge product={product} />
      </div>
      {several && <CarouselDots count={items.length} selected={selected} />}
    </div>
  );
}

/**
 * Whether the pictures moved under the finger since it went down: the tap that ends a swipe then
 * opens nothing.
 */
function useDragGuard(api: EmblaCarouselType | undefined): RefObject<boolean> {
  const dragged = useRef(false);
  useEffect(() => {
    if (!api) return;
    const down = () => {
      dragged.current = false;
    };
    const scrolled = () => {
      if (api.internalEngine().dragHandler.pointerDown()) dragged.current = true;
    };
    api.on("pointerDown", down).on("scroll", scrolled);
    return () => void api.off("pointerDown", down).off("scroll", scrolled);
  }, [api]);
  return dragged;
}

function CarouselDots({ count, selected }: { count: number; selected: number }) {
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="carousel-dots">
      {Array.from({ length: count }, (_, dot) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture position
          key={dot}
          className={dot === selected ? `${styles.dot} ${styles.dotActive}` : styles.dot}
          data-active={dot === selected || undefined}
        />
      ))}
    </div>
  );
}

function CarouselPage({
  product,
  item,
  page,
  current,
  dragged,
}: {
  product: Product;
  item: GalleryItem;
  page: number;
  current: boolean;
  dragged: RefObject<boolean>;
}) {
  const messages = AppMessages.of();
  const router = useRouter();
  const container = useContainer();
  const linkContext = useLinkContext();
  const bundleLink = product.product_bundle_link;
  const bundleIcon = product.product_bundle_icon;
  const openGallery = () => {
    if (dragged.current) return;
    void router.push(
      ImageGallery({ id: product.id, imageName: product.name ?? "", initialPage: page, isEef: false }),
    );
  };
  return (
    <div
      className={styles.slide}
      data-carousel-page={page}
      data-current={current || undefined}
      inert={!current}
    >
      <button
        type="button"
        className={styles.page}
        aria-label={messages.semanticsProductImage(page + 1, productDisplayName(product) ?? "")}
        onClick={openGallery}
      >
        <ProductImage
          productId={product.id}
          productName={product.name ?? ""}
          imageUrl={item.img}
          imageType={ImageType.gallery}
          logicalWidth={CAROUSEL_IMAGE_WIDTH}
          width={150}
          height={180}
          fit="contain"
          showPlaceholder
          placeholderWidth={48}
          urgent={current}
        />
      </button>
      {product.campaign && (
        <div className={styles.campaignFlag}>
          <CampaignFlag campaign={product.campaign} />
        </div>
      )}
      {bundleIcon && bundleLink && (
        <button
          type="button"
          className={styles.bundle}
          aria-label={messages.titlePerfectBundle}
          onClick={() => {
            if (!dragged.current) void container.read(linkOpenerProvider).open(linkContext, bundleLink);
          }}
        >
          <img src={bundleIcon} alt="" />
        </button>
      )}
    </div>
  );
}
