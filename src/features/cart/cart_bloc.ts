import { debounceTime, groupBy, mergeMap, switchMap } from "rxjs";
import { Logger } from "../../core/logging/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import { Bloc, type Emitter, type EventTransformer, sequential } from "../../core/state/index.ts";
import { AddToCartProduct, type CartResponse, CartState } from "../../models/cart/index.ts";
import { TrackerEvents, type TrackingService, trackEvent } from "../../tracking/index.ts";
import {
  AddProductsToCart,
  type CartEvent,
  CartLoaded,
  DecreaseCartItem,
  IncreaseCartItem,
  LoadCart,
  RemoveCartItem,
  SetCartUpdating,
} from "./cart_events.ts";
import { addsAsStudent, isLineOf, nextSortOrder, trackedCartItemOf } from "./cart_lines.ts";
import type { CartRepository } from "./cart_repository.ts";

/** How long the plus and minus of a line wait for the next tap before the cart changes. */
export const CART_STEP_DEBOUNCE_MS = 350;

const log = Logger.get("CartBloc");

/** Per product: the last tap of a burst goes out, and it supersedes a change still waiting. */
const perProductDebounce =
  <E extends { readonly productId: number }>(milliseconds: number): EventTransformer<E> =>
  (events, handle) =>
    events.pipe(
      groupBy((event) => event.productId),
      mergeMap((taps) => taps.pipe(debounceTime(milliseconds), switchMap(handle))),
    );

/** The app-wide cart state that the cart tab, its badge and the add buttons watch. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(
    readonly cartRepository: CartRepository,
    /** Read at each use, so a consent change reaches the next event. */
    readonly trackingService: () => TrackingService,
    /** Whose student status prices a piece more of a line. */
    readonly userCubit: Pick<UserCubit, "state">,
  ) {
    super(CartState.loading());
    this.on(LoadCart, (_event, emit) => {
      emit(CartState.loading());
      return this.#change(emit, () => cartRepository.loadCart());
    });
    this.on(CartLoaded, (event, emit) => this.#show(event, emit), sequential());
    this.on(AddProductsToCart, (event) => this.#addProducts(event));
    this.on(
      IncreaseCartItem,
      (event, emit) => {
        const state = this.state;
        const line =
          state.variant === "success" ? state.cartResponse.products?.find(isLineOf(event.productId)) : null;
        if (!line) return;
        const product = AddToCartProduct.create({
          id: event.productId,
          qty: 1,
          inCartAsStudentProduct: addsAsStudent(userCubit.state, line),
        });
        return this.#whileUpdating(emit, () => cartRepository.addProducts([product]));
      },
      perProductDebounce(CART_STEP_DEBOUNCE_MS),
    );
    this.on(
      DecreaseCartItem,
      (event, emit) => this.#whileUpdating(emit, () => cartRepository.decreaseProduct(event.productId)),
      perProductDebounce(CART_STEP_DEBOUNCE_MS),
    );
    this.on(RemoveCartItem, (event, emit) =>
      this.#whileUpdating(emit, () =>
        cartRepository.removeProduct(event.productId).then((answer) => {
          this.#track(TrackerEvents.removeFromCart());
          return answer;
        }),
      ),
    );
    this.on(SetCartUpdating, (event, emit) => {
      const state = this.state;
      if (state.variant === "success" && state.isUpdating !== event.isUpdating) {
        emit(state.copyWith({ isUpdating: event.isUpdating }));
      }
    });
  }

  /** Asks for the cart to be loaded again. */
  requestCartLoad(): void {
    this.add(new LoadCart());
  }

  async #addProducts(event: AddProductsToCart): Promise<void> {
    if (!this.cartRepository.lastCartResponse.products?.length) this.#track(TrackerEvents.initCart());
    try {
      const answer = await this.cartRepository.addProducts(event.products);
      this.#loaded(new CartLoaded(answer, event.resolve));
    } catch (error) {
      log.warning("The products could not be added to the cart", error);
      event.reject(error);
    }
  }

  /** A change of a shown cart: marked as updating until its answer is shown. */
  #whileUpdating(emit: Emitter<CartState>, request: () => Promise<CartResponse>): Promise<void> | undefined {
    const state = this.state;
    if (state.variant !== "success") return;
    emit(state.copyWith({ isUpdating: true }));
    return this.#change(emit, request);
  }

  async #change(emit: Emitter<CartState>, request: () => Promise<CartResponse>): Promise<void> {
    try {
      this.#loaded(new CartLoaded(await request()));
    } catch (error) {
      emit(CartState.error({ error }));
    }
  }

  // Every answer is shown, also one whose handling a newer tap superseded: the answers arrive in the
  // order of the requests, so the last one shown is the latest cart.
  #loaded(event: CartLoaded): void {
    if (!this.isClosed) this.add(event);
  }

  #show({ cartResponse, onHandled }: CartLoaded, emit: Emitter<CartState>): void {
    const lines = cartResponse.products ?? [];
    this.#track(TrackerEvents.cart({ cartItems: lines.map(trackedCartItemOf) }));
    const state = this.state;
    const sortOrder = nextSortOrder(
      state.variant === "success" ? state.sortOrder : [],
      lines.map((line) => line.id),
    );
    const byId = new Map(lines.map((line) => [line.id, line]));
    emit(
      CartState.success({
        cartResponse,
        sortOrder,
        sortedProducts: sortOrder.flatMap((id) => byId.get(id) ?? []),
        isUpdating: false,
      }),
    );
    onHandled?.(cartResponse);
  }

  #track(event: TrackerEvents): void {
    trackEvent(this.trackingService(), event).catch((error: unknown) =>
      log.warning(`${String(event)} could not be tracked`, error),
    );
  }
}
