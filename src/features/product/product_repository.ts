import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { type ProductGallery, readProductGallery } from "../../models/product/index.ts";

/** Product pages, galleries and product lists on the shop API. */
export class ProductRepository {
  constructor(readonly client: HttpClient) {}

  /** The product's pictures, energy labels included. */
  fetchGallery(productId: number): Promise<ProductGallery> {
    return ApiClient.get("product_gallery", (json) => readProductGallery(json ?? {}), this.client, {
      query: { articleid: String(productId), media: "1" },
    });
  }
}
