import { stackOf } from "../../core/logging/index.ts";
import {
  AsyncValue,
  Notifier,
  notifierProvider,
  notifierProviderFamily,
  provider,
  UnimplementedError,
  valueProviderFamily,
} from "../../core/state/index.ts";
import type { AdvisorFilter, AdvisorProduct } from "../../models/advisor/index.ts";
import { advisorRepositoryProvider, selectedAdvisorIdProvider } from "./advisor_providers.ts";
import type { AdvisorRepository } from "./advisor_repository.ts";
import { advisorSelectionProvider } from "./advisor_selection.ts";

/** Every page of results stands for this many positions of the list, whatever it holds. */
export const ADVISOR_RESULT_PAGE_POSITIONS = 23;

export type AdvisorResultsPage = readonly AdvisorProduct[];

/**
 * One page of recommendations, loaded once with the advisor and the filters of the selection at
 * the moment the page is made (again after an invalidation). Page 0's count is the whole list's.
 */
export class AdvisorResultsNotifier extends Notifier<AsyncValue<AdvisorResultsPage>, number> {
  advisorId = -1;
  page = 0;
  /** The number of recommendations: the listing's total plus the top products; 0 until loaded. */
  resultCount = 0;
  private repository: AdvisorRepository | undefined;
  private load = 0;

  build(page: number): AsyncValue<AdvisorResultsPage> {
    this.page = page;
    this.advisorId = this.ref.read(selectedAdvisorIdProvider);
    this.repository = this.ref.read(advisorRepositoryProvider);
    this.resultCount = 0;
    this.ref.onDispose(() => {
      this.load += 1;
    });
    const selection = this.ref.read(advisorSelectionProvider);
    void this.fetch(selection.menuFilters, selection.numericFilters, selection.specialFilters);
    return AsyncValue.loading();
  }

  loadRecommendations(
    menuFilters: readonly AdvisorFilter[],
    numericFilters: readonly AdvisorFilter[],
    specialFilters: readonly AdvisorFilter[],
  ): Promise<void> {
    this.state = AsyncValue.loading();
    return this.fetch(menuFilters, numericFilters, specialFilters);
  }

  private async fetch(
    menuFilters: readonly AdvisorFilter[],
    numericFilters: readonly AdvisorFilter[],
    specialFilters: readonly AdvisorFilter[],
  ): Promise<void> {
    const load = ++this.load;
    const repository = this.repository;
    if (!repository) return;
    try {
      const answer = await repository.searchAdvisorProducts(
        this.advisorId,
        this.page,
        menuFilters,
        numericFilters,
        specialFilters,
      );
      if (load !== this.load) return;
      const top = answer.topProducts.items;
      // The count first: a page that reads it when the products arrive must not see 0.
      this.resultCount = answer.listingResults.totalEntries + top.length;
      this.state = AsyncValue.data([...top, ...answer.listingResults.items]);
    } catch (error) {
      if (load === this.load) this.state = AsyncValue.error(error, stackOf(error));
    }
  }
}

/** Pages of recommendations by number; kept until the next request for results invalidates them all. */
export const advisorResultsProvider = notifierProviderFamily(() => new AdvisorResultsNotifier(), {
  name: "advisorResultsProvider",
});

/** The recommendation at a position of the list, following the page that holds it. */
export const advisorResultProductProvider = valueProviderFamily(
  (ref, position: number): AsyncValue<AdvisorProduct> => {
    const page = ref.watch(advisorResultsProvider(Math.floor(position / ADVISOR_RESULT_PAGE_POSITIONS)));
    return page.when<AsyncValue<AdvisorProduct>>({
      loading: () => AsyncValue.loading(),
      error: (error, stack) => AsyncValue.error(error, stack),
      data: (products) => {
        const product = products[position % products.length];
        // The count promised positions that the service's page left empty.
        if (!product) return AsyncValue.error(new RangeError(`No recommendation at position ${position}`));
        return AsyncValue.data(product);
      },
    });
  },
  { name: "advisorResultProductProvider", autoDispose: true },
);

export { UnimplementedError };

/** The position of one result item; every item overrides it for what it holds. */
export const advisorResultIndexProvider = provider<number>(
  () => {
    throw new UnimplementedError("advisorResultIndexProvider is only known inside a result item");
  },
  { name: "advisorResultIndexProvider" },
);

class ListModeNotifier extends Notifier<boolean> {
  build(): boolean {
    return true;
  }

  toggle(): void {
    this.state = !this.state;
  }
}

/** True shows the recommendations as a list, false as a grid. */
export const advisorResultsListModeProvider = notifierProvider(() => new ListModeNotifier(), {
  name: "advisorResultsListModeProvider",
  autoDispose: true,
});
