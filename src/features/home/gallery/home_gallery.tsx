/*
 * Shows the start page's adverts, deal banners and placeholders with made-up data inside a gallery
 * home tab. Tracking is overridden with a service that writes to the gallery's recorder, and the
 * last sample subscribes to that recorder and prints its newest entries. The deal row covers a
 * banner with a slow action, a sold-out one and one that falls back to its own link.
 */
import { useState, useSyncExternalStore } from "react";
import { ProviderScope } from "../../../core/state/react.tsx";
import { AdnuntiusAd } from "../../../models/ads/index.ts";
import { DealBanner } from "../../../models/search/index.ts";
import { TrackingService, trackingProvider } from "../../../tracking/index.ts";
import type { GallerySection } from "../../../ui/gallery/component_gallery_page.tsx";
import { Sample } from "../../../ui/gallery/gallery_sample.tsx";
import { AdBannerCarousel } from "../ads/ad_banner_carousel.tsx";
import { AdSlotPlaceholder } from "../ads/ad_slot_placeholder.tsx";
import { BannerPlaceholder } from "../deals/banner_placeholder.tsx";
import { CarouselSlideView } from "../deals/carousel_slide_view.tsx";
import { GalleryHomeTab } from "./gallery_navigation.tsx";
import { galleryRecorder, galleryTracker } from "./gallery_recorder.ts";
import styles from "./home_gallery.module.css";

/** The row action of the gallery's first deal banner runs this long, so its progress ring shows. */
export const GALLERY_BANNER_ACTION_MS = 1500;

/** The width of the gallery's deal-banner row; each of its three banners gets a third. */
const DEAL_ROW_WIDTH = 324;

function galleryAd(name: string, alt: string, destination: string, clickUrl: string | null): AdnuntiusAd {
  // Read on each call rather than when the module loads, so importing the gallery does not touch
  // the window.
  const origin = window.location.origin;
  return AdnuntiusAd.fromJson({
    assets: { Image: { cdnId: `${origin}/demo/images/ads/${name}.svg`, width: "1200", height: "400" } },
    text: { imageAltText: { content: alt } },
    clickUrl,
    destinationUrls: { destination },
  });
}

/**
 * Three adverts carry a click address on the page's own origin beside their outside destination.
 * The fourth has none and shows that such an advert is dropped.
 */
function galleryAds(): AdnuntiusAd[] {
  const click = (name: string) => `${window.location.origin}/demo/ads/click?ad=${name}`;
  return [
    galleryAd(
      "herbst-notebooks",
      "Herbst-Deals: Notebooks bis zu 20 % reduziert",
      "https://anzeigen.example/herbst-notebooks",
      click("herbst-notebooks"),
    ),
    galleryAd(
      "monitore",
      "Monitore für dein Homeoffice",
      "https://anzeigen.example/monitore?zelct=abc",
      click("monitore"),
    ),
    galleryAd(
      "campus",
      "Campus-Programm: Sparen im Studium",
      "https://anzeigen.example/campus",
      click("campus"),
    ),
    // Without a click address: left out of the carousel.
    galleryAd("campus", "Ohne Klick-Adresse", "https://anzeigen.example/ohne-klick", null),
  ];
}

/**
 * The extra fields are spread last and may replace the defaults derived from the product id.
 */
function dealBanner(productId: number, extra: Record<string, unknown>): DealBanner {
  return DealBanner.fromJson({
    imageUrl: `/demo/images/deals/${productId}.svg`,
    url: `p/angebot-${productId}`,
    alt: `Angebot ${productId}`,
    ...extra,
  });
}

/**
 * At a third of the row, 324 / 3 = 108 wide, the first two banners are 108 × 300 / 600 = 54 high.
 * The third has no picture size, so its place is kept at 108 × 1.8 = 194.4 while it loads and then
 * follows the picture. The positions must differ, as they serve as keys in the row.
 */
const dealRow = [
  dealBanner(40123, { position: 1, imageWidth: 600, imageHeight: 300 }),
  dealBanner(41013, { position: 2, imageWidth: 600, imageHeight: 300, soldOut: true }),
  dealBanner(41026, { position: 3 }),
];

/**
 * The banner stays dimmed and ignores further taps until this promise resolves.
 */
const slowRowAction = () => new Promise<void>((resolve) => setTimeout(resolve, GALLERY_BANNER_ACTION_MS));

function GalleryRecord() {
  // React compares the entries by identity. The recorder replaces its array on each addition and
  // otherwise returns the same one, so the record renders again for new entries and does not loop.
  const entries = useSyncExternalStore(galleryRecorder.subscribe, () => galleryRecorder.entries);
  // Only the last four entries are drawn. From the fifth on, the rows stay in place and their
  // texts move up by one.
  return (
    <output className={styles.record} aria-label="Protokoll" data-testid="gallery-record">
      {entries.slice(-4).map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record only grows at its end
        <div key={index}>{entry}</div>
      ))}
    </output>
  );
}

function HomeSamples() {
  // Built once by the state initialiser, so the carousel receives the same advert objects on every
  // render.
  const [ads] = useState(galleryAds);
  // Takes just the third advert, the last one with a click address; the fourth would leave the
  // carousel empty.
  const [single] = useState(() => galleryAds().slice(2, 3));
  return (
    <ProviderScope overrides={[trackingProvider.overrideWithValue(new TrackingService([galleryTracker]))]}>
      <GalleryHomeTab>
        <Sample title="AdBannerCarousel">
          <AdBannerCarousel ads={ads} />
        </Sample>
        <Sample title="AdBannerCarousel mit einer Anzeige">
          <AdBannerCarousel ads={single} />
        </Sample>
        <Sample title="AdSlotPlaceholder">
          <AdSlotPlaceholder />
        </Sample>
        <Sample title="CarouselSlideView-Reihe">
          <div className={styles.row} style={{ width: DEAL_ROW_WIDTH }}>
            {dealRow.map((banner, index) => (
              <CarouselSlideView
                key={banner.position}
                banner={banner}
                width={DEAL_ROW_WIDTH / dealRow.length}
                bannerCount={dealRow.length}
                onTap={index === 0 ? slowRowAction : null}
              />
            ))}
          </div>
        </Sample>
        <Sample title="BannerPlaceholder">
          <BannerPlaceholder width={108} height={80} />
        </Sample>
        <Sample title="Protokoll der Taps">
          <GalleryRecord />
        </Sample>
      </GalleryHomeTab>
    </ProviderScope>
  );
}

/** The start page's pieces: advert carousels, a deal-banner row and their placeholders. */
export const homeGallerySection: GallerySection = { name: "home", render: () => <HomeSamples /> };
