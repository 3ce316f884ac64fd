import { Notifier, notifierProvider } from "../../core/state/index.ts";
import { GenericTextInput } from "../../models/forms/index.ts";

/** The business customer's own reference for the invoice, typed on the summary. */
export class InvoiceReferenceNotifier extends Notifier<GenericTextInput> {
  build(): GenericTextInput {
    return GenericTextInput.pure();
  }

  /**
   * Stores the typed text as edited; an emptied field is kept untouched instead, so that deleting
   * the reference (which is optional) shows no error.
   */
  set(text: string): void {
    const typed = GenericTextInput.dirty(text);
    this.state = typed.isValid ? typed : new GenericTextInput(text, true, { otherText: "" });
  }
}

/** Lives while the summary shows it; the order sends its text, empty when nothing was typed. */
export const invoiceReferenceProvider = notifierProvider(() => new InvoiceReferenceNotifier(), {
  name: "invoiceReferenceProvider",
  autoDispose: true,
});
