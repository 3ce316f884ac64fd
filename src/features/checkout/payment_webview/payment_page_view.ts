import type { PaymentWebView, PaymentWebViewFactory } from "../../../platform/webview/payment/index.ts";
import { BLOCKED_PAGE_PATTERN, pageLoadOf } from "./page_load.ts";
import type { PaymentPageArgs } from "./payment_page_request.ts";
import type { WebViewCheckoutPageBloc } from "./webview_checkout_page_bloc.ts";

/**
 * Opens the payment page's web view and starts its load. Every navigation goes to the bloc (not
 * awaited), then the shop's own web checkout is held back. Throws for an address it cannot load.
 */
export function openPaymentPageView(
  open: PaymentWebViewFactory,
  host: HTMLElement,
  bloc: WebViewCheckoutPageBloc,
  { url, body }: PaymentPageArgs,
  onLoading: (loading: boolean) => void = () => {},
): PaymentWebView {
  const load = pageLoadOf(url, body);
  const view = open(host, {
    onNavigationRequest(target) {
      void bloc.handleUrl(target);
      return BLOCKED_PAGE_PATTERN.test(target) ? "prevent" : "allow";
    },
    onPageStarted: () => onLoading(true),
    onPageFinished: () => onLoading(false),
  });
  view.load(load.url, load.method, load.headers, load.body);
  return view;
}
