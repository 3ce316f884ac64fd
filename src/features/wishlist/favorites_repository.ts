import type { HttpClient } from "../../core/http/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import type { Product } from "../../models/product/index.ts";

/** The wishlist: on the shop for a customer, in the app database for everybody else. */
export class FavoritesRepository {
  constructor(
    /** The main client, for the wishlist and product requests. */
    readonly client: HttpClient,
    readonly database: AppDatabaseStore,
    /** Whether a customer with an account (customer id not 0) is logged in now. */
    readonly isLoggedInCustomer: () => boolean,
    readonly userCubit: UserCubit,
  ) {}

  /** Puts the product on the wishlist and answers the whole new list. */
  async add(productId: number): Promise<Product[]> {
    const { addToWishlist } = await import("./wishlist_requests.ts");
    return addToWishlist(this, productId);
  }
}
