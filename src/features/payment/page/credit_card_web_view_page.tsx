import { useEffect, useRef } from "react";
import { Logger } from "../../../core/logging/index.ts";
import { provider } from "../../../core/state/index.ts";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { PaymentWebViewFactory } from "../../../platform/webview/payment/index.ts";
import { createIframePaymentWebView } from "../../../platform/webview/payment/web.ts";
import { type CreditCardWebViewRouteArgs, type PageProps, useRouter } from "../../../routing/index.ts";
import { usePopGuard } from "../../../routing/use_pop_guard.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { useIsMounted } from "../../../ui/hooks/use_is_mounted.ts";
import { paymentReturnOriginsProvider, readPaymentReturn } from "../../checkout/index.ts";
import { creditCardProvider } from "../credit_card_notifier.ts";
import styles from "./credit_card_page.module.css";

const log = Logger.get("CreditCardWebView");

/** The web views the card issuer's 3-D Secure page is shown in; tests give fakes they drive. */
export const threeDSecureWebViewsProvider = provider<PaymentWebViewFactory>(
  () => (host, handlers) =>
    createIframePaymentWebView(host, handlers, { title: AppMessages.current.titleCheckoutCreditCard }),
  { name: "threeDSecureWebViewsProvider", autoDispose: true },
);

/** The shop's return from 3-D Secure, by the payment pages' rule; the shop names the order ("rid"). */
export function threeDSecureReturn(url: string, origins: readonly string[]): "success" | "error" | null {
  const judged = readPaymentReturn(url, origins);
  if (judged === null) return null;
  try {
    if (!new URL(url).searchParams.has("rid")) return null;
  } catch {
    // readPaymentReturn read it; an address it reads is an URL.
    return null;
  }
  return judged.kind;
}

/**
 * The page of "CreditCardWebViewRoute": the card issuer's page in a web view. The shop's success
 * return asks the shop for the order first and then closes the page with true; its error return
 * closes it with false; leaving it otherwise closes it without a result.
 */
export function CreditCardWebViewPage({ args }: PageProps<CreditCardWebViewRouteArgs>) {
  const container = useContainer();
  const router = useRouter();
  const mounted = useIsMounted();
  const host = useRef<HTMLDivElement>(null);
  const finishing = useRef(false);
  // The order is being asked for: leaving now would lose the answer.
  usePopGuard({ onBack: () => finishing.current });
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const origins = container.read(paymentReturnOriginsProvider);
    const finish = async () => {
      finishing.current = true;
      try {
        await container.read(creditCardProvider.notifier).finish3DSecure();
      } finally {
        finishing.current = false;
      }
      if (mounted()) void router.pop(true);
    };
    const view = container.read(threeDSecureWebViewsProvider)(element, {
      onNavigationRequest: (url) => {
        log.info(`WebView (navigationDelegate) ${url}`);
        const judged = threeDSecureReturn(url, origins);
        if (judged === null) return "allow";
        if (judged === "success") {
          log.info("WebView (3D Secure finished)");
          if (!finishing.current) void finish();
        } else if (!finishing.current) {
          log.info("WebView (3D Secure canceled)");
          // Closed once: a second return must not close the card page beneath.
          finishing.current = true;
          void router.pop(false);
        }
        return "prevent";
      },
      onPageStarted: () => log.info("WebView (onWebViewCreated)"),
      onPageFinished: () => log.info("WebView (onPageFinished)"),
    });
    try {
      view.load(args.html, "GET", {}, null);
    } catch (error) {
      log.warning("the 3-D Secure page cannot be opened", error);
      void router.pop(false);
    }
    return () => view.close();
  }, [container, router, mounted, args.html]);
  return (
    <div className={styles.webView} data-testid="credit-card-web-view">
      {/* The issuer's page brings its own main landmark. */}
      <AppScaffold
        landmark={false}
        appBar={<PageAppBar onBack={() => void router.pop()} />}
        body={<div ref={host} className={styles.frameHost} />}
      />
    </div>
  );
}
