import type { HttpClient } from "../../core/http/index.ts";
import type { ComparisonResponse } from "../../models/comparison/index.ts";
import type { CatalogProduct, ProductGallery } from "../../models/product/index.ts";
import type {
  AboExpress,
  ProductAccessories,
  ProductDescription,
  ProductProperties,
  ProductVariant,
} from "../../models/product_page/index.ts";
import type { ReviewsResponse } from "../../models/reviews/index.ts";
import type { WarrantyNote } from "./details/details_readers.ts";
import type { ProductApi } from "./product_api.ts";

/**
 * Product pages, galleries and variants on the shop API: one call of `ProductApi` per operation,
 * failures passed on unchanged. The repository is made at start, so its readers arrive with the
 * first call.
 */
type ProductApiModule = typeof import("./product_api.ts");

let loadedApi: ProductApiModule | undefined;

/**
 * Loads (once) and evaluates the request code; a product page opened from a link asks for it while
 * the start runs. Once it is in, the repository's calls take it without a further `import()`, whose
 * answer the browser would queue behind the start's long tasks.
 */
export function loadProductApi(): Promise<ProductApiModule> {
  return import("./product_api.ts").then((module) => (loadedApi = module));
}

export class ProductRepository {
  #api: Promise<ProductApi> | undefined;

  constructor(readonly client: HttpClient) {}

  get api(): Promise<ProductApi> {
    if (!this.#api && loadedApi) this.#api = Promise.resolve(new loadedApi.ProductApi(this.client));
    // A failed download is tried again with the next call.
    this.#api ??= loadProductApi().then(
      ({ ProductApi }) => new ProductApi(this.client),
      (error: unknown) => {
        this.#api = undefined;
        throw error;
      },
    );
    return this.#api;
  }

  /** The product's details, its student price and warranty offer among them. */
  async fetchProduct(productId: number): Promise<CatalogProduct> {
    return (await this.api).fetchProduct(productId);
  }

  /** The product's subscription offer. */
  async fetchAboExpress(productId: number): Promise<AboExpress> {
    return (await this.api).fetchAboExpress(productId);
  }

  /** The product's variants; none when the answer lists none. */
  async fetchVariants(productId: number): Promise<ProductVariant[] | null> {
    return (await this.api).fetchVariants(productId);
  }

  /** The product's pictures, energy labels included. */
  async fetchGallery(productId: number): Promise<ProductGallery> {
    return (await this.api).fetchGallery(productId);
  }

  /** The technical data by topic; a group naming a warranty ends with `warrantyNote`. */
  async fetchProperties(productId: number, warrantyNote: WarrantyNote): Promise<ProductProperties> {
    return (await this.api).fetchProperties(productId, warrantyNote);
  }

  /** The shop's HTML description of the product. */
  async fetchDescription(productId: number): Promise<ProductDescription> {
    return (await this.api).fetchDescription(productId);
  }

  /** The reviews of the article alone, or of its whole series. */
  async fetchReviews(articleId: number, onlyThisArticle: boolean): Promise<ReviewsResponse> {
    return (await this.api).fetchReviews(articleId, onlyThisArticle);
  }

  /** The accessories by kind; none when the shop has none to offer. */
  async fetchAccessories(productId: number): Promise<ProductAccessories | null> {
    return (await this.api).fetchAccessories(productId);
  }

  /** The comparison of the products, ids in the order of their query keys "productOne" … "productFive". */
  async compare(ids: readonly number[]): Promise<ComparisonResponse> {
    return (await this.api).compare(ids);
  }
}
