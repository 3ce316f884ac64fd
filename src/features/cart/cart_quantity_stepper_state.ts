import { useState } from "react";
import { useProvided } from "../../core/state/bloc_react.tsx";
import type { CartState } from "../../models/cart/index.ts";
import { CartBloc } from "./cart_bloc.ts";

/** The stepper's busy flag for a cart state: the cart's own `isUpdating` while it holds a cart, else false. */
export function stepperBusyFor(state: CartState): boolean {
  return state.variant === "success" && state.isUpdating;
}

export interface CartQuantityStepperState {
  /** The quantity shown: the inputs' when the stepper is made or rebuilt with a cart at rest. */
  readonly quantity: number;
  setQuantity(quantity: number): void;
  /** Set by plus and minus; dims and locks the controls. */
  readonly busy: boolean;
  setBusy(busy: boolean): void;
}

/**
 * The state of a cart line's quantity stepper. Whenever the stepper is rendered with new inputs
 * (its cart line was rebuilt after a change of the cart), the busy flag is read once from the
 * cart's current state, without following the cart. A cart that is not updating also gives the
 * quantity: the line's own, so a change that the shop capped or refused shows what the cart holds.
 */
export function useCartQuantityStepperState(inputs: { readonly quantity: number }): CartQuantityStepperState {
  const cart = useProvided(CartBloc);
  const [quantity, setQuantity] = useState(inputs.quantity);
  const [busy, setBusy] = useState(false);
  // A render for the stepper's own state change keeps the same inputs object; a new object
  // means the owner rendered the line again.
  const [seenInputs, setSeenInputs] = useState(inputs);
  if (seenInputs !== inputs) {
    setSeenInputs(inputs);
    const updating = stepperBusyFor(cart.state);
    setBusy(updating);
    if (!updating) setQuantity(inputs.quantity);
  }
  return { quantity, setQuantity, busy, setBusy };
}
