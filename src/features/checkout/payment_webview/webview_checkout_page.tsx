/*
 * Shows the payment pages in a web view and turns what the bloc reports into closing the route.
 * Navigations flow from the view into the bloc; the bloc answers through two streams, which close
 * the page, and through its state, which picks the layer shown with the view. The effects rely on
 * their order: the listeners subscribe before the view starts loading.
 */
import { useEffect, useRef, useState } from "react";
import { Logger } from "../../../core/logging/index.ts";
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { MissingSchemeError, type PaymentWebView } from "../../../platform/webview/payment/index.ts";
import { type PageProps, useClosePage, type WebViewCheckoutRouteArgs } from "../../../routing/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { checkoutRepositoryProvider } from "../checkout_repository.ts";
import { UnloadablePageError } from "./page_load.ts";
import { openPaymentPageView } from "./payment_page_view.ts";
import { paymentReturnOriginsProvider } from "./payment_return.ts";
import { paymentWebViewProvider } from "./payment_web_view_provider.ts";
import styles from "./webview_checkout_page.module.css";
import { WebViewCheckoutPageBloc } from "./webview_checkout_page_bloc.ts";

const log = Logger.get("WebViewCheckoutPageBloc");

/**
 * The page of "WebViewCheckoutRoute": the payment provider's or the shop's payment pages. It closes
 * with the confirmed order after a success return, without one after an error return or Back.
 */
export function WebViewCheckoutPage({ args }: PageProps<WebViewCheckoutRouteArgs>) {
  const messages = AppMessages.of();
  const container = useContainer();
  const closePage = useClosePage();
  // Holds the latest closePage without making it a dependency of the effects, so a new function on
  // a later render neither resubscribes nor reloads the payment page.
  const closeRef = useRef(closePage);
  closeRef.current = closePage;
  const host = useRef<HTMLDivElement>(null);
  // The initialiser runs on the first render only, so the bloc and its accepted origins stay the
  // same across renders.
  const [bloc] = useState(
    () =>
      new WebViewCheckoutPageBloc(
        container.read(checkoutRepositoryProvider),
        container.read(paymentReturnOriginsProvider),
      ),
  );
  const state = useBlocState(bloc);
  // Starts as true so that the loading layer is there before the view reports its first page
  // start.
  const [pageLoading, setPageLoading] = useState(true);

  useEffect(() => {
    // Only the first report closes the page. If an error return comes while an order is still
    // being fetched, the order arriving afterwards must not close a second time.
    let closed = false;
    const close = (result?: unknown) => {
      if (closed) return;
      closed = true;
      closeRef.current(result);
    };
    const subscriptions = [
      bloc.successes.subscribe((order) => close(order)),
      bloc.cancels.subscribe(() => close()),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [bloc]);

  // An order request still running at unmount then ends silently, because the bloc checks its
  // closed flag before reporting.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Must stay below the subscribing effect: the bloc's subjects do not replay, so a report made
  // before anyone listens would be lost. A changed address or body closes the old view and opens a
  // new one.
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let view: PaymentWebView;
    try {
      view = openPaymentPageView(
        container.read(paymentWebViewProvider),
        element,
        bloc,
        { url: args.url, body: args.body ?? null },
        setPageLoading,
      );
    } catch (error) {
      // Only an address that cannot be loaded is handled here; any other error is rethrown and not
      // taken for a closed payment.
      if (!(error instanceof UnloadablePageError || error instanceof MissingSchemeError)) throw error;
      // Nothing to pay on: the purchase then asks the shop what became of the order.
      log.warning("The payment page cannot be loaded", error);
      closeRef.current();
      return;
    }
    return () => view.close();
  }, [container, bloc, args.url, args.body]);

  // The host element is rendered in every phase, so the view keeps its place while a layer comes
  // and goes. A failure takes precedence over loading. After a successful fetch the phase remains
  // "confirming", which keeps the loading layer up until the route is gone.
  return (
    <div className={styles.page}>
      <AppScaffold
        appBar={<PageAppBar title={messages.pagePaymentTitle} onBack={() => closeRef.current()} />}
        body={
          <div className={styles.body}>
            <div ref={host} className={styles.frame} data-testid="payment-web-view" />
            {state.phase === "failed" ? (
              <div className={styles.layer}>
                <ErrorView error={state.error} onRetry={() => void bloc.retry()} />
              </div>
            ) : (
              (pageLoading || state.phase === "confirming") && (
                <div className={styles.layer} data-testid="payment-page-loading">
                  <LoadingView />
                </div>
              )
            )}
          </div>
        }
      />
    </div>
  );
}
