import { mainHttpClientProvider } from "../../core/http/index.ts";
import { type SessionStore, userDataStoreProvider } from "../../core/session/index.ts";
import { provider } from "../../core/state/index.ts";
import { type CartResponse, emptyCartResponse } from "../../models/cart/index.ts";
import { CartApi } from "./cart_api.ts";

/** The cart between the cart requests and the copy kept with the login session. */
export class CartRepository {
  constructor(
    readonly cartApi: CartApi,
    readonly sessionStore: SessionStore,
    /** The last answer of a cart request; empty until the first one. */
    public lastCartResponse: CartResponse = emptyCartResponse(),
  ) {}
}

export const cartRepositoryProvider = provider(
  (ref) =>
    new CartRepository(new CartApi(ref.watch(mainHttpClientProvider)), ref.watch(userDataStoreProvider)),
  { typeName: "CartRepository" },
);
