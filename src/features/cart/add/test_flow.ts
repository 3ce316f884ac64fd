// Test helper: the add-to-cart flow on a shop: the cart's data flow, the product requests and a bloc.
import { UserState } from "../../../models/account/index.ts";
import { ProductRepository } from "../../product/product_repository.ts";
import { cartFlowOn, type Shop, type ShopCall, testShopClient } from "../cart_test_shop.ts";
import { CartToggleButtonBloc } from "./cart_toggle_button_bloc.ts";

/** The cart flow and the product requests on one shop, every request in one list. */
export function addFlowOn(shop: Shop, user: UserState = UserState.anonymous({ isLoggedOut: false })) {
  const requests: ShopCall[] = [];
  const recorded: Shop = (call) => {
    requests.push(call);
    return shop(call);
  };
  const flow = cartFlowOn(recorded, user);
  const products = new ProductRepository(testShopClient(recorded).client);
  return {
    ...flow,
    products,
    requests,
    /** The item lists posted to "cart_addproducts", in order. */
    posted: () =>
      requests
        .filter((call) => call.action === "cart_addproducts")
        .map((call) => JSON.parse(call.form.products ?? "null") as unknown),
  };
}

export type AddFlow = ReturnType<typeof addFlowOn>;

/** The product ids of the lines the cart shows, or the state's variant when it shows none. */
export function shownLines(flow: AddFlow): readonly number[] | string {
  const state = flow.bloc.state;
  return state.variant === "success" ? state.sortOrder : state.variant;
}

/**
 * A bloc of the flow for a product. It records each count it reports with the lines the cart
 * showed at that moment, each failure, and the states it shows.
 */
export function toggleBlocOn(
  flow: AddFlow,
  productId: number,
  accessoryIds: readonly number[] | null = null,
) {
  const added: [number, readonly number[] | string][] = [];
  const failures: unknown[] = [];
  const bloc = new CartToggleButtonBloc(
    productId,
    accessoryIds,
    flow.products,
    flow.bloc,
    (count) => added.push([count, shownLines(flow)]),
    (error) => failures.push(error),
  );
  const shown: string[] = [];
  bloc.states.subscribe((state) => shown.push(state.variant));
  return { bloc, added, failures, shown };
}

/** A shop whose answers to one action wait until the test lets them go. */
export function gatedShop(shop: Shop, action: string) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    shop: (async (call) => {
      if (call.action === action) await gate;
      return shop(call);
    }) as Shop,
    release: () => open(),
  };
}
