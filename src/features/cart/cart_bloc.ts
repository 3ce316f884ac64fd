import type { UserCubit } from "../../core/session/index.ts";
import { Bloc } from "../../core/state/index.ts";
import { CartState } from "../../models/cart/index.ts";
import type { TrackingService } from "../../tracking/index.ts";
import type { CartRepository } from "./cart_repository.ts";

/** An event of the cart bloc; the cart's requests add their own kinds. */
export type CartEvent = object;

/** The app-wide cart state that the cart tab, its badge and the add buttons watch. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(
    readonly cartRepository: CartRepository,
    /** Read at each use, so a consent change reaches the next event. */
    readonly trackingService: () => TrackingService,
    readonly userCubit: UserCubit,
  ) {
    super(CartState.loading());
  }
}
