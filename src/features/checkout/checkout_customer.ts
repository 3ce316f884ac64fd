import type { LoggedInUserState, UserState } from "../../models/account/index.ts";

/** Whether the user of the user cubit is logged in; a light account is. */
export function readIsLoggedIn(user: { readonly state: UserState }): boolean {
  return user.state.variant === "loggedIn";
}

/**
 * Who checks out: a customer with an account, a light account (logged in without a customer
 * number, which checks out like a guest and completes its data on the way), or a guest.
 */
export type CheckoutCustomer =
  | { readonly kind: "fullCustomer"; readonly login: LoggedInUserState }
  | { readonly kind: "lightAccount"; readonly login: LoggedInUserState }
  | { readonly kind: "guest" };

export function checkoutCustomerOf(state: UserState): CheckoutCustomer {
  if (state.variant !== "loggedIn") return { kind: "guest" };
  return { kind: state.user.customerId !== 0 ? "fullCustomer" : "lightAccount", login: state };
}
