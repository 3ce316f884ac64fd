import { ApiClient, HttpException } from "../../core/api/index.ts";
import { type HttpClient, mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import { ComparisonResponse } from "../../models/comparison/index.ts";
import {
  CatalogProduct,
  type Product,
  type ProductGallery,
  readProductGallery,
} from "../../models/product/index.ts";
import {
  AboExpress,
  type ProductAccessories,
  type ProductDescription,
  type ProductProperties,
  type ProductVariant,
  readProductVariants,
} from "../../models/product_page/index.ts";
import { ReviewsResponse } from "../../models/reviews/index.ts";
import { decodeJson } from "../../models/value/index.ts";
import { ArticlesResponse } from "../../models/wishlist/index.ts";
import {
  readProductAccessories,
  readProductDescription,
  readProductProperties,
  type WarrantyNote,
} from "./details/details_readers.ts";

const COMPARISON_KEYS = ["productOne", "productTwo", "productThree", "productFour", "productFive"];

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The body of a "not_comparable" failure, which still carries the comparison of the others. */
function notComparableBody(error: unknown): Record<string, unknown> | undefined {
  if (!(error instanceof HttpException) || !error.errors?.includes("not_comparable")) return undefined;
  const data: unknown = error.response.data;
  if (isJsonObject(data)) return data;
  if (typeof data !== "string") return undefined;
  try {
    const json = decodeJson(data);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** The shop's operations on one product; the product id travels under the key each operation names. */
export class ProductApi {
  constructor(readonly client: HttpClient) {}

  fetchProduct(productId: number): Promise<CatalogProduct> {
    return ApiClient.get("product_get", (json) => CatalogProduct.fromJson(json ?? null), this.client, {
      query: { productid: String(productId) },
    });
  }

  /** The answer is read as it comes: an offer the shop reports as failed still is an offer, without cta. */
  fetchAboExpress(productId: number): Promise<AboExpress> {
    return ApiClient.get("product_aboexpress_get", (json) => AboExpress.fromJson(json ?? {}), this.client, {
      query: { product_id: String(productId) },
      skipCheck: true,
    });
  }

  fetchVariants(productId: number): Promise<ProductVariant[] | null> {
    return ApiClient.get("product_variants_get", (json) => readProductVariants(json ?? {}), this.client, {
      query: { product_id: String(productId) },
    });
  }

  /** The products of these ids in the shop's order; an answer without "products" fails. */
  async articles(ids: readonly number[]): Promise<Product[]> {
    const answer = await ApiClient.get(
      "articles",
      (json) => ArticlesResponse.fromJson(json ?? {}),
      this.client,
      {
        query: { json: `[${ids.join(", ")}]` },
      },
    );
    return [...answer.products];
  }

  fetchGallery(productId: number): Promise<ProductGallery> {
    return ApiClient.get("product_gallery", (json) => readProductGallery(json ?? {}), this.client, {
      query: { articleid: String(productId), media: "1" },
    });
  }

  /** The technical data, each group that names a warranty ending with the note on its conditions. */
  fetchProperties(productId: number, warrantyNote: WarrantyNote): Promise<ProductProperties> {
    return ApiClient.get(
      "product_properties",
      (json) => readProductProperties(json ?? {}, warrantyNote),
      this.client,
      { query: { productid: String(productId) } },
    );
  }

  fetchDescription(productId: number): Promise<ProductDescription> {
    return ApiClient.get("product_description", (json) => readProductDescription(json ?? {}), this.client, {
      query: { articleid: String(productId), withhtml: "true" },
    });
  }

  /** The reviews of the article alone, or of its whole series when `onlyThisArticle` is false. */
  fetchReviews(articleId: number, onlyThisArticle: boolean): Promise<ReviewsResponse> {
    return ApiClient.get("product_review", (json) => ReviewsResponse.fromJson(json ?? {}), this.client, {
      query: onlyThisArticle
        ? { articleid: String(articleId), withoutseries: "true" }
        : { articleid: String(articleId) },
    });
  }

  /** The answer decides alone (check off): "errors" in it means nothing to offer. */
  fetchAccessories(productId: number): Promise<ProductAccessories | null> {
    return ApiClient.get(
      "product_accessories_get",
      (json) => readProductAccessories(json ?? {}),
      this.client,
      {
        query: { productid: String(productId) },
        skipCheck: true,
      },
    );
  }

  /** Compares the products (two to five ids, in this order); a "not_comparable" answer is read as the answer. */
  async compare(ids: readonly number[]): Promise<ComparisonResponse> {
    const query = Object.fromEntries(
      ids.slice(0, COMPARISON_KEYS.length).map((id, i) => [COMPARISON_KEYS[i], String(id)]),
    );
    try {
      return await ApiClient.get(
        "product_comparison",
        (json) => ComparisonResponse.fromJson(json ?? {}),
        this.client,
        {
          query,
        },
      );
    } catch (error) {
      const body = notComparableBody(error);
      if (body === undefined) throw error;
      return ComparisonResponse.fromJson(body);
    }
  }
}

/** The product operations over the main client, for whoever needs them app-wide. */
export const productApiProvider = provider((ref) => new ProductApi(ref.watch(mainHttpClientProvider)), {
  typeName: "ProductApi",
});
