import type { HttpClient } from "../../core/http/index.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import type { FeaturedCategory } from "./category_list_response.ts";

/** The category tree for the navigation, with the pictures of the top categories. */
export class CategoryNavigationRepository {
  constructor(
    readonly client: HttpClient,
    /** Picture asset per top-category id. */
    readonly topCategoryImages: ReadonlyMap<number, string>,
  ) {}

  /**
   * The children of the parent when one is given, else of `categoryId`, else the top level.
   * Entries carry the parent when there is one; none of it is cached.
   */
  async fetchSubCategories(
    parent: CatalogCategory | null,
    categoryId: number | null = null,
  ): Promise<CatalogCategory[]> {
    const { requestNavigationLevel } = await import("./navigation_requests.ts");
    const id = parent ? parent.id : categoryId;
    const query = new Map([["withhtml", "true"]]);
    if (id !== null) query.set("categoryId", String(id));
    return requestNavigationLevel(this.client, query, parent);
  }

  /** The top-level categories that have a picture, each with it, in the answer's order. */
  async loadFeaturedCategories(): Promise<FeaturedCategory[]> {
    const topLevel = await this.fetchSubCategories(null);
    return topLevel.flatMap((category) => {
      const imagePath = category.id === null ? undefined : this.topCategoryImages.get(category.id);
      return imagePath === undefined ? [] : [{ category, imagePath }];
    });
  }
}
