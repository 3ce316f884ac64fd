// The wishlist's requests and readers; loaded with the first wishlist operation, not at start.
import { ApiClient, HttpException } from "../../core/api/index.ts";
import { mapToAppError, ZelErrorSubtype } from "../../core/errors/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import type { Product } from "../../models/product/index.ts";
import { ArticlesResponse, WishlistResponse } from "../../models/wishlist/index.ts";
import type { FavoritesRepository } from "./favorites_repository.ts";
import { FavoritesTable } from "./favorites_table.ts";

const readWishlist = (object: unknown) => WishlistResponse.fromJson(object ?? {});

/** The server's wishlist operations; product ids travel as decimal text. */
export class WishlistApi {
  constructor(readonly client: HttpClient) {}

  fetch(): Promise<WishlistResponse> {
    return ApiClient.get("wishlist_get", readWishlist, this.client);
  }

  add(productId: number): Promise<WishlistResponse> {
    return ApiClient.post(readWishlist, this.client, {
      action: "wishlist_add",
      formFields: { articleid: String(productId) },
    });
  }
}

/** The products of these ids, in the back end's order; no request for none. */
export async function resolveIds(client: HttpClient, ids: readonly number[]): Promise<Product[]> {
  if (ids.length === 0) return [];
  const answer = await ApiClient.get(
    "articles",
    (object) => ArticlesResponse.fromJson(object ?? {}),
    client,
    {
      query: { json: `[${ids.join(", ")}]` },
    },
  );
  return [...answer.products];
}

/** Answers the shop gives for a wishlist that is empty or not there yet. */
const EMPTY_WISHLIST_CODES = ["notepad_empty", "customer_id_missing"];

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

/**
 * Puts a product on the wishlist: for a customer on the shop, which answers the new list; for
 * everybody else on the device, the products read back from the shop. The device table then holds
 * exactly the new list; a failure leaves it untouched.
 */
export async function addToWishlist(repository: FavoritesRepository, productId: number): Promise<Product[]> {
  const table = new FavoritesTable(repository.database);
  let list: Product[];
  if (repository.isLoggedInCustomer()) {
    const api = new WishlistApi(repository.client);
    await api.add(productId);
    list = await fetchServerList(api);
  } else {
    list = await resolveIds(repository.client, [...(await table.readIds()), productId]);
  }
  await table.replaceIds(list.map((product) => product.id));
  return list;
}
