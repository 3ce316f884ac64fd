import { Logger } from "../../../core/logging/index.ts";
import { ContentType } from "../../../models/enums/index.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { DealsOfACategory, type RouteValue, SearchResultsRoute } from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { CategoryIds } from "./category_sections.ts";

const log = Logger.get("openCategoryTile");

/** What opening a category needs of the page it is opened from. */
export interface CategoryTileContext {
  /** Puts a page on the page's stack; nobody waits for it to close. */
  push(value: RouteValue): unknown;
  /** Hands an event to the trackers; nobody waits for it. */
  track(event: TrackerEvents): unknown;
}

/** The CMS path the business customers' category is listed from. */
const BUSINESS_CUSTOMERS_PATH = "home";

/**
 * Opens a category that has no deeper level: a special category opens its deals page, any other
 * its product listing, reported to the trackers as a viewed list when it carries an id.
 */
export function openCategoryTile(context: CategoryTileContext, category: CatalogCategory): void {
  const id = category.id;
  if (category.specialCategory && id !== null) {
    context.push(DealsOfACategory({ categoryId: id, category }));
    return;
  }
  let opened = category;
  let contentType: ContentType | null = null;
  if (id !== null) {
    if (id === CategoryIds.businessCustomers) {
      opened = category.copyWith({ url: BUSINESS_CUSTOMERS_PATH });
      contentType = ContentType.b2b;
    }
    trackWithoutWaiting(
      context,
      TrackerEvents.viewItemList({ itemCategory: id, categoryName: category.name }),
    );
  }
  context.push(SearchResultsRoute({ category: opened, quincelQuery: opened.url, contentType }));
}

// A tracker that fails must not keep the listing from opening.
function trackWithoutWaiting(context: CategoryTileContext, event: TrackerEvents): void {
  try {
    Promise.resolve(context.track(event)).catch((error: unknown) => log.warning("tracking failed", error));
  } catch (error) {
    log.warning("tracking failed", error);
  }
}
