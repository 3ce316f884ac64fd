import type { UserCubit } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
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
}
