// The step states that the checkout's reset discards beside the personal data and the payment.
// Their operations arrive with the steps that change them (see the checkout's README).
import { futureProvider, Notifier, notifierProvider, UnimplementedError } from "../../../core/state/index.ts";
import type { Address } from "../../../models/address/index.ts";
import { CheckoutShippingState, NewDeliveryAddressState } from "../../../models/checkout/index.ts";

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

/** The form of a new delivery address on the personal-data step. */
export class NewDeliveryAddressController extends Notifier<NewDeliveryAddressState> {
  build(): NewDeliveryAddressState {
    return NewDeliveryAddressState.create();
  }
}

export const newDeliveryAddressControllerProvider = notifierProvider(
  () => new NewDeliveryAddressController(),
  { name: "newDeliveryAddressControllerProvider", autoDispose: true },
);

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

/**
 * The customer's delivery addresses from the address book, kept once loaded. Its loader comes
 * with the delivery-address choice of the personal-data step; until then nothing reads it.
 */
export const loadDeliveryAddressesProvider = futureProvider<readonly Address[]>(
  () => {
    throw new UnimplementedError("the delivery addresses are loaded by the personal-data step");
  },
  { name: "loadDeliveryAddressesProvider" },
);
