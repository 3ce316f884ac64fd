import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import {
  CheckoutShippingState,
  type ShippingGroup,
  type ShippingOption,
} from "../../../models/checkout/index.ts";
import { chosenOption, shippingStateOf } from "../shipping/shipping_choice.ts";

/** The shipping step's groups and the option chosen per group. */
export class CheckoutShippingController extends Notifier<CheckoutShippingState> {
  build(): CheckoutShippingState {
    return CheckoutShippingState.create();
  }

  /** The groups of a newly chosen payment module, with their default choices. */
  setup(groups: readonly ShippingGroup[]): void {
    this.state = shippingStateOf(groups);
  }

  /** The customer picked `option` for the group at `position`. */
  selectShipping(option: ShippingOption, position: number, distributorId: number | null | undefined): void {
    const selectedShipping = [...this.state.selectedShipping];
    selectedShipping[position] = chosenOption(option, distributorId);
    this.state = this.state.copyWith({ selectedShipping });
  }
}

/** Kept for the app's lifetime; the checkout's reset discards it. */
export const checkoutShippingControllerProvider = notifierProvider(() => new CheckoutShippingController(), {
  name: "checkoutShippingControllerProvider",
});
