import { ImageTypes } from "../enums/catalog_pages.ts";
import { f, type JsonObject, jsonRecord, type ValueOf } from "../value/index.ts";

/** One picture of a product's media: its image reference and whether it is an energy label. */
export const GalleryItem = jsonRecord("GalleryItem", {
  img: f.string(),
  type: f
    .enum(ImageTypes)
    .default(ImageTypes.image)
    .read((raw) =>
      typeof raw === "string" && raw.includes("eef") ? ImageTypes.energyEfficiency : ImageTypes.image,
    ),
});
export type GalleryItem = ValueOf<typeof GalleryItem>;

/** A product's media list; none when the back end reports no media. */
export const ProductGallery = jsonRecord("ProductGallery", {
  items: f.list(f.object<GalleryItem>()).optional(),
});
export type ProductGallery = ValueOf<typeof ProductGallery>;

/** Reads the "product_gallery" answer: "scalar" true means no media; "slide" lists the pictures. */
export function readProductGallery(json: JsonObject): ProductGallery {
  if (json.scalar === true) return ProductGallery.create({ items: null });
  const slide = json.slide;
  const items = Array.isArray(slide) ? slide.map((entry) => GalleryItem.fromJson(entry)) : [];
  return ProductGallery.create({ items });
}
