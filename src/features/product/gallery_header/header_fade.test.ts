/*
 * Checks three rules behind the product header: the fade derived from the bar's height, the
 * wrapping of the shared gallery index, and the addresses requested ahead of display. The first
 * two run as tables of input and expected output. The third collects requests through an injected
 * callback and compares them with addresses built separately by `productImageUrl`.
 */
import { describe, expect, it } from "vitest";
import { ImageTypes } from "../../../models/enums/catalog_pages.ts";
import { ImageType } from "../../../models/enums/foundation_pages.ts";
import { GalleryItem, ProductGallery } from "../../../models/product/index.ts";
import { pixelWidth } from "../../catalog/product_image.tsx";
import { productImageUrl } from "../gallery/product_image_url.ts";
import { warmUpImageCache } from "../gallery/warm_up_image_cache.ts";
import { shownGalleryPage } from "./gallery_index.ts";
import { headerFade } from "./header_fade.ts";
import { CAROUSEL_IMAGE_WIDTH } from "./product_image_carousel.tsx";

describe("the header's fade as the bar collapses", () => {
  // Bar heights for t = 0, 0.25, 0.5, 1 between 250 and 70, and beyond both ends.
  it.each([
    ["expanded", 250, 0, 1, 0],
    ["pulled beyond expanded", 300, 0, 1, 0],
    ["a quarter collapsed", 205, 0.25, 0.5, -11.25],
    ["half collapsed", 160, 0.5, 0, -22.5],
    ["collapsed", 70, 1, 0, -45],
    ["below collapsed", 20, 1, 0, -45],
  ])("%s (bar %d): t %d, opacity %d, top %d", (_case, bar, collapsed, opacity, top) => {
    // The default heights give a range of 180, so a bar of 205 yields 1 - 135/180 = 0.25, opacity
    // 1 - 0.25/0.5 = 0.5 and top -(0.25 * 180)/4 = -11.25.
    const fade = headerFade(bar);
    expect(fade.collapsed).toBeCloseTo(collapsed, 10);
    expect(fade.opacity).toBeCloseTo(opacity, 10);
    expect(fade.top).toBeCloseTo(top, 10);
  });
});

describe("the picture an app-wide index shows", () => {
  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [6, 4, 2],
    [2, 1, 0],
    [-1, 4, 3],
    [5, 0, 0],
  ])("index %d among %d pictures shows picture %d", (index, count, shown) => {
    // -1 % 4 is -1 in JavaScript; adding 4 before the second remainder turns it into 3. A count of
    // 0 returns early, since a remainder by 0 would be NaN.
    expect(shownGalleryPage(index, count)).toBe(shown);
  });
});

describe("warming the carousel's pictures", () => {
  it("asks for exactly the addresses the carousel's pictures load, whatever the pixel ratio", () => {
    const gallery = ProductGallery.create({
      items: ["1.svg", "2.svg", "https://cdn.example/3.jpg"].map((img) =>
        GalleryItem.create({ img, type: ImageTypes.image }),
      ),
    });
    for (const ratio of [1, 3]) {
      const asked: string[] = [];
      warmUpImageCache(123456, "Acme Book 15", gallery, CAROUSEL_IMAGE_WIDTH, {
        type: ImageType.gallery,
        devicePixelRatio: ratio,
        // The list is compared without awaiting anything, so this callback has to run before the
        // warm-up returns.
        download: (url) => asked.push(url),
      });
      const shown = (gallery.items ?? []).map((item) =>
        productImageUrl(
          123456,
          "Acme Book 15",
          item.img,
          pixelWidth(CAROUSEL_IMAGE_WIDTH, ratio),
          ImageType.gallery,
        ),
      );
      expect(asked).toEqual(shown);
      expect(asked[0]).toMatch(/\/images\/products\/120000\/123456\/1\.svg$/);
    }
  });
});
