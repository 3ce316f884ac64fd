/*
 * Turns the direction of a finished swipe into calls on the injected dependencies. Right adds the
 * product to the favourites and then refreshes them, up reports a tracker event and then puts one
 * piece into the cart, and the other directions do nothing. The calls run one after another, so a
 * rejection skips those still to come and reaches the caller of onSwiped.
 */
import { AddToCartProduct } from "../../../models/cart/cart_values.ts";
import { TrackerEvents, type TrackingService, trackEvent } from "../../../tracking/index.ts";
import type { SwipeCardRepository } from "./swipe_card_repository.ts";
import { SwipeDirection } from "./swiper_types.ts";

/** What the deal swiper needs of the app-wide holders and of its screen. */
export interface CardSwiperDependencies {
  readonly favoritesRepository: { add(productId: number): Promise<unknown> };
  readonly favoritesCubit: { refresh(): Promise<unknown> };
  readonly cartRepository: { addProducts(products: readonly AddToCartProduct[]): Promise<unknown> };
  readonly swipeCardRepository: SwipeCardRepository;
  readonly tracker: TrackingService;
}

/** What a finished swipe does with its product: right to the wishlist, up into the cart. */
export class CardSwiperManager {
  constructor(readonly dependencies: CardSwiperDependencies) {}

  async onSwiped(productId: number, direction: SwipeDirection): Promise<void> {
    if (direction === SwipeDirection.right) await this.addToWishlistAndReload(productId);
    else if (direction === SwipeDirection.up) await this.addSwipedToCart(productId);
  }

  async addToWishlistAndReload(productId: number): Promise<void> {
    // Awaited first, so the refresh starts only once the product has been added.
    await this.dependencies.favoritesRepository.add(productId);
    await this.dependencies.favoritesCubit.refresh();
  }

  async addSwipedToCart(productId: number): Promise<void> {
    await trackEvent(
      this.dependencies.tracker,
      TrackerEvents.addToCart({ productIds: [productId], product: null }),
    );
    await this.dependencies.cartRepository.addProducts([
      AddToCartProduct.create({ id: productId, qty: 1, inCartAsStudentProduct: false }),
    ]);
  }
}
