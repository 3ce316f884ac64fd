import { productGalleryImages } from "../fixtures/catalog.ts";
import { defineOperation, InvalidParameterError } from "../shop_api.ts";

// The pictures of a product as the shop lists them; a product without pictures answers "scalar" true.
defineOperation("product_gallery", ({ query }) => {
  const id = Number(query.articleid);
  if (query.articleid === undefined || !/^\d+$/.test(query.articleid)) {
    throw new InvalidParameterError("articleid_invalid");
  }
  const images = productGalleryImages(id);
  if (images.length === 0) return { scalar: true };
  return {
    id,
    slide: images.map(({ img, type }) => ({ img, type, image_source: "media" })),
  };
});
