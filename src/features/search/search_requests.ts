/**
 * The shop calls behind product result lists. Loaded on the first call, so that the start does
 * not carry them.
 */
import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { ItemsCountResult } from "../../models/search/active_filter.ts";
import { type CategoryFilter, readCategoryFilters } from "../../models/search/category_filter.ts";
import { CategorySearchResponse } from "../../models/search/category_search_response.ts";
import { parseJsonInt } from "../../models/value/index.ts";

/** Products per page of every result list. */
export const PAGE_SIZE = 10;

export interface SearchPageRequest {
  readonly filterJson?: string | null;
  readonly order?: string | null;
  /** Counted from 0. */
  readonly page: number;
  readonly query: string;
  readonly sort?: string | null;
}

export interface CategoryPageRequest {
  readonly categoryId: number;
  readonly filterJson?: string | null;
  readonly order?: string | null;
  /** Counted from 0. */
  readonly page: number;
  readonly sort?: string | null;
}

const readPage = (json: Record<string, unknown> | undefined) => CategorySearchResponse.fromJson(json ?? null);

/** One page of a text search; a missing sort, order or filter goes out as a bare name. */
export function requestSearchPage(
  client: HttpClient,
  request: SearchPageRequest,
): Promise<CategorySearchResponse> {
  return ApiClient.get("search_get", readPage, client, {
    query: {
      query: request.query,
      limit: String(PAGE_SIZE),
      site: String(request.page),
      sort: request.sort ?? null,
      order: request.order ?? null,
      filter: request.filterJson ?? null,
    },
  });
}

/**
 * One page of a category: "categorysite" (pages counted from 1) without chosen values,
 * "categoryfilter" (pages counted from 0) with their filter JSON.
 */
export function requestCategoryPage(
  client: HttpClient,
  request: CategoryPageRequest,
): Promise<CategorySearchResponse> {
  const filtered = request.filterJson !== null && request.filterJson !== undefined;
  return ApiClient.get(filtered ? "categoryfilter" : "categorysite", readPage, client, {
    query: {
      category: request.categoryId,
      limit: String(PAGE_SIZE),
      site: String(filtered ? request.page : request.page + 1),
      sort: request.sort ?? null,
      order: request.order?.toUpperCase() ?? null,
      full: "1",
      json: filtered ? request.filterJson : undefined,
    },
  });
}

/** The filter definitions of a category; an answer carrying "scalar" has none. */
export function requestCategoryFilters(client: HttpClient, categoryId: number): Promise<CategoryFilter[]> {
  return ApiClient.get("categoryfilter", (json, array) => readCategoryFilters(json ?? array), client, {
    query: { category: categoryId },
  });
}

const readCount = (json: Record<string, unknown> | undefined) =>
  ItemsCountResult.success({ count: parseJsonInt(json?.count ?? null) ?? 0 });

/**
 * How many products a selection finds: for the search text when there is one, else for the
 * category; with neither there is nothing to ask, and the result is an error.
 */
export async function requestItemsCount(
  client: HttpClient,
  categoryId: number | null,
  filterJson: string,
  query: string | null,
): Promise<ItemsCountResult> {
  const common = { limit: "1", site: "0", sort: null, order: null };
  if (query !== null) {
    return ApiClient.get("search_get", readCount, client, {
      query: { query, ...common, filter: filterJson },
    });
  }
  if (categoryId !== null) {
    return ApiClient.get("categoryfilter", readCount, client, {
      query: { category: categoryId, ...common, json: filterJson },
    });
  }
  return ItemsCountResult.error({});
}
