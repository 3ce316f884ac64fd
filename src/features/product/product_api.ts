import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { CatalogProduct, type ProductGallery, readProductGallery } from "../../models/product/index.ts";
import { AboExpress, type ProductVariant, readProductVariants } from "../../models/product_page/index.ts";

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

  fetchGallery(productId: number): Promise<ProductGallery> {
    return ApiClient.get("product_gallery", (json) => readProductGallery(json ?? {}), this.client, {
      query: { articleid: String(productId), media: "1" },
    });
  }
}
