// The wishlist's requests and operations; loaded with the first wishlist operation, not at start.
import { ApiClient, HttpException } from "../../core/api/index.ts";
import { mapToAppError, ZelErrorSubtype, ZelErrorType } from "../../core/errors/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import type { AppDatabaseStore } from "../../core/storage/database/index.ts";
import type { Product } from "../../models/product/index.ts";
import { WishlistResponse } from "../../models/wishlist/index.ts";
import { ProductApi } from "../product/product_api.ts";
import { FavoritesTable } from "./favorites_table.ts";

const readWishlist = (object: unknown) => WishlistResponse.fromJson(object ?? {});

/** The server's wishlist operations; product ids travel as decimal text. */
export class WishlistApi {
  constructor(readonly client: HttpClient) {}

  fetch(): Promise<WishlistResponse> {
    return ApiClient.get("wishlist_get", readWishlist, this.client);
  }

  add(productId: number): Promise<WishlistResponse> {
    return this.#post("wishlist_add", productId);
  }

  delete(productId: number): Promise<WishlistResponse> {
    return this.#post("wishlist_delete", productId);
  }

  #post(action: string, productId: number): Promise<WishlistResponse> {
    return ApiClient.post(readWishlist, this.client, {
      action,
      formFields: { articleid: String(productId) },
    });
  }
}

/** The device table could not take the new list; the previous rows are still there. */
export class FavoritesCommitError extends Error {
  constructor() {
    super("Failed to commit Favorite");
    this.name = "FavoritesCommitError";
  }
}

/** Answers the shop gives for a wishlist that is empty or not there yet. */
const EMPTY_WISHLIST_CODES = ["notepad_empty", "customer_id_missing"];

/** What one wishlist operation works with. */
export interface WishlistContext {
  readonly wishlist: WishlistApi;
  readonly products: ProductApi;
  readonly table: FavoritesTable;
  readonly loggedIn: boolean;
}

export function wishlistContext(
  client: HttpClient,
  database: AppDatabaseStore,
  loggedIn: boolean,
): WishlistContext {
  const table = new FavoritesTable(database);
  return { wishlist: new WishlistApi(client), products: new ProductApi(client), table, loggedIn };
}

export function clearFavorites(database: AppDatabaseStore): Promise<void> {
  return new FavoritesTable(database).clear();
}

/** The server's wishlist; the answers that mean "no wishlist" give an empty one. */
export async function fetchServerList(api: WishlistApi): Promise<Product[]> {
  try {
    return [...((await api.fetch()).products ?? [])];
  } catch (failure) {
    if (mapToAppError(failure).subtype === ZelErrorSubtype.scalar) return [];
    if (
      failure instanceof HttpException &&
      failure.errors?.some((code) => EMPTY_WISHLIST_CODES.includes(code))
    ) {
      return [];
    }
    throw failure;
  }
}

/** The products of these ids, in the back end's order; no request for none. */
function resolveIds(context: WishlistContext, ids: readonly number[]): Promise<Product[]> {
  return ids.length === 0 ? Promise.resolve([]) : context.products.articles(ids);
}

/** The table then holds exactly the list's ids, stamped in list order; a failed commit keeps the old rows. */
async function rewriteTable(context: WishlistContext, list: readonly Product[]): Promise<Product[]> {
  if ((await context.table.replaceIds(list.map((product) => product.id))) < 0) {
    throw new FavoritesCommitError();
  }
  return [...list];
}

/**
 * The whole wishlist. For a customer it is the shop's; with `mergeLocal` the device's products are
 * put on the shop's list too (each product listed once, the shop's first), and the device rows stay
 * when that fails, so the next merge sends them again.
 */
export async function getFavorites(context: WishlistContext, mergeLocal: boolean): Promise<Product[]> {
  const localIds = await context.table.readIds();
  if (!context.loggedIn) return rewriteTable(context, await resolveIds(context, localIds));
  const list = await fetchServerList(context.wishlist);
  if (mergeLocal) {
    const localProducts = await resolveIds(context, localIds);
    const onServer = new Set(list.map((product) => product.id));
    list.push(...localProducts.filter((product) => !onServer.has(product.id)));
    await Promise.all(localIds.map((id) => context.wishlist.add(id)));
  }
  return rewriteTable(context, list);
}

export async function addFavorite(context: WishlistContext, productId: number): Promise<Product[]> {
  if (context.loggedIn) {
    await context.wishlist.add(productId);
    return rewriteTable(context, await fetchServerList(context.wishlist));
  }
  const ids = [...(await context.table.readIds()), productId];
  return rewriteTable(context, await resolveIds(context, ids));
}

export async function removeFavorite(context: WishlistContext, productId: number): Promise<Product[]> {
  if (context.loggedIn) {
    await context.wishlist.delete(productId);
    return rewriteTable(context, await fetchServerList(context.wishlist));
  }
  const ids = (await context.table.readIds()).filter((id) => id !== productId);
  return rewriteTable(context, await resolveIds(context, ids));
}

/**
 * Reads the wishlist again. Without a connection the device's ids are looked up one by one, newest
 * first, and the table is left as it is.
 */
export async function refreshFavorites(context: WishlistContext): Promise<Product[]> {
  try {
    if (!context.loggedIn) return await getFavorites(context, false);
    return await rewriteTable(context, await fetchServerList(context.wishlist));
  } catch (failure) {
    if (mapToAppError(failure).type !== ZelErrorType.io) throw failure;
    const products: Product[] = [];
    for (const id of await context.table.readIds()) {
      products.push(await context.products.fetchProduct(id));
    }
    return products;
  }
}
