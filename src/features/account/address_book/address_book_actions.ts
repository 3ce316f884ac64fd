import { AppMessages } from "../../../l10n/index.ts";
import type { Address } from "../../../models/address/index.ts";
import { EditAddress, NewBillingAddressRoute, type StackRouter } from "../../../routing/index.ts";
import type { DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { DialogResult, showTextDialog } from "../../../ui/overlay/dialogs.tsx";
import type { CustomerDataCubit } from "../customer_data/customer_data_cubit.ts";
import type { AddressTileCubit } from "./address_tile_cubit.ts";

// What the address book's buttons do; the book reloads after each change it hands off.

/** The billing section's add: the new-billing-address page, then the customer data anew. */
export async function openNewBillingAddress(router: StackRouter, cubit: CustomerDataCubit): Promise<void> {
  await router.push(NewBillingAddressRoute({ cubit }));
  await cubit.load();
}

/** The address form for a new delivery address (no address), a delivery address or the billing one. */
export function openEditAddress(
  router: StackRouter,
  cubit: CustomerDataCubit,
  address: Address | null,
): void {
  void router.push(
    EditAddress(address === null ? { customerDataCubit: cubit } : { customerDataCubit: cubit, address }),
  );
}

/** A delivery address goes only on "OK"; cancelling or tapping outside changes nothing. */
export async function confirmDeleteAddress(
  dialogs: DialogService,
  tile: AddressTileCubit,
  customerData: CustomerDataCubit,
): Promise<void> {
  const messages = AppMessages.current;
  const choice = await showTextDialog(dialogs, messages.msgDeleteAddress, {
    title: messages.titleDeleteAddress,
    cancelLabel: messages.actionCancel,
    positiveLabel: messages.actionOk,
  });
  if (choice !== DialogResult.positive) return;
  await tile.delete();
  await customerData.load();
}

/** Without a billing address the delivery section only explains why it cannot add one. */
export async function addDeliveryAddress(
  dialogs: DialogService,
  router: StackRouter,
  cubit: CustomerDataCubit,
): Promise<void> {
  if (cubit.state.defaultAddress !== null) {
    openEditAddress(router, cubit, null);
    return;
  }
  const messages = AppMessages.current;
  await showTextDialog(dialogs, messages.msgAddressCanNotAdd, {
    title: messages.titleAddressCanNotAdd,
    positiveLabel: messages.actionOk,
  });
}
