import { useState } from "react";
import { campaignOf } from "../../../core/links/read_link.ts";
import { useContainer } from "../../../core/state/react.tsx";
import type { AdnuntiusAsset, AdnuntiusImageAltText, AdnuntiusUrl } from "../../../models/ads/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { LoadingView } from "../../../ui/index.ts";
import { useContentLinkContext } from "../../content/index.ts";
import styles from "./ad_banner_carousel.module.css";
import { clickBannerProvider } from "./click_banner_provider.ts";

export interface AdSlideViewProps {
  readonly image: AdnuntiusAsset;
  readonly altText: AdnuntiusImageAltText | null;
  readonly destination: AdnuntiusUrl;
  readonly clickUrl: string;
}

type PicturePhase = "loading" | "shown" | "failed";

/**
 * One advert: its picture, fitted inside the slide. A tap reports the opened link, opens the
 * advert's destination (a category in the search tab) and makes the ad server count the click,
 * in this order and without waiting for any of them.
 */
export function AdSlideView({ image, altText, destination, clickUrl }: AdSlideViewProps) {
  const container = useContainer();
  const context = useContentLinkContext();
  const [phase, setPhase] = useState<PicturePhase>("loading");
  const label = altText?.content ?? undefined;

  const onTap = () => {
    const url = destination.destination;
    void trackEvent(
      container.read(trackingProvider),
      TrackerEvents.deepLink({ url, refferrer: campaignOf(url) }),
    );
    void context.opener.open(context, url, { useAppRouter: true });
    container.read(clickBannerProvider(clickUrl));
  };

  return (
    <button type="button" className={styles.slideButton} aria-label={label} onClick={onTap}>
      {phase === "loading" && (
        <span className={styles.slideLoading}>
          <LoadingView />
        </span>
      )}
      {phase !== "failed" && (
        <img
          className={styles.slidePicture}
          src={image.image.cdnId}
          alt=""
          data-loaded={phase === "shown"}
          onLoad={() => setPhase("shown")}
          onError={() => setPhase("failed")}
        />
      )}
    </button>
  );
}
