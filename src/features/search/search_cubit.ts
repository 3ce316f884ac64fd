import { Logger, stackOf } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import type { CategorySearchResponse } from "../../models/search/category_search_response.ts";
import { DealsResponse } from "../../models/search/deals.ts";
import { Filter } from "../../models/search/filter.ts";
import { SearchResultData, SearchState, SearchStateStatus } from "../../models/search/search_state.ts";
import { defaultSortBy } from "./default_sort.ts";
import { filterJson } from "./filter_json.ts";
import type { SearchRepository } from "./search_repository.ts";
import { PAGE_SIZE } from "./search_requests.ts";
import { sortWireTexts } from "./sort_options.ts";
import { webPathActiveFilter, webPathWords } from "./web_path_filter.ts";

const log = Logger.get("SearchCubit");

/** The filter id under which a text search is restricted to a search-service category. */
export const SEARCH_CATEGORY_FILTER_ID = "categories-stat";

function pageCount(count: number): number {
  return Math.ceil(count / PAGE_SIZE);
}

export interface SearchCubitArguments {
  readonly category?: CatalogCategory | null;
  readonly filter?: Filter | null;
  readonly searchCategory?: string | null;
  readonly searchQuery?: string | null;
  readonly repository: SearchRepository;
}

/**
 * One product result list, a text search or a category listing, loaded page by page. Requests
 * are neither cancelled nor serialised: the last answer to arrive decides the state.
 */
export class SearchCubit extends Cubit<SearchState> {
  /** Public so that views can look the cubit up by its class; made with `create`. */
  constructor(
    initialState: SearchState,
    readonly repository: SearchRepository,
  ) {
    super(initialState);
  }

  /** The list before its first request: the given filter, or a new one with the default sort. */
  static create({
    category,
    filter,
    searchCategory,
    searchQuery,
    repository,
  }: SearchCubitArguments): SearchCubit {
    const initialFilter =
      filter ??
      (category
        ? Filter.create({ category, sortBy: defaultSortBy() })
        : Filter.create({
            searchQuery: searchQuery ?? null,
            searchCategory: searchCategory ?? null,
            sortBy: defaultSortBy(),
            activeFilter: searchCategory
              ? new Map([[SEARCH_CATEGORY_FILTER_ID, new Set([searchCategory])]])
              : new Map(),
          }));
    const state = SearchState.create({
      filter: initialFilter,
      searchQuery: searchQuery ?? null,
      searchCategory: searchCategory ?? null,
      category: category ?? null,
      currentPage: 0,
      status: SearchStateStatus.loading,
    });
    return new SearchCubit(state, repository);
  }

  /** Starts a page: a first page forgets the results, a further one keeps them while it loads. */
  private startPage(loadMore: boolean): number {
    if (!loadMore) {
      this.emit(this.state.copyWith({ status: SearchStateStatus.loading, searchResult: null }));
      return 0;
    }
    this.emit(this.state.copyWith({ status: SearchStateStatus.loadingMore }));
    return this.state.currentPage + 1;
  }

  private shownProducts(loadMore: boolean, answer: CategorySearchResponse) {
    const earlier = loadMore ? (this.state.searchResult?.products ?? []) : [];
    return [...earlier, ...(answer.products ?? [])];
  }

  private failed(message: string, error: unknown, changes: Partial<SearchState>): void {
    if (this.isClosed) return;
    log.warning(message, error, stackOf(error));
    this.emit(this.state.copyWith({ ...changes, status: SearchStateStatus.error, error }));
  }

  /** One page of a text search; the filter's search category, when it has one, becomes the state's. */
  async searchByQuery(query: string, filter?: Filter | null, loadMore = false): Promise<void> {
    if (!loadMore) this.startPage(false);
    if (filter?.searchCategory) this.emit(this.state.copyWith({ searchCategory: filter.searchCategory }));
    const page = loadMore ? this.startPage(true) : 0;
    const used = filter ?? this.state.filter;
    let answer: CategorySearchResponse;
    try {
      answer = await this.repository.loadSearchPage({
        ...sortWireTexts(used.sortBy),
        filterJson: filterJson(used.activeFilter),
        page,
        query,
      });
    } catch (error) {
      this.failed(`failed to search for ${query}`, error, { filter: used });
      return;
    }
    if (this.isClosed) return;
    const searchResult = SearchResultData.create({
      products: this.shownProducts(loadMore, answer),
      count: answer.count,
    });
    this.emit(
      this.state.copyWith({
        filter: used,
        searchQuery: query,
        searchResult,
        currentPage: page,
        maxPages: pageCount(answer.count),
        status: SearchStateStatus.idle,
        // A text search keeps the first filter list it received.
        filters: this.state.filters ?? answer.filters,
      }),
    );
  }

  /** One page of a category; a first page without deal sliders also fetches the category's filters. */
  async searchByCategory(category: CatalogCategory, filter?: Filter | null, loadMore = false): Promise<void> {
    const categoryId = category.id;
    if (categoryId === null) throw new TypeError(`a category listing needs a category id: ${category}`);
    const page = this.startPage(loadMore);
    const used = filter ?? this.state.filter;
    let answer: CategorySearchResponse;
    try {
      answer = await this.repository.loadCategoryPage({
        ...sortWireTexts(used.sortBy),
        categoryId,
        filterJson: used.activeFilter.size > 0 ? filterJson(used.activeFilter) : null,
        page,
      });
    } catch (error) {
      this.failed(`failed to search for ${category}`, error, { filter: used, category });
      return;
    }
    const products = this.shownProducts(loadMore, answer);
    const searchResult = SearchResultData.create({
      products: products.length > 0 ? products : null,
      count: answer.count,
      deals: DealsResponse.create({ deals: answer.deals ?? [] }),
    });
    let filters = answer.filters ?? this.state.filters;
    let shownCategory = category.name === "" ? category.copyWith({ name: answer.headline }) : category;
    if (answer.deals === null && page === 0) {
      try {
        filters = await this.repository.fetchCategoryFilters(categoryId);
      } catch {
        // The listing still shows; the sheet keeps the filters it had.
        filters = this.state.filters;
        shownCategory = category;
      }
    }
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        filter: used,
        category: shownCategory,
        searchResult,
        currentPage: page,
        maxPages: pageCount(answer.count),
        status: SearchStateStatus.idle,
        filters,
      }),
    );
  }

  /**
   * The state's category opened from a content link: the link's first query parameter becomes the
   * chosen value, and every page, the first included, is loaded with that filter.
   */
  async performCategorySearch(webPath: string): Promise<void> {
    const category = this.state.category;
    const filter = Filter.create({
      searchQuery: webPathWords(webPath),
      category,
      sortBy: defaultSortBy(),
      activeFilter: webPathActiveFilter(webPath) ?? new Map(),
    });
    this.emit(this.state.copyWith({ filter }));
    try {
      if (!category) throw new TypeError("a content link's listing needs a category");
      await this.searchByCategory(category, filter);
    } catch (error) {
      log.warning(
        `failed performing performCategorySearch with category: ${category}`,
        error,
        stackOf(error),
      );
    }
  }

  /** The next page of whatever the list shows; nothing while one loads or after the last. */
  async loadNextPage(): Promise<void> {
    const { status, currentPage, maxPages, searchQuery, category, filter } = this.state;
    if (status === SearchStateStatus.loadingMore || currentPage + 1 >= (maxPages ?? 0)) return;
    if (searchQuery === null) {
      if (category) await this.searchByCategory(category, null, true);
      return;
    }
    await this.searchByQuery(searchQuery, filter, true);
  }

  /** Repeats the failed request: the same page, with the results loaded so far kept. */
  async retry(): Promise<void> {
    if (this.state.status !== SearchStateStatus.error) return;
    const { searchQuery, filter } = this.state;
    if (searchQuery !== null) await this.searchByQuery(searchQuery, filter, this.state.searchResult !== null);
    const { category } = this.state;
    if (category) await this.searchByCategory(category, null, this.state.searchResult !== null);
  }

  /** Takes one chosen value out, or the whole filter without a value key, and loads page 0 again. */
  async removeActiveFilter(filterId: string, valueKey?: string | null): Promise<void> {
    const entries = [...this.state.filter.activeFilter]
      .map(([id, keys]): [string, ReadonlySet<string>] => {
        if (id !== filterId || valueKey === undefined || valueKey === null) return [id, keys];
        return [id, new Set([...keys].filter((key) => key !== valueKey))];
      })
      .filter(([id, keys]) =>
        valueKey === undefined || valueKey === null ? id !== filterId : keys.size > 0,
      );
    const filter = this.state.filter.copyWith({ activeFilter: new Map(entries) });
    const { searchQuery, category } = this.state;
    if (searchQuery === null) {
      if (category) await this.searchByCategory(category, filter);
      return;
    }
    await this.searchByQuery(searchQuery, filter);
  }
}
