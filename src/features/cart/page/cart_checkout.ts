import { Logger } from "../../../core/logging/index.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import { CheckoutModeEnum } from "../../../models/enums/index.ts";
import {
  AccountRoute,
  AccountTab,
  CheckoutScreen,
  EmailAuthRoute,
  OrdersOverviewRoute,
  type RouteValue,
  SummaryRoute,
} from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";

const log = Logger.get("CartCheckoutButton");

/** What the checkout button reaches: the checkout controller, the trackers, the router and the page. */
export interface CheckoutRoad {
  startCheckout(freeShipping: boolean): Promise<unknown>;
  resetCheckout(): void;
  track(event: TrackerEvents): void;
  /** Resolves with the value the pushed page closes with; undefined when it closes without one. */
  push<T>(route: RouteValue): Promise<T | undefined>;
  navigate(route: RouteValue): void;
  /** Whether the cart page is still on screen. */
  isShown(): boolean;
}

/**
 * The way from the cart to the order: starts the checkout, opens its screen and, once it has
 * placed an order, the order confirmation; that page tells where to go on, to the orders (true)
 * or to the login that makes a guest a customer (false).
 */
export async function checkOut(road: CheckoutRoad, productIds: readonly number[], freeShipping: boolean) {
  // The checkout screen follows the controller's state, so the start is not awaited; the
  // controller shows its own failures, anything else is only logged.
  road
    .startCheckout(freeShipping)
    .catch((error: unknown) => log.warning("The checkout did not start", error));
  road.track(TrackerEvents.goToCheckout({ products: productIds }));
  const success = await road.push<CheckoutSuccess>(CheckoutScreen({ mode: CheckoutModeEnum.standard }));
  if (success === undefined || success === null) return;
  if (road.isShown()) road.resetCheckout();
  const toOrders = await road.push<boolean>(SummaryRoute({ checkoutSuccess: success }));
  if (toOrders === true) {
    road.navigate(AccountTab({ children: [AccountRoute, OrdersOverviewRoute] }));
  } else if (toOrders === false) {
    road.navigate(AccountTab({ children: [AccountRoute, EmailAuthRoute()] }));
  }
}
