import type { HttpClient } from "../../core/http/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import type { UserState } from "../../models/account/index.ts";
import type { Product } from "../../models/product/index.ts";

type Requests = typeof import("./wishlist_requests.ts");

/** A customer with an account is logged in (a light account's customer id is 0, like a visitor's). */
export function isLoggedInCustomer(state: UserState): boolean {
  return state.variant === "loggedIn" && state.user.customerId !== 0;
}

/**
 * The wishlist: on the shop for a customer, in the app database for everybody else. Operations run
 * one after another in call order, so two quick hearts never read the same ids and drop each other.
 */
export class FavoritesRepository {
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    /** The main client, for the wishlist and product requests. */
    readonly client: HttpClient,
    readonly database: AppDatabaseStore,
    /** Whether a customer with an account (customer id not 0) is logged in now. */
    readonly isLoggedInCustomer: () => boolean,
    readonly userCubit: UserCubit,
  ) {}

  /** The app's wishlist: the shop's while the user cubit holds a customer with an account. */
  static following(
    client: HttpClient,
    database: AppDatabaseStore,
    userCubit: UserCubit,
  ): FavoritesRepository {
    return new FavoritesRepository(client, database, () => isLoggedInCustomer(userCubit.state), userCubit);
  }

  /** The whole wishlist; `mergeLocal` puts the device's products on a customer's shop list. */
  getFavorites({ mergeLocal = false }: { mergeLocal?: boolean } = {}): Promise<Product[]> {
    return this.#run((requests, context) => requests.getFavorites(context, mergeLocal));
  }

  /** Puts the product on the wishlist and answers the whole new list. */
  add(productId: number): Promise<Product[]> {
    return this.#run((requests, context) => requests.addFavorite(context, productId));
  }

  /** Takes the product off the wishlist and answers the whole new list. */
  remove(productId: number): Promise<Product[]> {
    return this.#run((requests, context) => requests.removeFavorite(context, productId));
  }

  /** Reads the wishlist again; offline, from the device's ids alone. */
  refresh(): Promise<Product[]> {
    return this.#run((requests, context) => requests.refreshFavorites(context));
  }

  /** Forgets the device's wishlist. */
  clear(): Promise<void> {
    return this.#enqueue(async () => (await import("./wishlist_requests.ts")).clearFavorites(this.database));
  }

  #run(
    work: (requests: Requests, context: ReturnType<Requests["wishlistContext"]>) => Promise<Product[]>,
  ): Promise<Product[]> {
    return this.#enqueue(async () => {
      const requests = await import("./wishlist_requests.ts");
      // The login is read when the operation's turn comes, not when it was queued.
      return work(requests, requests.wishlistContext(this.client, this.database, this.isLoggedInCustomer()));
    });
  }

  #enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(work);
    this.#queue = result.catch(() => undefined);
    return result;
  }
}
