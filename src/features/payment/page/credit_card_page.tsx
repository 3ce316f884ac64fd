/*
 * Shows the card form and leads the user through the payment, while the notifier holds the form
 * and does the work. Edits and the button call the notifier; its state comes back on two ways. The
 * watched state picks the body: form, loading view or retry. A separate listener turns state
 * changes into one-time actions, namely the failure dialog, opening the 3-D Secure page and
 * closing with the order. The two refs beside the listener keep those actions from happening twice
 * or on the wrong page.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import {
  CreditCardFieldTypeEnum,
  type TextFieldState,
  TextFieldType,
} from "../../../models/payment/index.ts";
import { CreditCardWebViewRoute, type PageProps, useRouter } from "../../../routing/index.ts";
import { usePopGuard } from "../../../routing/use_pop_guard.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppButton, ButtonMode } from "../../../ui/button/app_button.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { useIsMounted } from "../../../ui/hooks/use_is_mounted.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../../ui/overlay/dialogs.tsx";
import { closeKeyboardOutsideFields } from "../../account/index.ts";
import { type CardPageReaction, cardFailureText, cardPageReaction } from "../card_page_reaction.ts";
import { CardPaymentOutcomeUnknown, creditCardProvider } from "../credit_card_notifier.ts";
import { CardFormField } from "./card_form_field.tsx";
import styles from "./credit_card_page.module.css";

/**
 * Asks for a `data` state as `submit` does, so the button is disabled whenever a press would be
 * ignored.
 */
const validSource = creditCardProvider.select((state) => state.kind === "data" && state.value.isFormValid);

/**
 * A numeric field such as the security code falls through to `text`: it gets the number keyboard
 * but no mask.
 */
function kindOf(field: TextFieldState): TextFieldType {
  if (field.inputType === CreditCardFieldTypeEnum.creditCardNumber) return TextFieldType.card;
  if (field.inputType === CreditCardFieldTypeEnum.date) return TextFieldType.dateMMYY;
  return TextFieldType.text;
}

const numberKeyboard: ReadonlySet<CreditCardFieldTypeEnum> = new Set<CreditCardFieldTypeEnum>([
  CreditCardFieldTypeEnum.creditCardNumber,
  CreditCardFieldTypeEnum.date,
  CreditCardFieldTypeEnum.numeric,
]);

/** "Zahlung abschließen", drawn again only when the form's validity changes. */
function CompletePaymentButton() {
  const container = useContainer();
  const valid = useWatch(validSource);
  return (
    <AppButton
      mode={ButtonMode.flat}
      label={AppMessages.of().actionCompletePayment}
      disabled={!valid}
      onPressed={() => void container.read(creditCardProvider.notifier).submit()}
    />
  );
}

function CardForm({ fields }: { fields: readonly TextFieldState[] }) {
  const container = useContainer();
  // Looked up at each call. `fieldChanged` builds on the notifier's current state, so the fields
  // reporting their starting texts one after another at mount do not overwrite each other.
  const card = () => container.read(creditCardProvider.notifier);
  return (
    <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <div className={styles.fields}>
        {fields.map((field, index) => (
          <CardFormField
            key={field.id ?? index}
            field={field}
            type={kindOf(field)}
            keyboard={numberKeyboard.has(field.inputType) ? "number" : "text"}
            text={field.text}
            onChanged={(text) => card().fieldChanged(field.id ?? "", text)}
            onCardType={(type) => card().cardTypeChanged(type)}
          />
        ))}
      </div>
      <div className={styles.spacer} />
      <div className={styles.button}>
        <CompletePaymentButton />
      </div>
    </form>
  );
}

/**
 * The page's listener (`onCreditCardStateChange`): a failure's dialog, then the page closes; the
 * paid order closes it with the order, after the 3-D Secure page above it has closed.
 */
function useCreditCardStateChange(): void {
  const container = useContainer();
  const router = useRouter();
  const dialogs = useDialogs();
  const mounted = useIsMounted();
  // A ref, since the listener must see the current value at once and nothing drawn depends on it.
  const threeDSecureOpen = useRef(false);
  // The failure already shown: the listener is set up again when the page's router or dialogs
  // change, and the state it finds then must not show its dialog a second time.
  const shownFailure = useRef<unknown>(null);
  useEffect(() => {
    const card = () => container.read(creditCardProvider.notifier);
    const finish = (order: CheckoutSuccess) => {
      // With the 3-D Secure page on top, a pop would close that page instead of this one. The
      // order is then held back and picked up when that page has closed.
      if (mounted() && !threeDSecureOpen.current) void router.pop(order);
    };
    const react = (reaction: CardPageReaction) => {
      switch (reaction.kind) {
        case "showError": {
          // Compares the error object itself, not its text, so a second failure with the same
          // message still gets its dialog.
          if (!mounted() || shownFailure.current === reaction.error) return;
          shownFailure.current = reaction.error;
          const text = cardFailureText(reaction.error, AppMessages.current);
          void showOkDialog(dialogs, text).then(() => {
            // Checked again because the page may have gone while the dialog was open; the pop
            // would then hit another page.
            if (mounted()) void router.pop();
          });
          return;
        }
        case "finish":
          finish(reaction.order);
          return;
        case "openThreeDSecure":
          // Set before the push, so an order arriving at any time from then on is held back.
          threeDSecureOpen.current = true;
          void router.push<boolean>(CreditCardWebViewRoute({ html: reaction.url })).then((result) => {
            // Must come before `finish` is called below, which does nothing while the flag is set.
            threeDSecureOpen.current = false;
            if (!mounted()) return;
            // Read now and not taken from the reaction, because the order may have arrived while
            // the 3-D Secure page was open.
            const order = container.read(creditCardProvider).value?.checkoutSuccess;
            if (result === true) {
              // Paid: the order closes the page; an open outcome shows its retry.
              if (order) finish(order);
            } else if (result === false) {
              // Puts an error into the state, which comes back through the listener as the dialog
              // and then closes the page.
              void card().transactionFailed();
            } else {
              // Any other result, such as leaving with back, says nothing about the payment, so no
              // failure is shown before the shop has answered.
              void card().leftThreeDSecure();
            }
          });
          return;
        case "none":
          return;
      }
    };
    // `submit` sets a failure and puts the form back straight afterwards. The drawn state may
    // never show that error, so the dialog depends on this listener.
    const subscription = container.listen(creditCardProvider, (previous, next) =>
      react(cardPageReaction(previous, next)),
    );
    // A form that failed before the page was shown is shown as its failure.
    const first = container.read(creditCardProvider);
    // An open outcome is left out: the body shows a retry for it, and a dialog would end by
    // closing the page.
    if (first.kind === "error" && !(first.error instanceof CardPaymentOutcomeUnknown)) {
      react({ kind: "showError", error: first.error });
    }
    // Closes the old listener before the effect runs again, or one state change would cause two
    // dialogs or pops. The refs outlive this and carry over what was shown.
    return () => subscription.close();
  }, [container, router, dialogs, mounted]);
}

/** The page of "CreditCardRoute": the card form, "Zahlung abschließen", the way through the payment. */
export function CreditCardPage(_props: PageProps<undefined>) {
  const messages = AppMessages.of();
  const container = useContainer();
  const router = useRouter();
  // Watches the whole state, so the page is drawn again with each edit; `CompletePaymentButton`
  // watches only the validity.
  const state = useWatch(creditCardProvider);
  useCreditCardStateChange();
  // Back would leave a payment under way without its outcome.
  usePopGuard({ onBack: () => state.isLoading && state.hasValue });
  const unknown =
    state.kind === "error" && state.error instanceof CardPaymentOutcomeUnknown ? state.error : null;
  let body: ReactElement;
  // Comes before the `data` check because this error state also carries the form's value, which
  // `retryOutcome` needs to ask the shop again.
  if (unknown) {
    body = (
      <div data-testid="card-outcome-unknown" className={styles.form}>
        <ErrorView
          error={unknown.failure}
          onRetry={() => void container.read(creditCardProvider.notifier).retryOutcome()}
        />
      </div>
    );
  } else if (state.kind === "data") {
    // Leaving the `data` state unmounts the form and its local texts. When it returns, the fields
    // start from the texts kept in the notifier, so nothing typed is lost.
    body = <CardForm fields={state.value.textFields} />;
  } else {
    // Also stands behind the dialog of a failure that is not an open outcome, until the page
    // closes.
    body = <LoadingView />;
  }
  return (
    <div className={styles.page} onPointerDown={closeKeyboardOutsideFields} data-testid="credit-card-page">
      <AppScaffold
        appBar={<PageAppBar title={messages.titleCheckoutCreditCard} onBack={() => void router.pop()} />}
        body={body}
      />
    </div>
  );
}
