import { isAxiosError } from "axios";
import { HttpException } from "../../core/api/index.ts";
import { mainHttpClientProvider } from "../../core/http/index.ts";
import { type SessionStore, userDataStoreProvider } from "../../core/session/index.ts";
import { provider } from "../../core/state/index.ts";
import { CartContent, storedCartItemOf } from "../../models/account/index.ts";
import {
  type AddToCartProduct,
  type CartResponse,
  emptyCartResponse,
  quantityInCart,
} from "../../models/cart/index.ts";
import { CartApi } from "./cart_api.ts";

const CART_EMPTY = "cart_empty";

function reportedCodes(failure: unknown): readonly unknown[] | undefined {
  if (failure instanceof HttpException) return failure.errors;
  const body: unknown = isAxiosError(failure) ? failure.response?.data : undefined;
  const codes = typeof body === "object" && body !== null ? (body as { error?: unknown }).error : undefined;
  return Array.isArray(codes) ? codes : undefined;
}

/**
 * Whether the app's error model files the failure as the empty cart. The model loads only for the
 * rare answer that names the empty cart beside other codes: an empty cart is common at the start.
 */
async function isEmptyCart(failure: unknown): Promise<boolean> {
  const codes = reportedCodes(failure);
  if (!codes?.includes(CART_EMPTY)) return false;
  if (failure instanceof HttpException && codes[0] === CART_EMPTY) return true;
  const { mapToAppError, ZelErrorSubtype } = await import("../../core/errors/index.ts");
  return mapToAppError(failure).subtype === ZelErrorSubtype.cartEmpty;
}

/** The back end's "cart is empty" failure stands for the empty cart; every other failure passes. */
async function orEmptyCart(request: Promise<CartResponse>): Promise<CartResponse> {
  try {
    return await request;
  } catch (error) {
    if (await isEmptyCart(error)) return emptyCartResponse();
    throw error;
  }
}

/**
 * The cart between the cart requests and the copy kept with the login session. Requests go out
 * one after another in the order asked, so the held answer is always that of the latest request.
 */
export class CartRepository {
  #lastCartResponse: CartResponse;
  #hasCartAnswer: boolean;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly cartApi: CartApi,
    readonly sessionStore: SessionStore,
    lastCartResponse?: CartResponse,
  ) {
    this.#lastCartResponse = lastCartResponse ?? emptyCartResponse();
    this.#hasCartAnswer = lastCartResponse !== undefined;
  }

  /** The last answer of a cart request; the empty cart until the first one and after a drop. */
  get lastCartResponse(): CartResponse {
    return this.#lastCartResponse;
  }

  /**
   * Whether the held cart is the shop's: a cart request has answered since the start or the last
   * drop. Before that the held cart is empty only because nothing was asked yet.
   */
  get hasCartAnswer(): boolean {
    return this.#hasCartAnswer;
  }

  loadCart(): Promise<CartResponse> {
    return this.#inTurn(() => this.#reload());
  }

  addProducts(products: readonly AddToCartProduct[]): Promise<CartResponse> {
    return this.#inTurn(() => this.#change(() => this.cartApi.addProducts(products)));
  }

  /** Takes one piece of the product out. */
  decreaseProduct(productId: number): Promise<CartResponse> {
    return this.#inTurn(() => this.#change(() => this.cartApi.removeProduct(productId, 1)));
  }

  /** Takes out the whole quantity that the held answer shows (none when it has no such line). */
  removeProduct(productId: number): Promise<CartResponse> {
    return this.#inTurn(() =>
      this.#change(() =>
        this.cartApi.removeProduct(productId, quantityInCart(this.#lastCartResponse, productId)),
      ),
    );
  }

  /** Forgets the cart after a logout and removes the stored copy; it waits for requests under way. */
  dropCart(): Promise<void> {
    return this.#inTurn(async () => {
      this.#lastCartResponse = emptyCartResponse();
      this.#hasCartAnswer = false;
      await this.sessionStore.saveCartContent(null);
    });
  }

  #inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(work);
    this.#queue = result.catch(() => undefined);
    return result;
  }

  async #reload(): Promise<CartResponse> {
    const answer = await this.#hold(this.cartApi.getCart());
    const lines = answer.products;
    await this.sessionStore.saveCartContent(
      lines ? CartContent.create({ products: lines.map(storedCartItemOf) }) : null,
    );
    return answer;
  }

  async #change(send: () => Promise<CartResponse>): Promise<CartResponse> {
    const answer = await this.#hold(send());
    // An answer that failed without listing lines says nothing about the cart: read it again.
    if (answer.successful === true || answer.products === null) return this.#reload();
    return answer;
  }

  async #hold(request: Promise<CartResponse>): Promise<CartResponse> {
    this.#lastCartResponse = await orEmptyCart(request);
    this.#hasCartAnswer = true;
    return this.#lastCartResponse;
  }
}

export const cartRepositoryProvider = provider(
  (ref) =>
    new CartRepository(new CartApi(ref.watch(mainHttpClientProvider)), ref.watch(userDataStoreProvider)),
  { typeName: "CartRepository" },
);
