import type { Product } from "../../models/product/index.ts";
import { ProductImage } from "./product_image.tsx";
import styles from "./product_tile_image.module.css";

/** Room the box gives below a picture of its size; the picture itself sits 8 down. */
const BOX_EXTRA_HEIGHT = 4;
const PICTURE_TOP = 8;

export interface ProductTileImageProps {
  product: Pick<Product, "id" | "name" | "imageUrl" | "processor_small_logo">;
  /** Width and height of the picture, in logical pixels. */
  size: number;
  /** A spinner while the picture loads. */
  showLoadingIndicator?: boolean;
  placeholderWidth?: number;
}

/** A CSS url() of an address, quoted so that no character of it can end the value. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\]/g, "\\$&").replace(/[\r\n]/g, "")}")`;
}

/**
 * The picture box of the product tiles: size + 4 high, the picture size × size 8 below its top
 * (so its last 4 pixels are cut), and the small processor logo near the lower left.
 */
export function ProductTileImage({
  product,
  size,
  showLoadingIndicator = false,
  placeholderWidth,
}: ProductTileImageProps) {
  const imageUrl = product.imageUrl ?? null;
  const logo = product.processor_small_logo ?? null;
  return (
    <div className={styles.box} style={{ height: size + BOX_EXTRA_HEIGHT }} data-testid="product-tile-image">
      {imageUrl !== null && (
        <div className={styles.picture} style={{ paddingTop: PICTURE_TOP }}>
          <ProductImage
            productId={product.id}
            productName={product.name ?? ""}
            imageUrl={imageUrl}
            logicalWidth={size}
            width={size}
            height={size}
            showPlaceholder={showLoadingIndicator}
            {...(placeholderWidth === undefined ? {} : { placeholderWidth })}
            imageBuilder={(source) => (
              <div
                className={styles.fittedToWidth}
                style={{ width: size, height: size, backgroundImage: cssUrl(source) }}
                data-picture={source}
              />
            )}
          />
        </div>
      )}
      {logo !== null && <img className={styles.logo} src={logo} alt="" height={30} decoding="async" />}
    </div>
  );
}
