import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ImageType } from "../../models/enums/index.ts";
import { Assets } from "../../ui/assets/asset_catalogue.ts";
import { stockLoadingBuilder } from "../../ui/async/stock_builders.tsx";
import { type EdgeInsets, insetsCss, zeroInsets } from "../../ui/layout/edge_insets.ts";
import { useScreenMetrics } from "../../ui/layout/screen_metrics.ts";
import { productImageUrl } from "../product/gallery/product_image_url.ts";
import styles from "./product_image.module.css";

/** Width of the picture shown when a product picture cannot be loaded. */
export const IMAGE_ERROR_WIDTH = 48;
/** Height of the loading placeholder when the picture has no height of its own. */
const PLACEHOLDER_HEIGHT = 48;

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface ProductImageProps {
  productName: string;
  productId: number;
  /** Draws the loaded picture instead of the standard image, given its address. */
  imageBuilder?: (source: string) => ReactNode;
  /** The image's file name or absolute address. */
  imageUrl: string;
  cornerRadius?: number;
  /** Space around the picture inside its white box. */
  padding?: EdgeInsets;
  /** A spinner while the picture loads. */
  showPlaceholder?: boolean;
  /** The width in logical pixels the picture is meant for; the download size follows from it. */
  logicalWidth: number;
  fit?: ImageFit;
  /** A CSS object position ("center", "top center"). */
  alignment?: string;
  width?: number | null;
  height?: number | null;
  imageType?: ImageType;
  placeholderWidth?: number;
  /** Accessible name; without one the picture is decorative (its product is named beside it). */
  semanticLabel?: string;
  /** The page's main picture: fetched at once and ahead of the others, not when it nears the view. */
  urgent?: boolean;
}

/** Device pixels for a logical width: cut to a whole number, never rounded up. */
export function pixelWidth(logicalWidth: number, devicePixelRatio: number): number {
  return Math.trunc(logicalWidth * devicePixelRatio);
}

type LoadState = "loading" | "loaded" | "error";

/**
 * A product picture from the product-image service at the size the screen needs, on a white box.
 * Until it arrives: nothing, or a spinner; when it fails: the error picture, 48 wide.
 */
export function ProductImage(props: ProductImageProps) {
  const { devicePixelRatio } = useScreenMetrics();
  const url = productImageUrl(
    props.productId,
    props.productName,
    props.imageUrl,
    pixelWidth(props.logicalWidth, devicePixelRatio),
    props.imageType ?? ImageType.listing,
  );
  // A new address starts loading afresh.
  return <LoadedPicture key={url} url={url} {...props} />;
}

function LoadedPicture({
  url,
  imageBuilder,
  cornerRadius = 0,
  padding = zeroInsets,
  showPlaceholder = false,
  fit = "contain",
  alignment = "center",
  width,
  height,
  placeholderWidth = PLACEHOLDER_HEIGHT,
  semanticLabel,
  urgent = false,
}: ProductImageProps & { url: string }) {
  const [state, setState] = useState<LoadState>("loading");
  const picture = useRef<HTMLImageElement>(null);
  // A picture the browser already holds (asked for ahead, or shown before) is drawn in the first
  // frame: its load event would come a task later, behind whatever the page is busy with.
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete && element.naturalWidth > 0) setState("loaded");
  }, []);
  const frameStyle: CSSProperties = {
    padding: insetsCss(padding),
    borderRadius: cornerRadius,
    width: width ?? undefined,
    height: height ?? undefined,
    ...(state === "loading" && showPlaceholder
      ? { minWidth: placeholderWidth, minHeight: height ?? PLACEHOLDER_HEIGHT }
      : {}),
  };
  const built = state === "loaded" && imageBuilder ? imageBuilder(url) : null;
  return (
    <div className={styles.centre} data-image-state={state}>
      <div className={styles.frame} style={frameStyle}>
        {state === "error" ? (
          <img
            className={styles.errorPicture}
            src={Assets.imgError.url}
            width={IMAGE_ERROR_WIDTH}
            alt=""
            data-asset={Assets.imgError.path}
          />
        ) : (
          (built ?? (
            <img
              ref={picture}
              className={styles.picture}
              src={url}
              width={width ?? undefined}
              height={height ?? undefined}
              style={{
                objectFit: fit,
                objectPosition: alignment,
                width: width ?? undefined,
                height: height ?? undefined,
                // Loading: the picture keeps its place but shows only once it has arrived.
                visibility: state === "loading" ? "hidden" : undefined,
              }}
              alt={semanticLabel ?? ""}
              loading={urgent ? "eager" : "lazy"}
              fetchPriority={urgent ? "high" : undefined}
              // The page's main picture is drawn in the frame that draws its page: decoded apart, it
              // could come a frame later, behind whatever long task the page runs next.
              decoding={urgent ? "sync" : "async"}
              onLoad={() => setState("loaded")}
              onError={() => setState("error")}
            />
          ))
        )}
        {state === "loading" && showPlaceholder && (
          <div
            className={styles.placeholder}
            style={{ width: placeholderWidth, height: height ?? PLACEHOLDER_HEIGHT }}
            data-testid="image-placeholder"
          >
            {stockLoadingBuilder()}
          </div>
        )}
      </div>
    </div>
  );
}
