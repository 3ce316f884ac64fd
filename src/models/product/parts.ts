import { braceClass, f, jsonRecord, parseJsonString, type ValueOf, valueClass } from "../value/index.ts";

/** The energy label: class, its colour and the address of its data sheet. */
export const EnergyEfficiency = braceClass(
  "EnergyEfficiency",
  { label: f.string().optional(), color: f.string().optional(), pdf_url: f.string().optional() },
  { text: ["label", "color"], equality: "identity" },
);
export type EnergyEfficiency = ValueOf<typeof EnergyEfficiency>;

/** Rating summary; the back end sends the average in tenths of a star, truncated here to an integer. */
export const ArticleRating = braceClass(
  "ArticleRating",
  { average: f.int().key("rating"), count: f.int() },
  { text: ["average", "count"], equality: "identity" },
);
export type ArticleRating = ValueOf<typeof ArticleRating>;

/** The campaign badge of a product. */
export const PromotionCampaign = jsonRecord("PromotionCampaign", {
  title: f.string(),
  price: f.string(),
  discount: f.string(),
  voucherCode: f.string().optional(),
  primaryColor: f.string(),
  secondaryColor: f.string(),
});
export type PromotionCampaign = ValueOf<typeof PromotionCampaign>;

/** Charger data: whether one is included and the charging power range in watts. */
export const PowerSupply = jsonRecord("PowerSupply", {
  hasCharger: f.bool().optional(),
  minW: f.int().optional(),
  maxW: f.int().optional(),
  isUsbPD: f.bool().default(false),
});
export type PowerSupply = ValueOf<typeof PowerSupply>;

/** The product-safety contact of a product. */
export const ResponsiblePerson = jsonRecord("ResponsiblePerson", {
  name: f.string(),
  street: f.string(),
  houseNumber: f.string(),
  city: f.string(),
  postCode: f.string(),
  addressAddition1: f.string(),
  addressAddition2: f.string(),
  region: f.string(),
  country: f.string(),
  phoneNumber: f.string(),
  email: f.string(),
  website: f.string(),
});
export type ResponsiblePerson = ValueOf<typeof ResponsiblePerson>;

/** A hazard pictogram. */
export const HazardousSubstance = jsonRecord("HazardousSubstance", {
  name: f.string().optional(),
  image: f.string().optional(),
});
export type HazardousSubstance = ValueOf<typeof HazardousSubstance>;

/** Processor and graphics-card logos, read from the top level of the product object. */
export const ProductLogos = jsonRecord("ProductLogos", {
  processorLogo: f.string().optional().key("processor_middle_logo"),
  graphicCardLogo: f.string().optional().key("graphic_card_middle_logo"),
});
export type ProductLogos = ValueOf<typeof ProductLogos>;

/** A category the product belongs to. */
export const Category = valueClass("Category", { id: f.string(), name: f.string() });
export type Category = ValueOf<typeof Category>;

export const WarrantyProduct = braceClass(
  "WarrantyProduct",
  {
    id: f.int().key("products_id"),
    articleId: f.int().key("main_products_id"),
    name: f.string().key("products_name_base"),
    image: f.string().key("products_small_image"),
  },
  { text: ["id", "articleId", "image"], equality: "identity" },
);
export type WarrantyProduct = ValueOf<typeof WarrantyProduct>;

/** The warranty extension offered with a product. */
export const WarrantyOptions = braceClass(
  "WarrantyOptions",
  {
    product: f.of(WarrantyProduct).key("warrantyProduct"),
    text: f.string().optional().key("warrantyProductText").read(parseJsonString),
  },
  { text: ["product", "text"], equality: "identity" },
);
export type WarrantyOptions = ValueOf<typeof WarrantyOptions>;
