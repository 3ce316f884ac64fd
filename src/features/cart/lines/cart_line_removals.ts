import type { Subscription } from "rxjs";
import type { CartState } from "../../../models/cart/index.ts";
import type { TickerModel } from "../../../models/content/index.ts";
import { TickerState } from "../../../models/enums/index.ts";
import type { CartBloc } from "../cart_bloc.ts";
import { RemoveCartItem, SetCartUpdating } from "../cart_events.ts";
import type { DeleteCountdownCubit, DeleteCountdowns } from "./delete_countdown_cubit.ts";

/** What the page tells the user about a move to the wishlist. */
export interface CartLineFeedback {
  /** The product is on the wishlist now. */
  movedToWishlist(): void;
  /** The wishlist did not take the product, which stays in the cart. */
  moveFailed(error: unknown): void;
}

/** The wishlist's add, as the move of a line needs it: resolves once the product is on the list. */
export interface WishlistAdd {
  add(productId: number): Promise<unknown>;
}

const isRunning = (entry: TickerModel | undefined) => entry?.tickerState === TickerState.running;
const hasEnded = (entry: TickerModel) =>
  entry.tickerState === TickerState.completed || entry.tickerState === TickerState.canceled;

/**
 * The cart page's side of its delete countdowns: a countdown that ends (or is cut short) removes
 * its line, after the product's move to the wishlist if one is under way; the cart counts as
 * updating while a countdown runs or a removal waits; the entries follow the cart's answers.
 */
export class CartLineRemovals {
  readonly #moves = new Map<number, Promise<boolean>>();
  /** Lines whose removal waits for their move to the wishlist. */
  readonly #waiting = new Set<number>();
  /** Lines whose removal could not go out; they come back once their countdown has ended. */
  readonly #unsent = new Set<number>();
  #busy = false;
  #detach: (() => void) | undefined;

  constructor(
    readonly countdowns: DeleteCountdownCubit,
    readonly cart: CartBloc,
    readonly wishlist: WishlistAdd,
    readonly feedback: CartLineFeedback,
  ) {}

  /** Follows the countdowns and the cart until the returned function is called. */
  attach(): () => void {
    this.#detach?.();
    let previous = this.countdowns.state;
    const subscriptions: Subscription[] = [
      this.countdowns.stream.subscribe((next) => {
        const before = previous;
        previous = next;
        this.#followCountdowns(before, next);
      }),
      this.cart.stream.subscribe((state) => this.#followCart(state)),
    ];
    const detach = () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      if (this.#detach === detach) this.#detach = undefined;
    };
    this.#detach = detach;
    return detach;
  }

  /** Undo: the line comes back; only while its countdown runs. */
  undo(productId: number): void {
    if (isRunning(this.countdowns.state.get(productId))) this.countdowns.reset(productId);
  }

  /** Removes the line without waiting for the rest of its countdown; only while it runs. */
  removeNow(productId: number): void {
    if (isRunning(this.countdowns.state.get(productId))) {
      this.countdowns.reset(productId, TickerState.canceled);
    }
  }

  /**
   * Puts the product on the wishlist while its countdown goes on; the removal at the end waits for
   * the add, and a failed add brings the line back, so the product is never lost from both lists.
   */
  moveToWishlist(productId: number): void {
    if (!isRunning(this.countdowns.state.get(productId)) || this.#moves.has(productId)) return;
    const move = this.wishlist.add(productId).then(
      () => {
        this.feedback.movedToWishlist();
        return true;
      },
      (error: unknown) => {
        this.countdowns.reset(productId);
        this.feedback.moveFailed(error);
        return false;
      },
    );
    this.#moves.set(productId, move);
    void move.then(() => this.#moves.delete(productId));
  }

  /**
   * The page goes away: the countdowns still running end now with their removals, since the user
   * was told that the products were removed; then the countdowns stop.
   */
  leave(): void {
    this.#detach?.();
    let sent = false;
    for (const [productId, entry] of this.countdowns.state) {
      if (!isRunning(entry)) continue;
      this.countdowns.reset(productId, TickerState.canceled);
      sent = this.#remove(productId) || sent;
    }
    this.#sync(sent);
    void this.countdowns.close();
  }

  #followCountdowns(before: DeleteCountdowns, next: DeleteCountdowns): void {
    let sent = false;
    for (const [productId, entry] of next) {
      if (isRunning(before.get(productId)) && hasEnded(entry)) sent = this.#remove(productId) || sent;
    }
    for (const productId of [...this.#unsent]) {
      if (this.countdowns.entryOf(productId).tickerState !== TickerState.canceled) continue;
      this.#unsent.delete(productId);
      this.countdowns.reset(productId);
    }
    this.#sync(sent);
  }

  #followCart(state: CartState): void {
    if (state.variant === "error") {
      // The error view replaces the lines: nothing counts down or waits unseen, and after a retry
      // every product still in the cart shows as its line again.
      for (const [productId, entry] of this.countdowns.state) {
        if (entry.tickerState !== TickerState.initial) this.countdowns.reset(productId);
      }
      return;
    }
    if (state.variant !== "success") return;
    const inCart = new Set((state.cartResponse.products ?? []).map((line) => line.id));
    const gone = [...this.countdowns.state]
      .filter(([productId, entry]) => entry.tickerState === TickerState.canceled && !inCart.has(productId))
      .map(([productId]) => productId);
    this.countdowns.forget(gone);
    // An answer to another change ends the updating that a countdown still needs.
    if (this.#busy && !state.isUpdating) this.cart.add(new SetCartUpdating(true));
  }

  /** Sends the line's removal, or has it wait for the product's move; true when sent now. */
  #remove(productId: number): boolean {
    const move = this.#moves.get(productId);
    if (!move) return this.#send(productId);
    this.#waiting.add(productId);
    void move.then((added) => {
      this.#waiting.delete(productId);
      this.#sync(added && this.#send(productId));
    });
    return false;
  }

  #send(productId: number): boolean {
    const entry = this.countdowns.entryOf(productId);
    // Undone, or brought back by a failed cart, in the meantime.
    if (!hasEnded(entry)) return false;
    if (this.cart.state.variant !== "success") {
      // The cart is reloading or failed and would drop the removal: the line stays, as a line,
      // once the countdown's end (completed, then canceled) is through.
      if (entry.tickerState === TickerState.canceled) this.countdowns.reset(productId);
      else this.#unsent.add(productId);
      return false;
    }
    this.cart.add(new RemoveCartItem(productId));
    return true;
  }

  /**
   * The cart is updating while a countdown runs or a removal waits. When that ends with a removal
   * sent, the removal keeps the cart updating until its answer; otherwise the page ends it.
   */
  #sync(removalSent: boolean): void {
    const busy = [...this.countdowns.state.values()].some(isRunning) || this.#waiting.size > 0;
    if (busy === this.#busy) return;
    this.#busy = busy;
    if (busy) this.cart.add(new SetCartUpdating(true));
    else if (!removalSent) this.cart.add(new SetCartUpdating(false));
  }
}
