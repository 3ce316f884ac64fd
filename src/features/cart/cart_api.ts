import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { type AddToCartProduct, CartResponse } from "../../models/cart/index.ts";

// A list answer is no cart: the reader fails on it like on any other wrong shape.
const readCart = (object: unknown, list?: unknown) => CartResponse.fromJson(object ?? list);

/** The cart requests on the shop API; every answer is read as a cart. */
export class CartApi {
  constructor(readonly client: HttpClient) {}

  getCart(): Promise<CartResponse> {
    return ApiClient.get("cart_get", readCart, this.client);
  }

  /** Takes `count` pieces of the product out of the cart. */
  removeProduct(productId: number, count: number): Promise<CartResponse> {
    return ApiClient.get("cart_remove", readCart, this.client, {
      query: { articleid: productId, qty: count },
    });
  }

  addProducts(products: readonly AddToCartProduct[]): Promise<CartResponse> {
    return ApiClient.post(readCart, this.client, {
      action: "cart_addproducts",
      formFields: { products: JSON.stringify(products.map((product) => product.toJson())) },
    });
  }
}
