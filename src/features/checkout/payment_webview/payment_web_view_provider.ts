import { provider } from "../../../core/state/index.ts";
import { AppMessages } from "../../../l10n/index.ts";
import type { PaymentWebViewFactory } from "../../../platform/webview/payment/index.ts";
import { createIframePaymentWebView } from "../../../platform/webview/payment/web.ts";

/** How the payment page shows the payment provider's pages; tests put the fake in its place. */
export const paymentWebViewProvider = provider<PaymentWebViewFactory>(
  () => (host, handlers) =>
    createIframePaymentWebView(host, handlers, { title: AppMessages.current.pagePaymentTitle }),
  { name: "paymentWebViewProvider" },
);
