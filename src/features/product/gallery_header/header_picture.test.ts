/*
 * Tests how the header's first picture is chosen and how long the wait for it lasts. A scripted
 * document counts downloads and frames in place of the browser, so each way the wait can end is
 * told apart by those two numbers. Frames advance only when the code under test asks for one,
 * which keeps the runs independent of real time.
 */
import { describe, expect, it } from "vitest";
import { ImageTypes } from "../../../models/enums/catalog_pages.ts";
import { GalleryItem, ProductGallery } from "../../../models/product/index.ts";
import { firstHeaderPictureUrl, headerPictureShown, type PictureDocument } from "./header_picture.ts";

const galleryOf = (...names: string[]) =>
  ProductGallery.create({ items: names.map((img) => GalleryItem.create({ img, type: ImageTypes.image })) });

/** A document that shows the picture from frame `shownAt` on (never when null). */
function pictureDocument({ arrives = true, shownAt = 0 as number | null } = {}) {
  const loaded: string[] = [];
  let frames = 0;
  const document: PictureDocument = {
    load: async (url) => {
      loaded.push(url);
      return arrives;
    },
    // A null `shownAt` survives the parameter default, which replaces only undefined, and so means
    // the picture never appears.
    shows: () => shownAt !== null && frames >= shownAt,
    nextFrame: async () => {
      frames++;
    },
  };
  // `frames` is handed out as a function because the counter keeps changing after this object is
  // built.
  return { document, loaded, frames: () => frames };
}

describe("the header's first picture", () => {
  it("is the gallery's first one in its full-size form, and none for an empty gallery", () => {
    expect(firstHeaderPictureUrl(40123, galleryOf("40123_1.svg", "40123_2.svg"))).toMatch(
      /\/images\/products\/40000\/40123\/40123_1\.svg$/,
    );
    // An empty list and a null list both end in null: there is no first item to build an address
    // from.
    expect(firstHeaderPictureUrl(40123, galleryOf())).toBeNull();
    expect(firstHeaderPictureUrl(40123, ProductGallery.create({ items: null }))).toBeNull();
  });

  it.each([
    {
      case: "shown on the third frame",
      gallery: galleryOf("a.svg"),
      arrives: true,
      shownAt: 3,
      loads: 1,
      frames: 3,
    },
    {
      case: "never shown: gives up",
      gallery: galleryOf("a.svg"),
      arrives: true,
      shownAt: null,
      loads: 1,
      frames: 5,
    },
    {
      case: "failed download",
      gallery: galleryOf("a.svg"),
      arrives: false,
      shownAt: null,
      loads: 1,
      frames: 0,
    },
    { case: "empty gallery", gallery: galleryOf(), arrives: true, shownAt: null, loads: 0, frames: 0 },
  ])("settles when it is drawn or there is none to wait for: $case", async (row) => {
    const { document, loaded, frames } = pictureDocument(row);
    await headerPictureShown(7, Promise.resolve(row.gallery), { document, frames: 5 });
    // The wait looks before it asks for a frame, so a picture shown from frame 3 costs exactly 3
    // frames, and one never shown uses up the limit of 5.
    expect([loaded.length, frames()]).toEqual([row.loads, row.frames]);
  });

  it("settles without a download when the gallery request failed", async () => {
    const { document, loaded } = pictureDocument();
    // The rejection is handled inside the call and becomes a null address, so the awaited promise
    // still resolves.
    await headerPictureShown(7, Promise.reject(new Error("offline")), { document });
    expect(loaded).toEqual([]);
  });
});
