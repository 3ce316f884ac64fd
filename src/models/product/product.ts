import {
  f,
  type JsonObject,
  JsonTypeError,
  jsonEntries,
  jsonRecord,
  kindOf,
  type ValueOf,
} from "../value/index.ts";
import { Availability } from "./availability.ts";
import {
  ArticleRating,
  Category,
  EnergyEfficiency,
  HazardousSubstance,
  PowerSupply,
  ProductLogos,
  PromotionCampaign,
  ResponsiblePerson,
  WarrantyOptions,
} from "./parts.ts";
import { PromotionLink } from "./promotion.ts";

/** The price part of a product; prices are display texts as the back end formats them. */
export const ProductPrice = jsonRecord("ProductPrice", {
  price: f.string().optional(),
  priceDiscountPercent: f.int().optional(),
  old_price: f.string().optional(),
  strikeThroughPrice: f.string().optional(),
  tax: f.int().optional(),
  student_price: f.string().optional(),
  is_student_user: f.bool().default(false),
  is_student_category: f.bool().optional(),
  is_student_only: f.bool().optional(),
});
export type ProductPrice = ValueOf<typeof ProductPrice>;

// An object of category id → name; any other value (an array included) means no categories.
function readCategories(raw: unknown): Category[] | null {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
  return jsonEntries(raw as JsonObject).map(([id, name]) => {
    if (name !== null && typeof name !== "string") {
      throw new JsonTypeError(`Expected String or null for category ${id}, found ${kindOf(name)}`);
    }
    return Category.create({ id, name: name ?? "" });
  });
}

const readLogos = (_raw: unknown, json: JsonObject) => ProductLogos.fromJson(json);

/** Keys the shop sends with a product that the app checks but doesn't keep. */
const droppedProductKeys = {
  priceDiscount: f.string().optional(),
  student_old_price: f.string().optional(),
  student_price_discount: f.string().optional(),
  student_price_discount_percent: f.real().optional(),
  shortDescriptionList: f.list(f.string()).optional(),
};

/** The shared product record of tiles, pages, cart lines and wishlists. */
export const Product = ProductPrice.extend(
  "Product",
  {
    id: f.int(),
    name: f.string().optional(),
    imageUrl: f.string().optional(),
    baseTitle: f.string().optional(),
    subTitle: f.string().optional(),
    pdfDataActUrl: f.string().optional(),
    reviews: f.of(ArticleRating).optional(),
    energy_efficiency: f.of(EnergyEfficiency).optional(),
    uvp: f.string().optional(),
    availability: f.of(Availability).optional(),
    campaign: f.of(PromotionCampaign).optional(),
    powerSupply: f.of(PowerSupply).optional(),
    responsiblePerson: f.list(f.of(ResponsiblePerson)).optional(),
    hazardousSubstance: f.list(f.of(HazardousSubstance)).optional(),
    maxQty: f.int().default(9),
    used: f.bool().default(false),
    demo: f.bool().default(false),
    bargain: f.bool().default(false),
    is_abo_product: f.bool().default(false),
    status: f.bool().optional(),
    free_delivery: f.bool().default(false),
    is_download: f.bool().default(false),
    processor_small_logo: f.string().optional(),
    bargainText: f.string().optional(),
    manufacture_name: f.string().optional(),
    categories: f.list(f.of(Category)).optional().read(readCategories),
    product_bundle_icon: f.string().optional(),
    product_bundle_link: f.string().optional(),
    logos: f.of(ProductLogos).optional().read(readLogos),
  },
  {
    dropped: droppedProductKeys,
    methods: {
      /** An energy label with a label text to show. */
      get hasEnergyLabel(): boolean {
        const label = this.energy_efficiency?.label;
        return label !== null && label !== undefined && label !== "";
      },
    },
  },
);
export type Product = ValueOf<typeof Product>;

/** A product of listings, search results, the product page, comparisons and accessories. */
export const CatalogProduct = Product.extend(
  "CatalogProduct",
  {
    // Listing answers carry these too, but catalogue products don't show them.
    processor_small_logo: f.string().optional().noJson(),
    bargainText: f.string().optional().noJson(),
    articlenr: f.string(),
    url: f.string().optional(),
    warrantyOptions: f.of(WarrantyOptions).optional(),
    promotionCampaigns: f.list(f.of(PromotionLink)).optional(),
  },
  { dropped: { ...droppedProductKeys, manufacturerImage: f.string().optional() } },
);
export type CatalogProduct = ValueOf<typeof CatalogProduct>;

/** A cart line; it reads only the keys the cart answer carries and writes the cart line's JSON. */
export const CartProduct = Product.extend(
  "CartProduct",
  {
    subTitle: f.string().optional().noJson(),
    pdfDataActUrl: f.string().optional().noJson(),
    campaign: f.of(PromotionCampaign).optional().noJson(),
    powerSupply: f.of(PowerSupply).optional().noJson(),
    responsiblePerson: f.list(f.of(ResponsiblePerson)).optional().noJson(),
    hazardousSubstance: f.list(f.of(HazardousSubstance)).optional().noJson(),
    is_download: f.bool().default(false).noJson(),
    processor_small_logo: f.string().optional().noJson(),
    bargainText: f.string().optional().noJson(),
    manufacture_name: f.string().optional().noJson(),
    categories: f.list(f.of(Category)).optional().noJson(),
    product_bundle_icon: f.string().optional().noJson(),
    product_bundle_link: f.string().optional().noJson(),
    logos: f.of(ProductLogos).optional().noJson(),
    qty: f.int().default(1),
    articlenr: f.string().default(""),
  },
  // Cart answers aren't checked for the product reader's dropped keys: any value passes.
  { dropped: Object.fromEntries(Object.keys(droppedProductKeys).map((key) => [key, f.any().optional()])) },
);
export type CartProduct = ValueOf<typeof CartProduct>;

/** A deal of the week on the start page; its reader belongs to the start page's answer. */
export const ProductTileData = Product.extend("ProductTileData", {});
export type ProductTileData = ValueOf<typeof ProductTileData>;

/** Reads an answer that lists products under the required key "products". */
export function readProductList(json: unknown): Product[] {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new JsonTypeError(`Expected an object with products, found ${kindOf(json)}`);
  }
  const products = (json as JsonObject).products;
  if (!Array.isArray(products))
    throw new JsonTypeError(`Expected a list under "products", found ${kindOf(products)}`);
  return products.map((product) => Product.fromJson(product));
}
