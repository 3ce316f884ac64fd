// The step states that the checkout's reset discards beside the personal data and the payment.
// Their operations arrive with the steps that change them (see the checkout's README).
import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import { CheckoutShippingState } from "../../../models/checkout/index.ts";

/** The shipping step's groups and the option chosen per group. */
export class CheckoutShippingController extends Notifier<CheckoutShippingState> {
  build(): CheckoutShippingState {
    return CheckoutShippingState.create();
  }
}

/** Kept for the app's lifetime; the checkout's reset discards it. */
export const checkoutShippingControllerProvider = notifierProvider(() => new CheckoutShippingController(), {
  name: "checkoutShippingControllerProvider",
});

/** Whether the order goes to a delivery address other than the billing address. */
export class ShowDeliveryAddressNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(show: boolean): void {
    this.state = show;
  }
}

export const showDeliveryAddressProvider = notifierProvider(() => new ShowDeliveryAddressNotifier(), {
  name: "showDeliveryAddressProvider",
  autoDispose: true,
});

export {
  loadDeliveryAddressesProvider,
  NewDeliveryAddressController,
  newDeliveryAddressControllerProvider,
} from "./new_delivery_address.ts";
