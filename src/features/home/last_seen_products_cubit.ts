import { Cubit } from "../../core/state/index.ts";
import { LastSeenProductsState } from "../../models/cart/index.ts";
import type { Product } from "../../models/product/index.ts";
import type { StartPageRepository } from "./start_page_repository.ts";

/** The products the user looked at last, for the start page. */
export class LastSeenProductsCubit extends Cubit<LastSeenProductsState> {
  constructor(readonly repository: StartPageRepository) {
    super(LastSeenProductsState.loading());
  }

  /** Loads the viewed products through the start page; a failure is kept as the error state. */
  async loadLastSeenProducts(): Promise<void> {
    this.emit(LastSeenProductsState.loading());
    let lastSeenProducts: readonly Product[];
    try {
      lastSeenProducts = (await this.repository.fetchLastSeenContent()).lastSeen ?? [];
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (!this.isClosed) this.emit(LastSeenProductsState.error({ error }));
      return;
    }
    if (!this.isClosed) this.emit(LastSeenProductsState.loaded({ lastSeenProducts: [...lastSeenProducts] }));
  }

  /**
   * Puts the product in front of a loaded history, its older entry dropped, and stores its id.
   * While the history is loading or failed, neither the list nor the stored ids change.
   */
  async record(product: Product): Promise<void> {
    const state = this.state;
    if (state.variant !== "loaded" || this.isClosed) return;
    const next = [product, ...state.lastSeenProducts];
    // Index 0 is the new entry: a later one with its id is the older visit, which goes.
    const older = next.findLastIndex((seen) => seen.id === product.id);
    if (older > 0) next.splice(older, 1);
    this.emit(LastSeenProductsState.loaded({ lastSeenProducts: next }));
    await this.repository.saveLastSeenId(product.id);
  }
}
