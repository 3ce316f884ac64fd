import { useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { DialogResult } from "../../../models/enums/index.ts";
import type { CartProduct } from "../../../models/product/index.ts";
import { useIsMounted } from "../../../ui/hooks/index.ts";
import { type DialogService, useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { PlainText, showAppDialog } from "../../../ui/overlay/dialogs.tsx";
import { CartBloc } from "../cart_bloc.ts";
import { SetCartUpdating } from "../cart_events.ts";
import { DeleteCountdownCubit } from "./delete_countdown_cubit.ts";

/** What a line's delete confirmation acts on, and whether the asking view is still shown. */
export interface CartLineDeleting {
  readonly dialogs: DialogService;
  readonly countdowns: DeleteCountdownCubit;
  readonly cart: CartBloc;
  readonly isShown: () => boolean;
  readonly messages: AppMessages;
}

/** The delete confirmation of the view being rendered, on the cart page's countdowns. */
export function useCartLineDeleting(): CartLineDeleting {
  return {
    dialogs: useDialogs(),
    countdowns: useProvided(DeleteCountdownCubit),
    cart: useProvided(CartBloc),
    isShown: useIsMounted(),
    messages: AppMessages.of(),
  };
}

/** "Artikel löschen?" with "Nein" and "Ja"; true for "Ja" while the asking view is still shown. */
async function userConfirmsDelete({ dialogs, isShown, messages }: CartLineDeleting): Promise<boolean> {
  const result = await showAppDialog(dialogs, <PlainText>{messages.msgRemoveFromCart}</PlainText>, {
    title: <PlainText>{messages.msgRemoveFromCartTitle}</PlainText>,
    negativeLabel: <PlainText>{messages.actionNo}</PlainText>,
    positiveLabel: <PlainText>{messages.actionYes}</PlainText>,
  });
  return result === DialogResult.positive && isShown();
}

/** The swipe action's and the delete button's confirmation: the countdown starts, the cart waits. */
export async function confirmCartLineDelete(deleting: CartLineDeleting, product: CartProduct): Promise<void> {
  if (!(await userConfirmsDelete(deleting))) return;
  deleting.countdowns.start(product.id);
  deleting.cart.add(new SetCartUpdating(true));
}

/** The stepper's bin: the same question; the page marks the cart as updating once the countdown runs. */
export async function confirmStepperDelete(deleting: CartLineDeleting, product: CartProduct): Promise<void> {
  if (await userConfirmsDelete(deleting)) deleting.countdowns.start(product.id);
}
