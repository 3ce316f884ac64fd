import { Product } from "../../../models/product/product.ts";
import {
  f,
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  jsonRecord,
  kindOf,
  type ValueOf,
} from "../../../models/value/index.ts";

/** A landing page's head: its name, three HTML texts and its banner addresses. */
export const LandingPageHeader = jsonRecord(
  "LandingPageHeader",
  {
    name: f.string(),
    maintext: f.string(),
    secondtext: f.string(),
    footertext: f.string(),
    banner: f.list(f.string()),
  },
  // Read for their type only: the page shows none of them.
  { dropped: { id: f.int(), url: f.string(), categoryid: f.int(), count: f.int() } },
);
export type LandingPageHeader = ValueOf<typeof LandingPageHeader>;

/** The answer of both landing-page calls; no value equality. */
export interface LandingPageResponse {
  readonly page: LandingPageHeader | null;
  readonly products: readonly Product[] | null;
}

function readProducts(raw: unknown): Product[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.map((product) => {
    if (!isJsonObject(product))
      throw new JsonTypeError(`Product: expected a JSON object, found ${kindOf(product)}`);
    return Product.fromJson(product);
  });
}

/**
 * The head comes from "page" with its first products inside it; further pages carry their
 * products at the top level. A products value that is no list gives no products.
 */
export function readLandingPageResponse(json: JsonObject): LandingPageResponse {
  const page = json.page;
  if (page === undefined || page === null) return { page: null, products: readProducts(json.products) };
  if (!isJsonObject(page))
    throw new JsonTypeError(`LandingPageResponse.page: expected a JSON object, found ${kindOf(page)}`);
  return { page: LandingPageHeader.fromJson(page), products: readProducts(page.products) };
}
