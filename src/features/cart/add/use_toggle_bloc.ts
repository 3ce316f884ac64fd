import { useEffect, useRef, useSyncExternalStore } from "react";
import { useDeferredDisposal } from "../../../core/state/react.tsx";
import type { CartToggleButtonBloc } from "./cart_toggle_button_bloc.ts";
import type { CartToggleState } from "./cart_toggle_state.ts";

/** Two accessory lists that choose the same products in the same order; two absent lists match. */
export function sameAccessories(a: readonly number[] | null, b: readonly number[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * The button's bloc: made for its product and accessories, made anew (the old one closed) when
 * either changes, and closed when the button goes away.
 */
export function useToggleBloc(
  productId: number,
  accessoryIds: readonly number[] | null,
  create: () => CartToggleButtonBloc,
): CartToggleButtonBloc {
  const held = useRef<CartToggleButtonBloc>(undefined);
  const current = held.current;
  if (!current || current.productId !== productId || !sameAccessories(current.accessoryIds, accessoryIds)) {
    held.current = create();
  }
  const bloc = held.current as CartToggleButtonBloc;
  useDeferredDisposal(() => void held.current?.close());
  useEffect(
    () => () => {
      // A development remount keeps the bloc; one replaced for new input is closed.
      queueMicrotask(() => {
        if (held.current !== bloc) void bloc.close();
      });
    },
    [bloc],
  );
  return bloc;
}

/** The bloc's state, re-rendering on each change. */
export function useToggleState(bloc: CartToggleButtonBloc): CartToggleState {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = bloc.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => bloc.state,
  );
}
