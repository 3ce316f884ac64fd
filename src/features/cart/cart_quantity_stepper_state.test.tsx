/*
 * Checks when `useCartQuantityStepperState` takes over the cart's state and when it leaves the
 * stepper alone. A click first makes the local quantity and flag differ from the inputs, then the
 * bloc is moved to another state, and the line is either rendered again or not. What the button
 * shows afterwards tells which value won.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { CartState, emptyCartResponse } from "../../models/cart/index.ts";
import { offlineHolders } from "../../test/offline_holders.ts";
import { useCartQuantityStepperState } from "./cart_quantity_stepper_state.ts";

const cartWith = (isUpdating: boolean) =>
  CartState.success({ cartResponse: emptyCartResponse(), sortOrder: [], sortedProducts: [], isUpdating });

/** Stands for the cart line's stepper: plus raises the local quantity and sets the flag, as the real one does. */
function Stepper(props: { quantity: number }) {
  // The props object is passed on whole because the hook compares it by identity: a render caused
  // by the click keeps the same object, while a new element from the owner brings a new one.
  const { quantity, setQuantity, busy, setBusy } = useCartQuantityStepperState(props);
  return (
    <button
      type="button"
      data-busy={busy}
      onClick={() => {
        setQuantity(quantity + 1);
        setBusy(true);
      }}
    >
      {quantity}
    </button>
  );
}

describe("the cart stepper's busy flag", () => {
  it.each([
    ["loading", CartState.loading(), false, "2"],
    ["failed", CartState.error({ error: new Error("offline") }), false, "2"],
    ["holding a cart that is not updating", cartWith(false), false, "2"],
    ["holding a cart that is updating", cartWith(true), true, "3"],
  ])(
    "rebuilt while the cart is %s, it reads busy %s once and shows %s: the line's quantity unless the cart is updating",
    async (_state, state, busy, shown) => {
      const cart = offlineHolders().cartBloc;
      const line = (quantity: number) => (
        <BlocProvider value={cart}>
          <Stepper quantity={quantity} />
        </BlocProvider>
      );
      const { rerender } = render(line(2));
      await userEvent.click(screen.getByRole("button"));
      expect(screen.getByRole("button")).toHaveAttribute("data-busy", "true");

      cart.emit(state);
      // The click left quantity 3 and a set flag. Rendering `line(2)` again creates new props, so
      // a cart at rest puts 2 back, while an updating cart keeps the local 3.
      rerender(line(2));
      expect(screen.getByRole("button")).toHaveAttribute("data-busy", String(busy));
      expect(screen.getByRole("button")).toHaveTextContent(shown);
    },
  );

  it("does not follow the cart between rebuilds of its line", async () => {
    const cart = offlineHolders().cartBloc;
    render(
      <BlocProvider value={cart}>
        <Stepper quantity={1} />
      </BlocProvider>,
    );
    await userEvent.click(screen.getByRole("button"));
    // The same resting cart clears the flag in the table above; here no new props reach the
    // stepper, so the flag stays set.
    act(() => cart.emit(cartWith(false)));
    expect(screen.getByRole("button")).toHaveAttribute("data-busy", "true");
  });
});
