/*
 * Checks how parsed adverts become carousel slides and which click addresses may be requested. One
 * helper builds a complete advert, and each case overrides only the fields it is about, so a slide
 * that goes missing can be traced to that field.
 */
import { describe, expect, it } from "vitest";
import { AdnuntiusAd } from "../../../models/ads/index.ts";
import { adSlidesOf, isRequestableClickUrl } from "./ad_slides.ts";

const picture = { Image: { cdnId: "https://cdn.example/1.svg", width: "1", height: "1" } };

/**
 * `fields` is spread last, so an override replaces a whole top-level entry, and null stands for an
 * entry the advert lacks.
 */
function ad(fields: Record<string, unknown>): AdnuntiusAd {
  return AdnuntiusAd.fromJson({
    assets: picture,
    clickUrl: "https://ads.example/c",
    destinationUrls: { destination: "https://shop.example/x" },
    ...fields,
  });
}

describe("the slides of a placement's adverts", () => {
  it.each([
    ["without picture", { assets: null }],
    ["without destination", { destinationUrls: null }],
    ["without click address", { clickUrl: null }],
    ["with an empty click address", { clickUrl: "" }],
  ])("leave out an advert %s and keep the others in order", (_case, fields) => {
    // The incomplete advert sits between two complete ones, so the result shows both the skip and
    // the kept order.
    const ads = [
      ad({ clickUrl: "https://ads.example/1" }),
      ad(fields),
      ad({ clickUrl: "https://ads.example/3" }),
    ];
    expect(adSlidesOf(ads).map((slide) => slide.clickUrl)).toEqual([
      "https://ads.example/1",
      "https://ads.example/3",
    ]);
  });

  it("take the alternative text when the advert has one", () => {
    const [withText, withoutText, withoutContent] = adSlidesOf([
      ad({ text: { imageAltText: { content: "Herbst" } } }),
      ad({}),
      ad({ text: {} }),
    ]);
    expect([withText?.altText?.content, withoutText?.altText, withoutContent?.altText]).toEqual([
      "Herbst",
      null,
      null,
    ]);
  });
});

describe("click addresses", () => {
  it.each([
    ["https://ads.example/c?x=1", true],
    ["http://ads.example/c", true],
    ["/ads/click", false],
    ["javascript:x", false],
    ["ftp://ads.example/c", false],
    ["", false],
  ])("%j is requested: %s", (url, requested) => {
    // `/ads/click` makes `new URL` throw for want of a base, whereas `ftp:` parses and fails the
    // protocol check; both must come out false.
    expect(isRequestableClickUrl(url)).toBe(requested);
  });
});
