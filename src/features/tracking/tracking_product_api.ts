import type { CatalogProduct, Product } from "../../models/product/index.ts";
import type { ProductApi } from "../product/product_api.ts";

/** The product lookups of the custom events, through the product page's own operations. */
export class TrackingProductApi {
  constructor(private readonly products: () => ProductApi) {}

  /** "product_get" with "productid". */
  fetchProduct(productId: number): Promise<CatalogProduct> {
    return this.products().fetchProduct(productId);
  }

  /** "articles" with "json" = the ids as "[1, 2]"; the answer's "products" in its order. */
  fetchProducts(productIds: readonly number[]): Promise<Product[]> {
    return this.products().articles(productIds);
  }
}
