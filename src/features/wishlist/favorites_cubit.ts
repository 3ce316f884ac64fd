import { isAppException } from "../../core/api/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { UserState } from "../../models/account/index.ts";
import type { Product } from "../../models/product/index.ts";
import { FavoritesState } from "../../models/wishlist/index.ts";
import type { FavoritesRepository } from "./favorites_repository.ts";

/** How long after the start the wishlist is first read, so that it does not compete with the first page. */
export const FIRST_FAVORITES_LOAD_DELAY_MS = 5000;

/**
 * The app-wide wishlist state. It follows the login: a new login merges the device's wishlist into
 * the customer's, a logout empties it; a refresh of the same session (same remember-me token) is
 * left alone.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  #lastLogin: UserState;

  constructor(
    readonly userCubit: UserCubit,
    readonly repository: FavoritesRepository,
    /** None for a holder that is only loaded when asked (tests that count the reads). */
    firstLoadDelayMs: number | null = FIRST_FAVORITES_LOAD_DELAY_MS,
  ) {
    super(FavoritesState.loading());
    this.#lastLogin = userCubit.state;
    this.subscribe(userCubit.stream, (state) => this.#followUser(state));
    if (firstLoadDelayMs === null) return;
    const firstLoad = setTimeout(() => void this.load().catch(() => undefined), firstLoadDelayMs);
    this.addTeardown(() => clearTimeout(firstLoad));
  }

  #followUser(state: UserState): void {
    if (state.variant === "loggedIn") {
      const last = this.#lastLogin;
      if (last.variant === "loggedIn" && last.token === state.token) return;
      this.#lastLogin = state;
      void this.load({ mergeLocal: true }).catch(() => undefined);
    } else if (state.variant === "anonymous" && state.isLoggedOut) {
      void this.clear().catch(() => undefined);
    }
  }

  load({ mergeLocal = false }: { mergeLocal?: boolean } = {}): Promise<readonly Product[]> {
    return this.#track(() => this.repository.getFavorites({ mergeLocal }));
  }

  refresh(): Promise<readonly Product[]> {
    return this.#track(() => this.repository.refresh());
  }

  /**
   * Puts the product on the wishlist: loading, then the new list, or the failure as the error
   * state. The caller hears the outcome too: the list, or the failure.
   */
  add(productId: number): Promise<readonly Product[]> {
    return this.#track(() => this.repository.add(productId));
  }

  remove(productId: number): Promise<readonly Product[]> {
    return this.#track(() => this.repository.remove(productId));
  }

  clear(): Promise<readonly Product[]> {
    return this.#track(async () => {
      await this.repository.clear();
      return [];
    });
  }

  /** Shows this list at once, without a loading state (a heart button's own result). */
  setFavorites(favorites: readonly Product[]): void {
    this.#emitOpen(FavoritesState.loaded({ favorites: [...favorites] }));
  }

  /** Loading, then the list or the failure; the promise settles after the state is out. */
  async #track(work: () => Promise<Product[]>): Promise<readonly Product[]> {
    this.#emitOpen(FavoritesState.loading());
    try {
      const favorites = await work();
      this.#emitOpen(FavoritesState.loaded({ favorites }));
      return favorites;
    } catch (error) {
      if (isAppException(error)) this.#emitOpen(FavoritesState.error({ error }));
      throw error;
    }
  }

  // A load may still answer after the app closed the holder; that answer is dropped.
  #emitOpen(state: FavoritesState): void {
    if (!this.isClosed) this.emit(state);
  }
}
