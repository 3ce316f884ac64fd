// The step states that the checkout's reset discards beside the personal data and the payment.
import { Notifier, notifierProvider } from "../../../core/state/index.ts";

export { CheckoutShippingController, checkoutShippingControllerProvider } from "./shipping_controller.ts";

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
