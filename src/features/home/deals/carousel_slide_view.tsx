import { useEffect, useRef, useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { DealBanner } from "../../../models/search/index.ts";
// Straight from their modules: the start page shows these, and the indexes name much more.
import { Assets } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { stockLoadingBuilder } from "../../../ui/async/stock_builders.tsx";
import { useContentLinkContext } from "../../content/link_opener.ts";
import { openContentLink } from "../../content/open_content_link.ts";
import { reportUncaught } from "../report_uncaught.ts";
import { BannerPlaceholder } from "./banner_placeholder.tsx";
import styles from "./carousel_slide_view.module.css";
import { dealBannerHeight, fallbackBannerHeight } from "./deal_banner_layout.ts";
import { useSectionAnchorScope } from "./section_anchor_scope.tsx";
import { SoldOutStamp } from "./sold_out_stamp.tsx";

/** A sold-out banner, and one whose tap is being handled, are drawn this opaque. */
export const DIMMED_BANNER_OPACITY = 0.25;

export interface CarouselSlideViewProps {
  readonly banner: DealBanner;
  /** The item's width: the row's width divided by its number of banners. */
  readonly width: number;
  readonly bannerCount: number;
  /** The row's action for this banner; without one a tap opens the banner's link. */
  readonly onTap?: (() => Promise<void>) | null;
}

type PicturePhase = "loading" | "shown" | "failed";

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * One banner of a deal-slider row: its picture at the given width, dimmed and stamped while sold
 * out, dimmed with a progress ring while its tap runs. A banner without picture shows nothing.
 */
export function CarouselSlideView({ banner, width, bannerCount, onTap }: CarouselSlideViewProps) {
  const linkContext = useContentLinkContext();
  const sectionScope = useSectionAnchorScope();
  const mounted = useMounted();
  const [tapped, setTapped] = useState(false);
  const running = useRef(false);
  const [phase, setPhase] = useState<PicturePhase>("loading");
  const imageUrl = banner.imageUrl;
  if (!imageUrl) return null;

  const soldOut = banner.soldOut === true;
  const height = dealBannerHeight(banner, width);
  const dim = tapped || soldOut;

  const tap = async () => {
    // A banner without a link has nothing to open; a sold-out one is not offered.
    if (running.current || soldOut || !banner.url) return;
    running.current = true;
    setTapped(true);
    try {
      await (onTap ? onTap() : openContentLink({ ...linkContext, sectionScope }, banner.url));
    } catch (error) {
      reportUncaught(error);
    } finally {
      running.current = false;
      if (mounted.current) setTapped(false);
    }
  };

  return (
    <div className={styles.item} style={{ width }} data-testid="deal-banner">
      <button
        type="button"
        className={styles.tapArea}
        style={{ opacity: dim ? DIMMED_BANNER_OPACITY : 1 }}
        aria-label={banner.alt ?? AppMessages.of().titleHomeSectionDeals}
        aria-disabled={dim}
        onClick={() => void tap()}
      >
        {phase === "loading" && (
          <BannerPlaceholder width={width} height={height ?? fallbackBannerHeight(width, bannerCount)} />
        )}
        {phase === "failed" ? (
          <SvgAssetPicture entry={Assets.imgError} width={width} />
        ) : (
          <img
            className={styles.picture}
            src={imageUrl}
            alt=""
            width={width}
            {...(height === null ? {} : { height })}
            style={{ width, height: height ?? "auto" }}
            data-loaded={phase === "shown"}
            onLoad={() => setPhase("shown")}
            onError={() => setPhase("failed")}
          />
        )}
      </button>
      {soldOut && <SoldOutStamp />}
      {tapped && <div className={styles.progress}>{stockLoadingBuilder()}</div>}
    </div>
  );
}
