import { Observable, type Subscription } from "rxjs";
import { Logger } from "../../core/logging/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import { Bloc, type Emitter, type EventTransformer, sequential } from "../../core/state/index.ts";
import { type CartResponse, CartState } from "../../models/cart/index.ts";
import { TrackerEvents, type TrackingService, trackEvent } from "../../tracking/index.ts";
import { type CartChange, type CartEvent, CartLoaded, LoadCart, ofKind } from "./cart_events.ts";
import { nextSortOrder, trackedCartItemOf } from "./cart_lines.ts";
import type { CartRepository } from "./cart_repository.ts";

/** How long the plus and minus of a line wait for the next tap before the cart changes. */
export const CART_STEP_DEBOUNCE_MS = 350;

const log = Logger.get("CartBloc");

// Only a load runs at the start; the changes come from pages that load on first use.
type CartChanges = typeof import("./cart_changes.ts");

const shownAsError = (emit: Emitter<CartState>) => (error: unknown) => emit(CartState.error({ error }));

/**
 * Per product: the last tap of a burst goes out, and it supersedes that product's change still
 * waiting for its answer. Plain timers keep the scheduler machinery out of the start.
 */
const perProductDebounce =
  <E extends { readonly productId: number }>(milliseconds: number): EventTransformer<E> =>
  (events, handle) =>
    new Observable<void>((subscriber) => {
      const waiting = new Map<number, ReturnType<typeof setTimeout>>();
      const handling = new Map<number, Subscription>();
      const taps = events.subscribe((event) => {
        const id = event.productId;
        clearTimeout(waiting.get(id));
        const timer = setTimeout(() => {
          waiting.delete(id);
          handling.get(id)?.unsubscribe();
          handling.set(id, handle(event).subscribe({ error: (error) => subscriber.error(error) }));
        }, milliseconds);
        waiting.set(id, timer);
      });
      return () => {
        taps.unsubscribe();
        for (const timer of waiting.values()) clearTimeout(timer);
        for (const running of handling.values()) running.unsubscribe();
      };
    });

/** The app-wide cart state that the cart tab, its badge and the add buttons watch. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  #changesLoaded: Promise<unknown> = Promise.resolve();

  constructor(
    readonly cartRepository: CartRepository,
    /** Read at each use, so a consent change reaches the next event. */
    readonly trackingService: () => TrackingService,
    /** Whose student status prices a piece more of a line. */
    readonly userCubit: Pick<UserCubit, "state">,
  ) {
    super(CartState.loading());
    this.on(ofKind("load"), async (_event, emit) => {
      emit(CartState.loading());
      // A change sent before waits for its code; its request goes first, as it was sent first.
      await this.#changesLoaded;
      return this.showAnswerOf(cartRepository.loadCart(), emit);
    });
    this.on(ofKind("loaded"), (event, emit) => this.#show(event, emit), sequential());
    this.on(ofKind("add"), (event, emit) => this.#change(event, emit));
    this.on(ofKind("remove"), (event, emit) => this.#change(event, emit));
    this.on(
      ofKind("increase"),
      (event, emit) => this.#change(event, emit),
      perProductDebounce(CART_STEP_DEBOUNCE_MS),
    );
    this.on(
      ofKind("decrease"),
      (event, emit) => this.#change(event, emit),
      perProductDebounce(CART_STEP_DEBOUNCE_MS),
    );
    this.on(ofKind("updating"), (event, emit) => {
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

  /** Shows the answer of a request once it arrives, or its failure as the error state. */
  async showAnswerOf(request: Promise<CartResponse>, emit: Emitter<CartState>): Promise<void> {
    try {
      this.showAnswer(new CartLoaded(await request));
    } catch (error) {
      shownAsError(emit)(error);
    }
  }

  /**
   * Every answer is shown, also one whose handling a newer tap superseded: the answers arrive in
   * the order of the requests, so the last one shown is the latest cart.
   */
  showAnswer(event: CartLoaded): void {
    if (!this.isClosed) this.add(event);
  }

  track(event: TrackerEvents): void {
    trackEvent(this.trackingService(), event).catch((error: unknown) =>
      log.warning(`${String(event)} could not be tracked`, error),
    );
  }

  /** Runs a change once its code is there; when the code cannot be loaded, the change fails. */
  async #change(event: CartChange, emit: Emitter<CartState>): Promise<void> {
    const loading = import("./cart_changes.ts");
    this.#changesLoaded = loading.catch(() => undefined);
    let changes: CartChanges;
    try {
      changes = await loading;
    } catch (error) {
      log.warning("The cart's changes could not be loaded", error);
      if (event.kind === "add") event.reject(error);
      else shownAsError(emit)(error);
      return;
    }
    await changes.changeCart(this, event, emit);
  }

  #show({ cartResponse, onHandled }: CartLoaded, emit: Emitter<CartState>): void {
    const lines = cartResponse.products ?? [];
    this.track(TrackerEvents.cart({ cartItems: lines.map(trackedCartItemOf) }));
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
}
