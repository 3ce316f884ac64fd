/*
 * Checks which pictures a gallery shows and where it opens, how picture addresses are built, and
 * how pictures are downloaded ahead of display. One shared gallery of three pictures and two
 * energy labels feeds the opening cases and the download case, so changing its order or length
 * shifts the expected indexes and counts. The opening cases hand the result of galleryPages
 * straight to ImageGalleryView, bypassing ImageGalleryPage and its fetch. The address cases put
 * the media host into a stubbed environment setting and undo the stub afterwards.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { ImageTypes } from "../../../models/enums/catalog_pages.ts";
import { ImageType } from "../../../models/enums/foundation_pages.ts";
import { GalleryItem, ProductGallery } from "../../../models/product/index.ts";
import { ImageGalleryArgs } from "../../../routing/index.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { galleryPages, ImageGalleryView } from "./image_gallery_page.tsx";
import { productImageUrl } from "./product_image_url.ts";
import { warmUpImageCache } from "./warm_up_image_cache.ts";

const item = (img: string, type: ImageTypes) => GalleryItem.create({ img, type });
// Three pictures, then the energy label and its data sheet picture.
const gallery = ProductGallery.create({
  items: [
    item("1.svg", ImageTypes.image),
    item("2.svg", ImageTypes.image),
    item("3.svg", ImageTypes.image),
    item("eef.svg", ImageTypes.energyEfficiency),
    item("eef_sheet.svg", ImageTypes.energyEfficiency),
  ],
});

describe("the image gallery", () => {
  // The start counts positions in the pictures shown, not in the full gallery: the first label is
  // page 3 among all five, but page 0 once the list is filtered down to labels.
  it.each([
    [
      "from the energy label, labels only",
      { isEef: true, displayOnlyEef: true },
      ["eef.svg", "eef_sheet.svg"],
      0,
    ],
    [
      "from the energy label, all pictures",
      { isEef: true },
      ["1.svg", "2.svg", "3.svg", "eef.svg", "eef_sheet.svg"],
      3,
    ],
    [
      "from the third thumbnail",
      { isEef: false, initialPage: 2 },
      ["1.svg", "2.svg", "3.svg", "eef.svg", "eef_sheet.svg"],
      2,
    ],
  ])("opened %s shows the right pictures and starts on the right one", (_case, fields, images, start) => {
    const args = ImageGalleryArgs.create({ id: 41325, imageName: "Testgerät", ...fields });
    const { items, startPage } = galleryPages(gallery, args);
    render(
      <AppTestFrame>
        <ImageGalleryView args={args} items={items} startPage={startPage} />
      </AppTestFrame>,
    );
    // The alt-text query also finds the slides marked inert, so the whole list can be compared in
    // order. The expected addresses may use width 0 because a gallery address carries no size.
    const pictures = screen.getAllByAltText(/^Produuktbild/);
    expect(pictures.map((picture) => picture.getAttribute("src"))).toEqual(
      images.map((img) => productImageUrl(41325, "Testgerät", img, 0, ImageType.gallery)),
    );
    expect(document.querySelector("[data-current]")?.getAttribute("data-gallery-page")).toBe(String(start));
    // The dots are hidden from assistive technology, hence the test id. An inactive dot lacks
    // data-active altogether, so the presence of the attribute is what counts.
    const dots = screen.getByTestId("gallery-dots").children;
    expect([...dots].findIndex((dot) => dot.hasAttribute("data-active"))).toBe(start);
  });

  it("opened from the energy label of a gallery without one starts on its first picture", () => {
    const plain = ProductGallery.create({
      items: [item("1.svg", ImageTypes.image), item("2.svg", ImageTypes.image)],
    });
    // No label gives findIndex -1, which is raised to 0; initialPage 1 is ignored because isEef is
    // set. In the labels-only case the list is empty, and the page still stays at 0 rather than
    // -1.
    expect(galleryPages(plain, { isEef: true, displayOnlyEef: false, initialPage: 1 }).startPage).toBe(0);
    expect(galleryPages(plain, { isEef: true, displayOnlyEef: true, initialPage: 0 })).toEqual({
      items: [],
      startPage: 0,
    });
  });
});

describe("productImageUrl", () => {
  // The bucket limits are inclusive: 50 stays 50, 121 and 290 both get 160, and 801 exceeds the
  // last bucket and gets 1000. The name loses its brackets, then its double blank shrinks to one
  // dash.
  it.each([
    [300, ImageType.listing, "/product_images/listing_image/Acme-Book-15-2024-p123456?size=400"],
    [50, ImageType.listing, "/product_images/listing_image/Acme-Book-15-2024-p123456?size=50"],
    [121, ImageType.listing, "/product_images/listing_image/Acme-Book-15-2024-p123456?size=160"],
    [290, ImageType.listing, "/product_images/listing_image/Acme-Book-15-2024-p123456?size=160"],
    [801, ImageType.listing, "/product_images/listing_image/Acme-Book-15-2024-p123456?size=1000"],
    [300, ImageType.gallery, "/images/products/120000/123456/x.jpg"],
  ])("width %i as %s", (width, type, path) => {
    // The trailing slash must be stripped from the host, or the expected address would contain a
    // double slash.
    vi.stubEnv("VITE_PRODUCT_IMAGE_HOST", "https://img.example/");
    expect(productImageUrl(123456, "Acme  Book 15 (2024)", "x.jpg", width, type)).toBe(
      `https://img.example${path}`,
    );
    vi.unstubAllEnvs();
  });

  // Folders group ids by ten thousand, so 9999 falls in 0 and 10000 in 10000. An existing %20
  // stays, while a % without two hex digits becomes %25. A reference starting with "http:" does
  // not count as absolute and is placed under the product's folder.
  it.each([
    [9999, "a.jpg", "/images/products/0/9999/a.jpg"],
    [10000, "a.jpg", "/images/products/10000/10000/a.jpg"],
    [7, "Bild 1#2?.jpg", "/images/products/0/7/Bild%201%232%3F.jpg"],
    [7, "schön%20neu.jpg", "/images/products/0/7/sch%C3%B6n%20neu.jpg"],
    [7, "100%.jpg", "/images/products/0/7/100%25.jpg"],
    [7, "http://cdn.example/a.png", "/images/products/0/7/http://cdn.example/a.png"],
  ])("gallery picture %i %j lies at %s on the media host", (id, reference, path) => {
    vi.stubEnv("VITE_PRODUCT_IMAGE_HOST", "https://img.example");
    expect(productImageUrl(id, "A", reference, 300, ImageType.gallery)).toBe(`https://img.example${path}`);
    vi.unstubAllEnvs();
  });

  it("keeps an absolute reference, sized only for listings", () => {
    // Without a type the listing form applies, so width 100 is rounded up to the 120 bucket.
    expect(productImageUrl(1, "A", "https://cdn.example/a.png", 100)).toBe(
      "https://cdn.example/a.png?size=120",
    );
    expect(productImageUrl(1, "A", "https://cdn.example/a.png", 100, ImageType.gallery)).toBe(
      "https://cdn.example/a.png",
    );
  });
});

describe("warmUpImageCache", () => {
  it("asks for every picture at the listing size of the extent, and goes on after a failing one", () => {
    const asked: string[] = [];
    const logs = captureLogs(Level.INFO);
    // 100 at a pixel ratio of 2 asks for 200, which the 160 bucket serves.
    warmUpImageCache(7, "X", gallery, 100, {
      devicePixelRatio: 2,
      download: (url) => {
        asked.push(url);
        // The address is recorded before the throw, so the failed first picture still counts among
        // the five, while just one log record is expected.
        if (asked.length === 1) throw new Error("no cache");
      },
    });
    logs.stop();
    expect(asked).toHaveLength(5);
    expect(asked.every((url) => url.endsWith("size=160"))).toBe(true);
    expect(logs.records.map((record) => [record.loggerName, record.message])).toEqual([
      ["preloadImages", "could not warm up cache for image"],
    ]);
  });
});
