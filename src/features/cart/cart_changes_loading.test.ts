/*
 * Checks how the bloc fails when the dynamic import of its changes rejects: an add reports to its
 * sender, a removal to the state, and the shop hears of neither.
 */
import { describe, expect, it, vi } from "vitest";
import { AddToCartProduct } from "../../models/cart/index.ts";
import { AddProductsToCart, CartLoaded, RemoveCartItem } from "./cart_events.ts";
import { cartFlowOn, until } from "./cart_test_shop.ts";

// Offline at the first change: the code of the changes does not arrive.
vi.doMock("./cart_changes.ts", () => {
  // Runs when the bloc first imports the module, so the throw rejects that import and leaves the
  // static imports above alone.
  throw new TypeError("Failed to fetch dynamically imported module");
});

describe("a change whose code cannot be loaded", () => {
  it("rejects an add and shows a removal as the error state, without a request", async () => {
    const flow = cartFlowOn(() => {
      throw new Error("no request expected");
    });
    // Shows the cart the repository already holds, which needs no request.
    flow.bloc.add(new CartLoaded(flow.repository.lastCartResponse));
    await until(() => flow.bloc.state.variant === "success");
    const add = new AddProductsToCart([
      AddToCartProduct.create({ id: 5, qty: 1, inCartAsStudentProduct: false }),
    ]);
    flow.bloc.add(add);
    await expect(add.completion).rejects.toThrow();
    flow.bloc.add(new RemoveCartItem(5));
    await until(() => flow.bloc.state.variant === "error");
    expect(flow.calls).toEqual([]);
  });
});
