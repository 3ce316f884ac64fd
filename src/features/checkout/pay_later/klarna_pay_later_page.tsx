/*
 * Shows the pay-later payment page: the provider's view, the button that leads on to the provider,
 * and an overlay while the payment is not ready. The hook builds one payment object from the
 * route's arguments and the container's services, and the component passes the events of the view
 * and the button on to it. Two listenables come back and choose what is drawn: `ready` lifts the
 * overlay, `openQuestion` swaps the view for an error with a retry. The page closes with an order
 * through the payment, or without one through the back button.
 */
import { useRef, useState } from "react";
import { useContainer, useDeferredDisposal } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { KlarnaPayLaterRouteArgs, PageProps } from "../../../routing/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppButton, ButtonMode } from "../../../ui/button/app_button.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { useValueListenable } from "../../../ui/hooks/value_notifier.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { klarnaCheckoutControllerProvider } from "./klarna_checkout_controller.ts";
import styles from "./klarna_pay_later_page.module.css";
import { klarnaPaymentChannelProvider } from "./klarna_payment_channel.ts";
import { KlarnaPaymentView } from "./klarna_payment_view.tsx";
import { PayLaterPayment } from "./pay_later_payment.ts";

/** The page's payment, made once for the page's lifetime. */
function usePayLaterPayment(args: KlarnaPayLaterRouteArgs): PayLaterPayment {
  const container = useContainer();
  const dialogs = useDialogs();
  // The ref keeps the router of the first render, because the payment's `close` is built once and
  // reads it long after that render.
  const router = useRef(useRouter());
  const messages = AppMessages.of();
  // The initialiser form keeps re-renders from building further payments: the constructor calls
  // `beginPayment()` on the controller, and a new object would lose the state of a request under
  // way.
  const [payment] = useState(
    () =>
      new PayLaterPayment({
        args,
        channel: container.read(klarnaPaymentChannelProvider),
        controller: container.read(klarnaCheckoutControllerProvider),
        messages,
        showSnackbar: (text) => {
          dialogs.hideSnackbar();
          dialogs.showSnackbar(text);
        },
        close: (order) => void router.current.pop(order),
      }),
  );
  // Once disposed, a request still running can end without a snackbar or a pop on a page that is
  // gone.
  useDeferredDisposal(() => payment.dispose());
  return payment;
}

/** The page of "KlarnaPayLaterRoute": the provider's view and "Weiter zu Klarna". */
export function KlarnaPayLaterPage({ args }: PageProps<KlarnaPayLaterRouteArgs>) {
  const messages = AppMessages.of();
  const router = useRouter();
  const payment = usePayLaterPayment(args);
  const ready = useValueListenable(payment.ready);
  // Non-null unmounts the provider's view. `retry()` sets it back to null, so a new view is
  // mounted, with height 0 and the overlay over it.
  const openQuestion = useValueListenable(payment.openQuestion);
  return (
    <div className={styles.page} data-testid="pay-later-page">
      <AppScaffold
        appBar={<PageAppBar title={messages.klarnaPayLaterTitle} onBack={() => void router.pop()} />}
        body={
          openQuestion ? (
            <div className={styles.body} data-testid="pay-later-outcome-unknown">
              <ErrorView error={openQuestion.failure} onRetry={() => payment.retry()} />
            </div>
          ) : (
            <div className={styles.body}>
              <div className={styles.viewArea}>
                <KlarnaPaymentView
                  onViewCreated={() => payment.onViewCreated()}
                  onLoaded={() => payment.onLoaded()}
                  onAuthorized={(message) => payment.onAuthorized(message)}
                  onFinalized={(message) => void payment.onFinalized(message)}
                  onError={(error) => payment.onError(error)}
                />
              </div>
              <div className={styles.button}>
                <AppButton
                  mode={ButtonMode.flat}
                  label={messages.goToKlarna}
                  onPressed={() => payment.goToProvider()}
                />
              </div>
              {!ready && (
                <div className={styles.overlay} data-testid="pay-later-overlay">
                  <LoadingView />
                  <p className={styles.overlayText} style={themeTextStyle("zelBodyM")}>
                    {messages.actionPayNowProcess}
                  </p>
                </div>
              )}
            </div>
          )
        }
      />
    </div>
  );
}
