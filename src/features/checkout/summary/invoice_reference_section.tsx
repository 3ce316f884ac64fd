/*
 * Lets a business customer type a reference, with the text held in a provider and not in the
 * component. Typed text goes out through the notifier's set and comes back as the watched input,
 * whose value the field shows. A missing value is shown as an empty field.
 */
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SectionLabel } from "../../../ui/frame/list_rows.tsx";
import { GenericTextField } from "../../account/fields/generic_text_field.tsx";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { invoiceReferenceProvider } from "../invoice_reference.ts";
import styles from "./summary.module.css";

const businessCustomer = checkoutControllerProvider.select((state) => state.isBusinessUser);

/** "Ihre Rechnungsnummer": a business customer's own reference for the invoice; nothing for others. */
export function InvoiceReferenceSection() {
  const messages = AppMessages.of();
  const business = useWatch(businessCustomer);
  const input = useWatch(invoiceReferenceProvider);
  const notifier = useNotifier(invoiceReferenceProvider.notifier);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, whether or not the customer is a business.
  if (!business) return null;
  return (
    <SectionLabel text={messages.yourInvoiceNumber}>
      <div className={styles.labelledSectionCard} data-testid="invoice-reference">
        <GenericTextField
          input={input}
          label={messages.enterInvoiceNumber}
          value={input.value ?? ""}
          textInputAction="done"
          capitalization="none"
          onChanged={(text) => notifier.set(text)}
        />
      </div>
    </SectionLabel>
  );
}
