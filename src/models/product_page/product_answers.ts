import { CatalogProduct } from "../product/index.ts";
import {
  f,
  type JsonObject,
  JsonTypeError,
  jsonEntries,
  jsonRecord,
  kindOf,
  type ValueOf,
  valueClass,
} from "../value/index.ts";

/** Texts around the button of a subscription offer. */
export const CallToAction = valueClass("CallToAction", {
  beforeButton: f.string(),
  button: f.string(),
  afterButton: f.string(),
  info: f.string(),
});
export type CallToAction = ValueOf<typeof CallToAction>;

/** The subscription offer of a product. */
export const AboExpress = valueClass("AboExpress", {
  link: f.string().optional(),
  isAvailable: f.bool().optional(),
  cta: f.of(CallToAction).optional(),
  error: f.list(f.string()).optional(),
});
export type AboExpress = ValueOf<typeof AboExpress>;

/** One technical datum; with `url` its value is a link. */
export const Property = valueClass("Property", {
  name: f.string(),
  value: f.string(),
  url: f.string().optional(),
});
export type Property = ValueOf<typeof Property>;

/** One group of technical data. */
export const ProductProperty = valueClass("ProductProperty", {
  group: f.string(),
  properties: f.list(f.of(Property)),
});
export type ProductProperty = ValueOf<typeof ProductProperty>;

/** The technical data of a product ("product_properties"). */
export const ProductProperties = valueClass("ProductProperties", {
  productProperties: f.list(f.of(ProductProperty)),
});
export type ProductProperties = ValueOf<typeof ProductProperties>;

/** One property of a variant; `key` is the entry's key in the variant's "properties" object. */
export const ProductVariantProperies = valueClass("ProductVariantProperies", {
  key: f.string(),
  name: f.string(),
  value: f.string(),
});
export type ProductVariantProperies = ValueOf<typeof ProductVariantProperies>;

function readVariantProperties(raw: unknown): ProductVariantProperies[] {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
    throw new JsonTypeError("ProductVariant.properties: expected an object");
  }
  return jsonEntries(raw as JsonObject).map(([key, entry]) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) {
      throw new JsonTypeError(`ProductVariant.properties["${key}"]: expected an object`);
    }
    return ProductVariantProperies.fromJson({ ...(entry as JsonObject), key });
  });
}

/** One variant of a product, its properties in the answer's order. */
export const ProductVariant = valueClass("ProductVariant", {
  productId: f.int().key("product_id"),
  articleId: f.string().key("article_id"),
  productPrice: f.real().key("product_price_float"),
  properties: f
    .list(f.of(ProductVariantProperies))
    .read((raw) => (raw === null ? null : readVariantProperties(raw)))
    .write((properties) =>
      Object.fromEntries(
        properties.map((property) => [property.key, { name: property.name, value: property.value }]),
      ),
    ),
});
export type ProductVariant = ValueOf<typeof ProductVariant>;

/** The variants of a "product_variants_get" answer, in its order; none when it names no list. */
export function readProductVariants(json: JsonObject): ProductVariant[] | null {
  const versions = json.product_versions;
  if (versions === undefined || versions === null) return null;
  if (!Array.isArray(versions)) {
    throw new JsonTypeError(`Expected a list under "product_versions", found ${kindOf(versions)}`);
  }
  return versions.map((version) => ProductVariant.fromJson(version));
}

/** One group of accessories offered with a product. */
export const AccessoryGroup = jsonRecord("AccessoryGroup", {
  name: f.string(),
  products: f.list(f.of(CatalogProduct)),
});
export type AccessoryGroup = ValueOf<typeof AccessoryGroup>;

/** The description of a product ("product_description"): an HTML fragment; empty when the answer has none. */
export const ProductDescription = valueClass("ProductDescription", {
  teaser: f.string().default(""),
});
export type ProductDescription = ValueOf<typeof ProductDescription>;

/** The accessories offered with a product ("product_accessories_get"); none when the answer lists none. */
export const ProductAccessories = valueClass("ProductAccessories", {
  accessories: f.list(f.of(AccessoryGroup)).optional(),
});
export type ProductAccessories = ValueOf<typeof ProductAccessories>;
