import { isAppException } from "../../core/api/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import { type FavoritesState, FavoritesToggleState } from "../../models/wishlist/index.ts";
import { TrackerEvents, type TrackingService, trackEvent } from "../../tracking/index.ts";
import type { FavoritesCubit } from "./favorites_cubit.ts";
import type { FavoritesRepository } from "./favorites_repository.ts";

const log = Logger.get("FavoritesToggleCubit");

/** The heart of a product as the wishlist shows it; nothing is known before the first loaded list. */
function heartOf(productId: number, state: FavoritesState): FavoritesToggleState | undefined {
  if (state.variant !== "loaded") return undefined;
  return FavoritesToggleState.loaded({
    isFavourite: state.favorites.some((product) => product.id === productId),
    isLoading: false,
  });
}

/**
 * Whether one product is on the wishlist, for its heart button, and the toggle that flips the heart
 * at once and flips it back when the shop or the device refuses.
 */
export class FavoritesToggleCubit extends Cubit<FavoritesToggleState> {
  constructor(
    readonly productId: number,
    readonly favoritesCubit: FavoritesCubit,
    readonly repository: FavoritesRepository,
    /** Read when an event goes out, so a consent change in between is respected. */
    readonly tracking: () => TrackingService,
  ) {
    super(heartOf(productId, favoritesCubit.state) ?? FavoritesToggleState.initial());
  }

  /**
   * Follows the wishlist from now on: every loaded list re-derives the heart (and ends a running
   * toggle's loading look). Separate from the constructor, so a holder made by a render React throws
   * away never listens.
   */
  follow(): void {
    this.subscribe(this.favoritesCubit.states, (state) => {
      const heart = heartOf(this.productId, state);
      if (heart && !this.isClosed) this.emit(heart);
    });
  }

  async toggle(): Promise<void> {
    const state = this.state;
    if (state.variant !== "loaded" || state.isLoading) return;
    const wasFavourite = state.isFavourite;
    this.emit(FavoritesToggleState.loaded({ isFavourite: !wasFavourite, isLoading: true }));
    try {
      const favorites = wasFavourite
        ? await this.repository.remove(this.productId)
        : await this.repository.add(this.productId);
      this.favoritesCubit.setFavorites(favorites);
      if (!wasFavourite) this.#trackAdded();
      this.#emitOpen(FavoritesToggleState.loaded({ isFavourite: !wasFavourite, isLoading: false }));
    } catch (error) {
      if (!isAppException(error)) throw error;
      this.#emitOpen(FavoritesToggleState.loaded({ isFavourite: wasFavourite, isLoading: false, error }));
    }
  }

  #trackAdded(): void {
    trackEvent(this.tracking(), TrackerEvents.addToWishlist({ productId: this.productId })).catch(
      (error: unknown) => log.warning("could not track the addition", error, stackOf(error)),
    );
  }

  // The button may have gone while the shop answered; its holder is closed then.
  #emitOpen(state: FavoritesToggleState): void {
    if (!this.isClosed) this.emit(state);
  }
}
