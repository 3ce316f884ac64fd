import type {
  AdnuntiusAd,
  AdnuntiusAsset,
  AdnuntiusImageAltText,
  AdnuntiusUrl,
} from "../../../models/ads/index.ts";

/** What one slide of the advert carousel shows and does. */
export interface AdSlide {
  readonly image: AdnuntiusAsset;
  readonly altText: AdnuntiusImageAltText | null;
  readonly destination: AdnuntiusUrl;
  readonly clickUrl: string;
}

/**
 * The slides of a placement's adverts, in the ad server's order. An advert without picture,
 * destination or click address cannot make a slide and is left out; the others still show.
 */
export function adSlidesOf(ads: readonly AdnuntiusAd[]): AdSlide[] {
  const slides: AdSlide[] = [];
  for (const ad of ads) {
    if (!ad.assets || !ad.destinationUrls || !ad.clickUrl) continue;
    slides.push({
      image: ad.assets,
      altText: ad.text?.imageAltText ?? null,
      destination: ad.destinationUrls,
      clickUrl: ad.clickUrl,
    });
  }
  return slides;
}

/** Only an absolute http or https address is requested as an advert's click address. */
export function isRequestableClickUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
