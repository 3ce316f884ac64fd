import type { AppMessages } from "../../../l10n/index.ts";
import { AlreadyInCartResult, DialogResult } from "../../../models/enums/index.ts";
import type { DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { showTextDialog } from "../../../ui/overlay/dialogs.tsx";

/**
 * Asks about a product that already has a line: "Nochmal einkaufen" adds it once more, "Zum
 * Warenkorb" shows the cart instead, "Abbrechen" or a tap outside leaves everything as it was.
 */
export async function showAlreadyInCartDialog(
  dialogs: DialogService,
  messages: AppMessages,
  showCart: () => void,
): Promise<AlreadyInCartResult> {
  const answer = await showTextDialog(dialogs, messages.msgAlreadyInCart, {
    cancelLabel: messages.actionCancel,
    negativeLabel: messages.actionShopAgain,
    positiveLabel: messages.actionGoToCart,
  });
  if (answer === DialogResult.negative) return AlreadyInCartResult.add;
  if (answer === DialogResult.positive) {
    showCart();
    return AlreadyInCartResult.goToCart;
  }
  return AlreadyInCartResult.cancel;
}
