import { BehaviorSubject, type Observable } from "rxjs";
import { Logger } from "../../../core/logging/index.ts";
import { AlreadyInCartResult } from "../../../models/enums/index.ts";
import type { CatalogProduct, Product } from "../../../models/product/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import type { ProductRepository } from "../../product/product_repository.ts";
import type { CartBloc } from "../cart_bloc.ts";
import { AddProductsToCart } from "../cart_events.ts";
import { addItems, chosenWarranty, hasCartLine, trackedProductIds } from "./add_items.ts";
import { CartToggleState } from "./cart_toggle_state.ts";

const log = Logger.get("CartToggleButtonBloc");

/** Asks what to do with a product that already has a line in the cart. */
export type AlreadyInCartDialog = () => Promise<AlreadyInCartResult>;
/** Offers the product's warranty after the add; answers the chosen warranty product, or none. */
export type WarrantySheet = (product: CatalogProduct) => Promise<number | null>;

export interface AddOptions {
  /** The customer's student status allows student prices. */
  readonly isStudent: boolean;
  /** A warranty product to add; none (or the statutory −1) adds the product. */
  readonly warrantyId?: number | null;
  /** Given: a product already in the cart is asked about first. */
  readonly alreadyInCartDialog?: AlreadyInCartDialog;
  /** Given: a warranty offer is shown after the add; with a warranty, the product goes along. */
  readonly warrantySheet?: WarrantySheet;
}

export interface PressOptions extends Omit<AddOptions, "warrantyId"> {
  /** Asked at press time for the warranty chosen on the product page. */
  readonly selectedWarranty?: (() => number) | undefined;
  /** Goes with the tracked event. */
  readonly product?: Product | undefined;
  readonly track: (event: TrackerEvents) => void;
}

type Run = { cancelled: boolean };

/**
 * The controller of one add-to-cart button: checks the cart, loads the product's details, hands
 * the items to the cart bloc and reports the outcome once the cart shows it. Its state says
 * whether the button shows its loading look.
 */
export class CartToggleButtonBloc {
  readonly #states = new BehaviorSubject<CartToggleState>(CartToggleState.idle());
  #run: Run | null = null;
  #pressed = false;

  constructor(
    readonly productId: number,
    readonly accessoryIds: readonly number[] | null,
    readonly productRepository: Pick<ProductRepository, "fetchProduct">,
    readonly cartBloc: Pick<CartBloc, "state" | "add">,
    readonly onAdded: (count: number) => void,
    readonly onError: (error: unknown) => void,
  ) {}

  get state(): CartToggleState {
    return this.#states.value;
  }

  /** The current state first, then each change. */
  get states(): Observable<CartToggleState> {
    return this.#states.asObservable();
  }

  get isClosed(): boolean {
    return this.#states.closed;
  }

  /**
   * The button's press: tracks the add and runs it with its dialog, sheet and follow-up adds.
   * A press while that runs is ignored, so one button never starts two adds.
   */
  async press({ selectedWarranty, product, track, ...options }: PressOptions): Promise<void> {
    if (this.#pressed || this.isClosed) return;
    this.#pressed = true;
    try {
      const warrantyId = chosenWarranty(selectedWarranty?.());
      const productIds = trackedProductIds(this.productId, warrantyId, this.accessoryIds ?? []);
      track(TrackerEvents.addToCart({ productIds, product: product ?? null }));
      await this.add({ ...options, warrantyId });
    } finally {
      this.#pressed = false;
    }
  }

  /**
   * One add and the reactions to its outcome; resolves when they are done. It ends the add under
   * way: what that one still reports is ignored.
   */
  async add(options: AddOptions): Promise<void> {
    if (this.isClosed) return;
    if (this.#run) this.#run.cancelled = true;
    const run: Run = { cancelled: false };
    this.#run = run;
    const report = async (status: CartToggleState) => {
      if (!run.cancelled && !this.isClosed) await this.#react(status, options);
    };
    if (options.alreadyInCartDialog && hasCartLine(this.cartBloc.state, this.productId))
      return report(CartToggleState.alreadyInCart());
    await report(CartToggleState.loading());
    await report(await this.#outcome(run, options));
  }

  async close(): Promise<void> {
    if (this.#run) this.#run.cancelled = true;
    this.#run = null;
    this.#states.complete();
  }

  /** Loads the product, adds the items and waits for the cart to show them. */
  async #outcome(run: Run, options: AddOptions): Promise<CartToggleState> {
    const warrantyId = chosenWarranty(options.warrantyId);
    try {
      const product = await this.productRepository.fetchProduct(this.productId);
      // An add that was ended meanwhile leaves the cart alone.
      if (run.cancelled || this.isClosed) return CartToggleState.idle();
      const items = addItems({
        productId: this.productId,
        accessoryIds: this.accessoryIds ?? [],
        warrantyId,
        withProduct: options.warrantySheet !== undefined,
        isStudent: options.isStudent,
        product,
      });
      const event = new AddProductsToCart(items);
      this.cartBloc.add(event);
      await event.completion;
      if (warrantyId !== null) return CartToggleState.added({ count: 2 });
      if (product.warrantyOptions) return CartToggleState.warrantyOffer({ product });
      return CartToggleState.added({ count: items.length });
    } catch (error) {
      log.warning("add to cart failed", error);
      return CartToggleState.failed({ error });
    }
  }

  async #react(status: CartToggleState, options: AddOptions): Promise<void> {
    const { isStudent, warrantyId, warrantySheet } = options;
    switch (status.variant) {
      case "failed":
        this.onError(status.error);
        return this.#show(CartToggleState.idle());
      case "added":
        this.onAdded(status.count);
        return this.#show(CartToggleState.idle());
      case "warrantyOffer": {
        this.#show(CartToggleState.idle());
        const chosen = chosenWarranty(await warrantySheet?.(status.product));
        // Only the warranty: the product is in the cart already.
        if (chosen !== null) await this.add({ isStudent, warrantyId: chosen });
        return;
      }
      case "alreadyInCart": {
        const answer = await options.alreadyInCartDialog?.();
        if (answer === AlreadyInCartResult.add) {
          await this.add({
            isStudent,
            warrantyId: warrantyId ?? null,
            ...(warrantySheet ? { warrantySheet } : {}),
          });
        } else {
          this.#show(CartToggleState.idle());
        }
        return;
      }
      default:
        return this.#show(status);
    }
  }

  #show(state: CartToggleState): void {
    if (!this.isClosed) this.#states.next(state);
  }
}
