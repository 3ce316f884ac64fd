/*
 * Ties the logout sequence to the app-wide user and cart holders and to the life of the calling
 * component. The returned handler starts the sequence and logs a failure, so callers have no
 * promise to handle.
 */
import { useEffect, useRef, useState } from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { UserCubit } from "../../../core/session/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { CartBloc, CartRepository, LoadCart } from "../../cart/index.ts";
import { singleLogout } from "./logout_and_reset_cart.ts";

const log = Logger.get("AccountMenu");

/** The logout row's action on the app-wide holders, bound to the page's lifetime. */
export function useLogoutAndResetCart(): () => void {
  const userCubit = useProvided(UserCubit);
  const cartRepository = useProvided(CartRepository);
  const cartBloc = useProvided(CartBloc);
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect as well as cleared in its clean-up, because React's Strict Mode runs both
    // an extra time in development and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The state initialiser keeps one handler for all renders. A new one per render would forget the
  // running logout, and a second tap after a render would start another.
  const [logout] = useState(() =>
    singleLogout({
      logout: () => userCubit.logout(),
      resetCart: () => cartRepository.dropCart(),
      loadCart: () => cartBloc.add(new LoadCart()),
      isMounted: () => mounted.current,
    }),
  );
  return () => {
    logout().catch((error: unknown) =>
      log.warning("the logout could not reset the cart", error, stackOf(error)),
    );
  };
}
