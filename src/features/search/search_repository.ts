import type { HttpClient } from "../../core/http/index.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import type { CategoryFilter } from "../../models/search/category_filter.ts";
import type { CategorySearchResponse } from "../../models/search/category_search_response.ts";
import type { CategoryPageRequest, SearchPageRequest } from "./search_requests.ts";

// The request code arrives with the first call; the start only makes the repository.
const requests = () => import("./search_requests.ts");

/** Product search, category listings and their filters on the shop API. */
export class SearchRepository {
  constructor(readonly client: HttpClient) {}

  async loadSearchPage(request: SearchPageRequest): Promise<CategorySearchResponse> {
    return (await requests()).requestSearchPage(this.client, request);
  }

  async loadCategoryPage(request: CategoryPageRequest): Promise<CategorySearchResponse> {
    return (await requests()).requestCategoryPage(this.client, request);
  }

  async fetchCategoryFilters(categoryId: number): Promise<CategoryFilter[]> {
    return (await requests()).requestCategoryFilters(this.client, categoryId);
  }

  /** The children of the parent, or the top level without one; every entry carries the parent. */
  async fetchNavigationCategories(parent: CatalogCategory | null): Promise<CatalogCategory[]> {
    const { requestNavigationLevel } = await import("../catalog/navigation_requests.ts");
    const query = new Map<string, string>();
    if (parent?.id !== null && parent?.id !== undefined) query.set("categoryId", String(parent.id));
    query.set("withhtml", "true");
    return requestNavigationLevel(this.client, query, parent);
  }
}
