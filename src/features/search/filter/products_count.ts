import {
  AsyncData,
  AsyncLoading,
  type AsyncValue,
  Notifier,
  notifierProvider,
  provider,
  UnimplementedError,
} from "../../../core/state/index.ts";
import { ItemsCountResult } from "../../../models/search/active_filter.ts";
import type { ChangeCategory, SearchProductsCount } from "../../../models/search/filter_route_args.ts";
import { chosenKeysOf } from "./filter_list_edits.ts";
import { activeFiltersProvider, categoryFilterProvider, categoryProvider } from "./filter_providers.ts";
import { ProductsCountDebouncer } from "./products_count_debouncer.ts";

const needOverride = (): never => {
  throw new UnimplementedError("need override");
};

/** Lets the user pick another category; the listing gives it to the sheet. */
export const onChangeCategoryProvider = provider<ChangeCategory>(needOverride);

/** Counts the products a selection finds; the listing gives it to the sheet. */
export const onSearchProductsCountProvider = provider<SearchProductsCount>(needOverride);

export const productsCountDebouncerProvider = provider(
  (ref) => {
    const debouncer = new ProductsCountDebouncer(ref.watch(onSearchProductsCountProvider));
    ref.onDispose(() => debouncer.dispose());
    return debouncer;
  },
  { typeName: "ProductsCountDebouncer", dependencies: [onSearchProductsCountProvider] },
);

/**
 * The results button's count as a stream: none to count while nothing is chosen, else loading
 * (keeping the last count) until the debouncer answers for the current selection and category.
 */
export class ProductsCountNotifier extends Notifier<AsyncValue<ItemsCountResult>> {
  private last: ItemsCountResult | undefined;

  build(): AsyncValue<ItemsCountResult> {
    const debouncer = this.ref.watch(productsCountDebouncerProvider);
    const category = this.ref.watch(categoryProvider);
    const active = this.ref.watch(activeFiltersProvider);
    if (active.length === 0) {
      debouncer.cancel();
      return this.settle(ItemsCountResult.noFilters());
    }
    const subscription = debouncer.results.subscribe((result) => {
      this.state = this.settle(result);
    });
    this.ref.onDispose(() => subscription.unsubscribe());
    debouncer.run(chosenKeysOf(active), category);
    return this.last ? new AsyncLoading(true, this.last) : new AsyncLoading();
  }

  private settle(result: ItemsCountResult): AsyncValue<ItemsCountResult> {
    this.last = result;
    return new AsyncData(result);
  }
}

export const productsCountProvider = notifierProvider(() => new ProductsCountNotifier(), {
  name: "filter.products_count",
  dependencies: [
    categoryFilterProvider,
    productsCountDebouncerProvider,
    categoryProvider,
    activeFiltersProvider,
  ],
});
