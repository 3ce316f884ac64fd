import { Cubit } from "../../core/state/index.ts";
import { LastSeenProductsState } from "../../models/cart/index.ts";
import type { StartPageRepository } from "./start_page_repository.ts";

/** The products the user looked at last, for the start page. */
export class LastSeenProductsCubit extends Cubit<LastSeenProductsState> {
  constructor(readonly repository: StartPageRepository) {
    super(LastSeenProductsState.loading());
  }
}
