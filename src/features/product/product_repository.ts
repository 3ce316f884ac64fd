import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { CatalogProduct, type ProductGallery, readProductGallery } from "../../models/product/index.ts";

/** Product pages, galleries and product lists on the shop API. */
export class ProductRepository {
  constructor(readonly client: HttpClient) {}

  /** The product's details, its student price and warranty offer among them. */
  fetchProduct(productId: number): Promise<CatalogProduct> {
    return ApiClient.get("product_get", (json) => CatalogProduct.fromJson(json ?? null), this.client, {
      query: { productid: String(productId) },
    });
  }

  /** The product's pictures, energy labels included. */
  fetchGallery(productId: number): Promise<ProductGallery> {
    return ApiClient.get("product_gallery", (json) => readProductGallery(json ?? {}), this.client, {
      query: { articleid: String(productId), media: "1" },
    });
  }
}
