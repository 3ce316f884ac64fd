// The order list's providers: the pages of all years and of the chosen year, the chip and year
// choices, and the list itself, which grows page by page as it is scrolled.
import {
  AsyncData,
  AsyncNotifier,
  asyncNotifierProvider,
  futureProviderFamily,
  type Listenable,
  Notifier,
  notifierProvider,
  type ProviderContainer,
  type Ref,
} from "../../core/state/index.ts";
import { OrderFilters } from "../../models/enums/orders_pages.ts";
import { FilteredOrdersState } from "../../models/orders/filtered_orders_state.ts";
import type { OrdersOverviewResponse } from "../../models/orders/order_records.ts";
import { filterOrdersByStatus } from "./order_values.ts";
import { ordersRepositoryProvider } from "./orders_repository_providers.ts";

/** One page of all years. */
export const ordersOverviewProvider = futureProviderFamily(
  (ref, page: number) => ref.watch(ordersRepositoryProvider).loadOrderOverview(page),
  { name: "ordersOverviewProvider", autoDispose: true },
);

class FilterDateNotifier extends Notifier<string> {
  build(): string {
    return "";
  }

  set(year: string): void {
    this.state = year;
  }
}

/** The chosen year's filter value; "" is all years. */
export const filterDateProvider = notifierProvider(() => new FilterDateNotifier(), {
  name: "filterDateProvider",
  autoDispose: true,
});

/** One page of the chosen year; none, and no request, while all years are shown. */
export const orderListDateFilterProvider = futureProviderFamily(
  async (ref, page: number): Promise<OrdersOverviewResponse | null> => {
    const year = ref.watch(filterDateProvider);
    if (year === "") return null;
    return ref.watch(ordersRepositoryProvider).loadOrderOverviewOfYear(year, page);
  },
  { name: "orderListDateFilterProvider", autoDispose: true },
);

class OrderListFilterNotifier extends Notifier<OrderFilters> {
  build(): OrderFilters {
    return OrderFilters.all;
  }

  set(filter: OrderFilters): void {
    this.state = filter;
  }
}

/** The chosen status chip. */
export const orderListFilterProvider = notifierProvider(() => new OrderListFilterNotifier(), {
  name: "orderListFilterProvider",
  autoDispose: true,
});

/** How a page load reads the providers it depends on. */
interface PageSource {
  filter(): OrderFilters;
  future<T>(listenable: Listenable<Promise<T>>): Promise<T>;
}

/** Watches what it reads, so that a new chip or year builds the list again. */
const watching = (ref: Ref): PageSource => ({
  filter: () => ref.watch(orderListFilterProvider),
  future: (listenable) => ref.watch(listenable),
});

/**
 * Reads once and lets go as soon as the answer is in: a further page neither rebuilds the list
 * nor is asked for again when the year changes while it loads.
 */
const readingOnce = (container: ProviderContainer): PageSource => ({
  filter: () => container.read(orderListFilterProvider),
  future: async (listenable) => {
    const subscription = container.listen(listenable, () => {});
    try {
      return await subscription.read();
    } finally {
      subscription.close();
    }
  },
});

/**
 * One page of the list: of the chosen year when there is one, else of all years, under the chosen
 * chip. Page 1 watches what it reads, so a new chip or year builds the list again from page 1.
 */
export async function loadFilteredOrdersPage(
  ref: Ref,
  page = 1,
  source: PageSource = watching(ref),
): Promise<OrdersOverviewResponse> {
  const filter = source.filter();
  const ofYear = await source.future(orderListDateFilterProvider(page).future);
  const response = ofYear ?? (await source.future(ordersOverviewProvider(page).future));
  return filterOrdersByStatus(filter, response);
}

/** The answer a list state holds. */
export function shownResponse(state: FilteredOrdersState): OrdersOverviewResponse {
  return state.ordersOverviewResponse as OrdersOverviewResponse;
}

/** The order list: page 1 first, then each further page appended until one fails. */
export class FilteredOrdersNotifier extends AsyncNotifier<FilteredOrdersState> {
  // Counts the builds, so that a page asked for by an earlier build is not added to a later one.
  #generation = 0;

  async build(): Promise<FilteredOrdersState> {
    this.#generation += 1;
    const response = await loadFilteredOrdersPage(this.ref, 1);
    return FilteredOrdersState.create({
      ordersOverviewResponse: response,
      currentPage: 1,
      isLoading: false,
      hasMore: true,
    });
  }

  /** Appends the next page; ignored unless a settled list with more to come is shown. */
  async loadMore(): Promise<void> {
    const current = this.state;
    if (current.kind !== "data" || current.value.isLoading || !current.value.hasMore) return;
    const before = current.value;
    const generation = this.#generation;
    this.state = new AsyncData(before.copyWith({ isLoading: true }));
    const page = before.currentPage + 1;
    try {
      const next = await loadFilteredOrdersPage(this.ref, page, readingOnce(this.ref.container));
      if (generation !== this.#generation) return;
      const shown = shownResponse(before);
      this.state = new AsyncData(
        before.copyWith({
          ordersOverviewResponse: shown.copyWith({
            orderGroups: [...shown.orderGroups, ...next.orderGroups],
          }),
          currentPage: page,
          isLoading: false,
        }),
      );
    } catch {
      // The shop answers a page past the last with an error: that is the end of the list.
      if (generation !== this.#generation) return;
      this.state = new AsyncData(before.copyWith({ isLoading: false, hasMore: false }));
    }
  }
}

export const filteredOrdersProvider = asyncNotifierProvider(() => new FilteredOrdersNotifier(), {
  name: "filteredOrdersProvider",
  autoDispose: true,
});

/** Reloads the list from page 1 with fresh answers: a retry or a pull to refresh. */
export function reloadOrders(container: ProviderContainer): void {
  container.invalidate(ordersOverviewProvider);
  container.invalidate(orderListDateFilterProvider);
  container.invalidate(filteredOrdersProvider);
}
