import { f, type ValueOf, valueClass } from "../value/index.ts";

/** The picture of an ad on the ad server's content network. */
export const AdnuntiusImage = valueClass("AdnuntiusImage", {
  cdnId: f.string(),
  width: f.string(),
  height: f.string(),
});
export type AdnuntiusImage = ValueOf<typeof AdnuntiusImage>;

/** The assets of an ad; the ad server spells the key "Image" with a capital I. */
export const AdnuntiusAsset = valueClass("AdnuntiusAsset", {
  image: f.of(AdnuntiusImage).key("Image"),
});
export type AdnuntiusAsset = ValueOf<typeof AdnuntiusAsset>;

export const AdnuntiusImageAltText = valueClass("AdnuntiusImageAltText", {
  content: f.string().optional(),
});
export type AdnuntiusImageAltText = ValueOf<typeof AdnuntiusImageAltText>;

export const AdnuntiusText = valueClass("AdnuntiusText", {
  imageAltText: f.of(AdnuntiusImageAltText).optional(),
});
export type AdnuntiusText = ValueOf<typeof AdnuntiusText>;

/** Where a tap on an ad leads. */
export const AdnuntiusUrl = valueClass("AdnuntiusUrl", {
  destination: f.string(),
});
export type AdnuntiusUrl = ValueOf<typeof AdnuntiusUrl>;

/** One ad of an ad unit. */
export const AdnuntiusAd = valueClass("AdnuntiusAd", {
  assets: f.of(AdnuntiusAsset).optional(),
  text: f.of(AdnuntiusText).optional(),
  clickUrl: f.string().optional(),
  destinationUrls: f.of(AdnuntiusUrl).optional(),
});
export type AdnuntiusAd = ValueOf<typeof AdnuntiusAd>;

/** One ad unit of the answer, for one placement. */
export const AdnuntiusResponse = valueClass("AdnuntiusResponse", {
  auId: f.string(),
  targetId: f.string(),
  ads: f.list(f.of(AdnuntiusAd)).default([]),
});
export type AdnuntiusResponse = ValueOf<typeof AdnuntiusResponse>;
