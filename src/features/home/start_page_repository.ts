import type { HttpClient } from "../../core/http/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import type { HomeContent } from "../../models/content/index.ts";
import type { DealsResponse } from "../../models/search/deals.ts";

/** The product ids the user looked at last, newest first, as decimal texts. */
export const LAST_SEEN_IDS_KEY = "SHARED_PREFS_KEY_LAST_SEEN_ARTICLE_IDS";
/** How many stored ids are read back; a write adds one in front of them. */
const LAST_SEEN_IDS_READ = 10;

const dealsRequest = () => import("./start_page/deals_request.ts");

/** The start page's content and the last-seen products. */
export class StartPageRepository {
  constructor(
    readonly client: HttpClient,
    readonly preferences: KeyValueStore,
  ) {}

  /** The stored ids, at most the first ten. */
  readLastSeenIds(): string[] {
    return (this.preferences.getStringList(LAST_SEEN_IDS_KEY) ?? []).slice(0, LAST_SEEN_IDS_READ);
  }

  /** The start page's content, with the viewed products of these ids; the request code comes on first use. */
  async fetchStartPage(lastSeenIds: readonly string[]): Promise<HomeContent> {
    const { requestStartPage } = await import("./start_page/start_page_request.ts");
    return requestStartPage(this.client, lastSeenIds);
  }

  /** The start page with the products viewed last (at most ten). */
  fetchLastSeenContent(): Promise<HomeContent> {
    return this.fetchStartPage(this.readLastSeenIds());
  }

  /** The current deals, of one category when an id is given; the request code comes on first use. */
  fetchDealsOfTheWeek(categoryId?: number | null): Promise<DealsResponse> {
    return dealsRequest().then((loaded) => loaded.requestDeals(this.client, categoryId));
  }

  /** The deals of a category's deals page (the deals of the week for the shop's deals category). */
  loadDealsOfACategory(categoryId: number): Promise<DealsResponse> {
    return dealsRequest().then((loaded) =>
      loaded.requestDeals(this.client, loaded.dealsCategoryOf(categoryId)),
    );
  }

  /** Puts the id in front of the ids read; duplicates stay, so at most eleven are written. */
  saveLastSeenId(productId: number): Promise<void> {
    return this.preferences.setStringList(LAST_SEEN_IDS_KEY, [String(productId), ...this.readLastSeenIds()]);
  }
}
