// The cart bloc's changes of the cart; loaded with the first change.
import { Logger } from "../../core/logging/index.ts";
import type { Emitter } from "../../core/state/index.ts";
import type { UserState } from "../../models/account/index.ts";
import { AddToCartProduct, type CartResponse, type CartState } from "../../models/cart/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import type { CartProduct } from "../../models/product/index.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import type { CartBloc } from "./cart_bloc.ts";
import {
  type AddProductsToCart,
  type CartChange,
  CartLoaded,
  type DecreaseCartItem,
  type IncreaseCartItem,
  type RemoveCartItem,
} from "./cart_events.ts";
import { isLineOf } from "./cart_lines.ts";

const log = Logger.get("CartBloc");

const studentStatuses: ReadonlySet<StudentStatus> = new Set([
  StudentStatus.valid,
  StudentStatus.nearExpire,
  StudentStatus.pending,
]);

/** Whether a piece more of the line is priced for a student: a student user and a student price. */
export function addsAsStudent(user: UserState, line: CartProduct): boolean {
  if (user.variant !== "loggedIn") return false;
  const status = user.user.studentStatus;
  return status !== null && studentStatuses.has(status) && !!line.student_price;
}

/** The outcome goes to the sender: a failed add leaves the cart state as it was. */
async function addProductsToCart(bloc: CartBloc, event: AddProductsToCart): Promise<void> {
  if (!bloc.cartRepository.lastCartResponse.products?.length) bloc.track(TrackerEvents.initCart());
  try {
    const answer = await bloc.cartRepository.addProducts(event.products);
    bloc.showAnswer(new CartLoaded(answer, event.resolve));
  } catch (error) {
    log.warning("The products could not be added to the cart", error);
    event.reject(error);
  }
}

/** A change of a shown cart, marked as updating until its answer is shown. */
function whileUpdating(
  bloc: CartBloc,
  emit: Emitter<CartState>,
  request: () => Promise<CartResponse>,
): Promise<void> | undefined {
  const state = bloc.state;
  if (state.variant !== "success") return;
  emit(state.copyWith({ isUpdating: true }));
  return bloc.showAnswerOf(request(), emit);
}

function increaseCartItem(bloc: CartBloc, { productId }: IncreaseCartItem, emit: Emitter<CartState>) {
  const state = bloc.state;
  const line = state.variant === "success" ? state.cartResponse.products?.find(isLineOf(productId)) : null;
  if (!line) return;
  const product = AddToCartProduct.create({
    id: productId,
    qty: 1,
    inCartAsStudentProduct: addsAsStudent(bloc.userCubit.state, line),
  });
  return whileUpdating(bloc, emit, () => bloc.cartRepository.addProducts([product]));
}

function decreaseCartItem(bloc: CartBloc, { productId }: DecreaseCartItem, emit: Emitter<CartState>) {
  return whileUpdating(bloc, emit, () => bloc.cartRepository.decreaseProduct(productId));
}

function removeCartItem(bloc: CartBloc, { productId }: RemoveCartItem, emit: Emitter<CartState>) {
  return whileUpdating(bloc, emit, async () => {
    const answer = await bloc.cartRepository.removeProduct(productId);
    bloc.track(TrackerEvents.removeFromCart());
    return answer;
  });
}

/** Handles one change of the cart for the bloc. */
export function changeCart(
  bloc: CartBloc,
  event: CartChange,
  emit: Emitter<CartState>,
): Promise<void> | undefined {
  switch (event.kind) {
    case "add":
      return addProductsToCart(bloc, event);
    case "increase":
      return increaseCartItem(bloc, event, emit);
    case "decrease":
      return decreaseCartItem(bloc, event, emit);
    case "remove":
      return removeCartItem(bloc, event, emit);
  }
}
