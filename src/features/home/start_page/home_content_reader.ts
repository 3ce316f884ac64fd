import { Logger } from "../../../core/logging/index.ts";
import { HomeContent } from "../../../models/content/index.ts";
import { CatalogProduct, Product, ProductTileData } from "../../../models/product/index.ts";
import { DealBanner, DealSlider } from "../../../models/search/index.ts";
import { type JsonObject, JsonTypeError, jsonEntries, kindOf } from "../../../models/value/index.ts";

// The start page's answer carries loosely shaped lists; what cannot be read is reported here.
const converterLog = () => Logger.get("core.ValueConverter");

/** The keys a deals-of-the-week tile is read from; every other product field keeps its default. */
const TILE_KEYS = [
  "name",
  "imageUrl",
  "price",
  "priceDiscountPercent",
  "strikeThroughPrice",
  "old_price",
  "uvp",
  "student_price",
  "availability",
  "reviews",
  "free_delivery",
  "status",
] as const;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One deals-of-the-week tile, or null for a tile without a numeric id: one such tile would
 * otherwise hide the whole start page, so it alone is left out.
 */
export function readProductTile(json: unknown): ProductTileData | null {
  if (!isObject(json))
    throw new JsonTypeError(`ProductTileData: expected a JSON object, found ${kindOf(json)}`);
  const id = json.id;
  if (typeof id !== "number" || !Number.isFinite(id)) {
    converterLog().warning(`can't read a deal of the week without a numeric id: ${kindOf(id)}`);
    return null;
  }
  const tile: JsonObject = { id: Math.trunc(id) };
  for (const key of TILE_KEYS) if (key in json) tile[key] = json[key];
  const discount = tile.priceDiscountPercent;
  if (typeof discount === "number") tile.priceDiscountPercent = Math.trunc(discount);
  if (tile.free_delivery === null) tile.free_delivery = undefined;
  return ProductTileData.fromJson(tile);
}

/** A bare list, or an object whose "products" is one; anything else is reported and gives none. */
function readProductsValue<T>(value: unknown, readItem: (item: unknown) => T | null): T[] | null {
  if (value === undefined || value === null) return null;
  const list = Array.isArray(value) ? value : isObject(value) ? value.products : value;
  if (!Array.isArray(list)) {
    converterLog().warning("can't parse products", kindOf(list));
    return null;
  }
  return list.flatMap((item) => {
    const read = readItem(item);
    return read === null ? [] : [read];
  });
}

function readTop(value: unknown): Product[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(`top: expected a list, found ${kindOf(value)}`);
  return value.map((item) => Product.fromJson(item));
}

/** A map of sliders becomes its values in the answer's order; every slider's banners are its "data". */
function readDeals(value: unknown): DealSlider[] {
  const list = isObject(value) ? jsonEntries(value).map(([, slider]) => slider) : value;
  if (!Array.isArray(list)) return [];
  return list.map((slider) => {
    const banners = isObject(slider) ? slider.data : undefined;
    if (!Array.isArray(banners))
      throw new JsonTypeError(`DealSlider: expected a list under "data", found ${kindOf(banners)}`);
    return DealSlider.create({ banners: banners.map((banner) => DealBanner.fromJson(banner)) });
  });
}

/** The "startsite" answer read as the start page's content. */
export function readHomeContent(json: JsonObject): HomeContent {
  return HomeContent.create({
    dealOfTheWeek: readProductsValue(json.dealOfTheWeek, readProductTile),
    lastSeen: readProductsValue(json.lastSeen, (item) => CatalogProduct.fromJson(item)),
    top: readTop(json.top),
    deals: readDeals(json.deals),
  });
}
