/*
 * Draws the top of the product page and feeds it with the gallery. The outer component asks the
 * gallery hook for the product's load and flattens its three states into two props: data passes
 * the gallery, a failure passes null with the failed flag set, and loading passes null with the
 * flag false. The inner component draws from those props alone and stacks the labels, logo and
 * badge with the carousel. Its fade is written straight to the content element through a ref, so
 * it passes through no prop or state.
 */
import { useRef } from "react";
import type { Product, ProductGallery, ProductLogos } from "../../../models/product/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { EnergyEfficiencyLabel } from "../product_badges.tsx";
import { DigitalCodeBadge } from "./digital_code_badge.tsx";
import styles from "./header.module.css";
import { ProductImageCarousel } from "./product_image_carousel.tsx";
import { useHeaderFade } from "./use_header_fade.ts";
import { useProductGallery } from "./use_product_gallery.ts";

const subscriptionMarker = assetEntry("assets/images/ic_software_subscription.svg");

/** The share of the screen width the digital-code badge takes. */
const DIGITAL_CODE_WIDTH = "30vw";

export interface ProductImageHeaderProps {
  product: Product;
  productSideInfo: ProductLogos | null;
  /** Absent while it loads. */
  gallery: ProductGallery | null | undefined;
  galleryFailed?: boolean;
}

/** The top of the product page behind its app bar: the pictures, labels and logos; fades as the bar collapses. */
export function ProductImageHeader({
  product,
  productSideInfo,
  gallery,
  galleryFailed,
}: ProductImageHeaderProps) {
  const content = useRef<HTMLDivElement>(null);
  // The hook reads the ref in a layout effect that depends on the ref object alone. The element
  // must therefore be rendered from the first commit: one that mounted later would get neither the
  // first styles nor the scroll listener.
  useHeaderFade(content);
  // With "||" an empty processor logo also falls through to the graphics card's; when both are
  // empty or missing, no logo box is drawn.
  const logo = productSideInfo?.processorLogo || productSideInfo?.graphicCardLogo;
  return (
    <div className={styles.area} data-testid="product-image-header">
      <div ref={content} className={styles.content}>
        {product.is_abo_product && (
          <div className={styles.subscription}>
            <img src={subscriptionMarker.url} alt="" data-asset={subscriptionMarker.path} />
          </div>
        )}
        <div className={styles.stack}>
          <ProductImageCarousel product={product} gallery={gallery} failed={galleryFailed} />
          {product.hasEnergyLabel && (
            <div className={styles.energyLabel}>
              <EnergyEfficiencyLabel
                height={28}
                productId={product.id}
                productName={product.name ?? ""}
                energyEfficiency={product.energy_efficiency ?? null}
                displayOnlyEef={false}
                smallLinkText={false}
              />
            </div>
          )}
          {logo && (
            <div className={styles.logo}>
              <img src={logo} alt="" data-testid="product-logo" />
            </div>
          )}
          {product.is_download && (
            <div className={styles.digitalCode} style={{ width: DIGITAL_CODE_WIDTH }}>
              <DigitalCodeBadge />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The page's header slot: loads the product's gallery once per product and shows the header. */
export function ProductGalleryHeader({
  product,
  productSideInfo,
}: {
  product: Product;
  productSideInfo: ProductLogos | null;
}) {
  const load = useProductGallery(product.id);
  return (
    <ProductImageHeader
      product={product}
      productSideInfo={productSideInfo}
      gallery={load.kind === "data" ? load.gallery : null}
      galleryFailed={load.kind === "failed"}
    />
  );
}
