// Test helper: the cart page over the demo shop, with 41455 ×1 (at its limit of 1) and 51877 ×2.
import { act, screen, within } from "@testing-library/react";
import { vi } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import type { UserState } from "../../../models/account/index.ts";
import { LoadCart } from "../cart_events.ts";
import { cartFlowOn, demoShop, type Shop, type ShopAnswer, type ShopCall, until } from "../cart_test_shop.ts";
import { CartScreen } from "../page/cart_screen.tsx";
import { renderOnCartTab } from "../page/test_support.tsx";

export const POCKET = 41455;
export const KEYBOARD = 51877;

/** A test's own answer to a call, or none to let `demo`, the demo shop, answer it. */
export type Fault = (call: ShopCall, demo: Shop) => ShopAnswer | Promise<ShopAnswer> | undefined;

/** The page's cart on the demo shop; `fault` answers the calls it wants to itself. */
export async function linesPage(options: { fault?: Fault; user?: UserState } = {}) {
  const demo = demoShop();
  await demo({
    method: "POST",
    action: "cart_addproducts",
    query: new URLSearchParams({ action: "cart_addproducts" }),
    form: {
      products: JSON.stringify([
        { id: POCKET, qty: 1, inCartAsStudentProduct: false },
        { id: KEYBOARD, qty: 2, inCartAsStudentProduct: false },
      ]),
    },
  });
  const flow = cartFlowOn((call) => options.fault?.(call, demo) ?? demo(call));
  const page = renderOnCartTab(<CartScreen />, flow, options.user ? { user: options.user } : {});
  await act(async () => {
    flow.bloc.add(new LoadCart());
    await until(() => flow.bloc.state.variant === "success");
  });
  const removals = () =>
    flow.calls
      .filter((call) => call.action === "cart_remove")
      .map((call) => [Number(call.query.get("articleid")), Number(call.query.get("qty"))]);
  return { flow, demo, removals, ...page };
}

/** Timers are fake but the shop's in-process answers still arrive. */
export function useCountdownTimers() {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
}

/** Lets time pass on the fake clock, with the answers and renders that follow. */
export async function pass(milliseconds: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}

/** Waits, inside act, for what the in-process shop and the bloc bring about. */
export async function settle(condition: () => boolean) {
  await act(async () => {
    await until(condition);
  });
}

export const lineOf = (productId: number) =>
  screen.getAllByTestId("cart-line-item").find((line) => line.dataset.productId === String(productId));

export const removedLineOf = (productId: number) =>
  screen.queryAllByTestId("removed-cart-line").find((line) => line.dataset.productId === String(productId));

export const stepperOf = (productId: number) =>
  within(within(lineOf(productId) as HTMLElement).getByTestId("cart-quantity-stepper"));

export const dialog = () => screen.queryByRole("alertdialog");

/** Answers the open "Artikel löschen?" with one of its actions. */
export async function answerDelete(label: string) {
  const open = dialog();
  if (!open) throw new Error("no dialog is open");
  await act(async () => {
    within(open).getByRole("button", { name: label }).click();
  });
}

export { texts };
