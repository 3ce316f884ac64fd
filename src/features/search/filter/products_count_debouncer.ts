import { type Observable, Subject } from "rxjs";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { ItemsCountResult } from "../../../models/search/active_filter.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { SearchProductsCount } from "../../../models/search/filter_route_args.ts";
import type { ActiveFilterMap } from "../filter_json.ts";

/** How long the sheet waits after the last change of the selection or category before it counts. */
export const PRODUCTS_COUNT_WAIT_MS = 500;

const log = Logger.get("ProductsCountDebouncer");

/** Runs only the last of a burst of actions, once `delayMs` passed without another. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The result count of the filter sheet: one count per pause in the changes, for the last state.
 * Only the answer of the latest run reaches `results`; a failure arrives as an error result,
 * and nothing arrives once disposed.
 */
export class ProductsCountDebouncer {
  private readonly debouncer = new Debouncer(PRODUCTS_COUNT_WAIT_MS);
  private readonly subject = new Subject<ItemsCountResult>();
  private latest = 0;
  private disposed = false;
  readonly results: Observable<ItemsCountResult> = this.subject.asObservable();

  constructor(private readonly count: SearchProductsCount) {}

  /** Counts the selection after the wait; an earlier run, waiting or under way, no longer counts. */
  run(activeFilter: ActiveFilterMap, category: CatalogCategory | null): void {
    if (this.disposed) return;
    const run = ++this.latest;
    this.debouncer.run(() => void this.send(run, activeFilter, category));
  }

  /** Drops the waiting run and the answer of one under way. */
  cancel(): void {
    this.latest += 1;
    this.debouncer.cancel();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
    this.subject.complete();
  }

  private async send(run: number, activeFilter: ActiveFilterMap, category: CatalogCategory | null) {
    let result: ItemsCountResult;
    try {
      result = await this.count(activeFilter, category);
    } catch (error) {
      log.warning("failed to count the products of the selection", error, stackOf(error));
      result = ItemsCountResult.error({ error });
    }
    if (run === this.latest && !this.disposed) this.subject.next(result);
  }
}
