/*
 * Derives yes-or-no providers about the current user from the user cubit, each pairing the shared
 * subscription in fromUserState with its own test.
 */
import { userCubitProvider } from "../../core/session/index.ts";
import { provider } from "../../core/state/index.ts";
import type { UserState } from "../../models/account/index.ts";

// Computed from the user cubit's state and recomputed on its every change.
function fromUserState(name: string, pick: (state: UserState) => boolean) {
  return provider(
    (ref) => {
      const cubit = ref.watch(userCubitProvider);
      const subscription = cubit.stream.subscribe(() => ref.invalidateSelf());
      // A recomputation subscribes anew, so the old subscription must end here or they would pile
      // up.
      ref.onDispose(() => subscription.unsubscribe());
      return pick(cubit.state);
    },
    { name },
  );
}

const isLoggedIn = (state: UserState) => state.variant === "loggedIn";
/**
 * A logged-in user with customerId 0 is no full customer and counts as a light account instead.
 */
const isFullCustomer = (state: UserState) => state.variant === "loggedIn" && state.user.customerId !== 0;

export const isLoggedInProvider = fromUserState("isLoggedInProvider", isLoggedIn);
export const isFullCustomerProvider = fromUserState("isFullCustomerProvider", isFullCustomer);
export const isLightAccountProvider = fromUserState(
  "isLightAccountProvider",
  (state) => isLoggedIn(state) && !isFullCustomer(state),
);
