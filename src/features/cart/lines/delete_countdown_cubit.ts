import { Cubit } from "../../../core/state/index.ts";
import { defaultTickerModel, TickerModel } from "../../../models/content/index.ts";
import { TickerState } from "../../../models/enums/index.ts";

/** One step of a deletion's countdown. */
export const DELETE_COUNTDOWN_TICK_MS = 1000;

export type DeleteCountdowns = ReadonlyMap<number, TickerModel>;

/**
 * The cart page's delete countdowns, one per product the user confirmed for deletion: five
 * seconds, counted down second by second, in which the deletion can still be undone. The end of a
 * countdown reports `completed` and at once `canceled`; the page removes the line on `completed`.
 */
export class DeleteCountdownCubit extends Cubit<DeleteCountdowns> {
  readonly #timers = new Map<number, ReturnType<typeof setInterval>>();

  constructor() {
    super(new Map());
    this.addTeardown(() => {
      for (const timer of this.#timers.values()) clearInterval(timer);
      this.#timers.clear();
    });
  }

  /** The product's entry; a product without one reads as (initial, 5). */
  entryOf(productId: number): TickerModel {
    return this.state.get(productId) ?? defaultTickerModel;
  }

  /** Starts the product's countdown; a running one goes on untouched. */
  start(productId: number): void {
    const entry = this.entryOf(productId);
    if (entry.tickerState === TickerState.running) return;
    this.#set(productId, entry.copyWith({ tickerState: TickerState.running }));
    clearInterval(this.#timers.get(productId));
    this.#timers.set(
      productId,
      setInterval(() => this.#tick(productId), DELETE_COUNTDOWN_TICK_MS),
    );
  }

  /** Stops the product's countdown and sets its entry to (status, 5). */
  reset(productId: number, status: TickerState = TickerState.initial): void {
    clearInterval(this.#timers.get(productId));
    this.#timers.delete(productId);
    this.#set(productId, defaultTickerModel.copyWith({ tickerState: status }));
  }

  /** Drops the entries of these products, which then read as (initial, 5) again. */
  forget(productIds: Iterable<number>): void {
    const next = new Map(this.state);
    let changed = false;
    for (const id of productIds) {
      if (this.#timers.has(id)) continue;
      changed = next.delete(id) || changed;
    }
    if (changed) this.emit(next);
  }

  #tick(productId: number): void {
    const entry = this.entryOf(productId);
    if (entry.ticks <= 1) {
      this.#set(productId, TickerModel.create({ tickerState: TickerState.completed, ticks: 0 }));
      this.reset(productId, TickerState.canceled);
      return;
    }
    this.#set(productId, entry.copyWith({ ticks: entry.ticks - 1 }));
  }

  #set(productId: number, entry: TickerModel): void {
    if (this.isClosed) return;
    const next = new Map(this.state);
    next.set(productId, entry);
    this.emit(next);
  }
}
