// The advisor's product records come through models/advisor, so that only the advisor's pages carry them.
export { Availability, StoreStock } from "./availability.ts";
export { type BranchStore, branchStores, findBranchStore } from "./branch_stores.ts";
export { AvailabilityStatus, PromotionLinkType, PromotionType } from "./enums.ts";
export {
  ArticleRating,
  Category,
  EnergyEfficiency,
  HazardousSubstance,
  PowerSupply,
  ProductLogos,
  PromotionCampaign,
  ResponsiblePerson,
  WarrantyOptions,
  WarrantyProduct,
} from "./parts.ts";
export {
  CartProduct,
  CatalogProduct,
  Product,
  ProductPrice,
  ProductTileData,
  readProductList,
} from "./product.ts";
export { GalleryItem, ProductGallery, readProductGallery } from "./product_gallery.ts";
export { PromotionLink, PromotionLinkTarget } from "./promotion.ts";
