import { isAppException } from "../../core/api/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import type { Product } from "../../models/product/index.ts";
import { FavoritesState } from "../../models/wishlist/index.ts";
import type { FavoritesRepository } from "./favorites_repository.ts";

/** The app-wide wishlist state. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor(
    readonly userCubit: UserCubit,
    readonly repository: FavoritesRepository,
  ) {
    super(FavoritesState.loading());
  }

  /**
   * Puts the product on the wishlist: loading, then the new list, or the failure as the error
   * state. The caller hears the outcome too: the list, or the failure.
   */
  async add(productId: number): Promise<readonly Product[]> {
    this.emit(FavoritesState.loading());
    try {
      const favorites = await this.repository.add(productId);
      this.emit(FavoritesState.loaded({ favorites }));
      return favorites;
    } catch (error) {
      if (isAppException(error)) this.emit(FavoritesState.error({ error }));
      throw error;
    }
  }
}
