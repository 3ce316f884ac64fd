// Test helper: the pay-later page's logic on a shop, with the fake SDK played by the test.
import { authHttpClientProvider } from "../../../core/http/index.ts";
import type { ProviderContainer } from "../../../core/state/index.ts";
import { AppMessages, loadMessages } from "../../../l10n/app_messages.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import { KlarnaPayModel } from "../../../models/checkout/offers.ts";
import {
  BillingAddress,
  KlarnaPaymentsError,
  OnAuthorized,
  writeKlarnaPaymentsError,
  writeOnAuthorized,
} from "../../../models/checkout/pay_later_messages.ts";
import type { FakePayLaterPlatform } from "../../../platform/pay_later/fake.ts";
import { payLaterPlatformProvider } from "../../../platform/pay_later/provider.ts";
import { KlarnaPayLaterRouteArgs } from "../../../routing/index.ts";
import { klarnaCheckoutControllerProvider } from "./klarna_checkout_controller.ts";
import { klarnaPaymentChannelProvider } from "./klarna_payment_channel.ts";
import { onKlarnaMethodCall } from "./klarna_payment_view.tsx";
import { PayLaterPayment } from "./pay_later_payment.ts";

export const TEST_ROUTE_ARGS = KlarnaPayLaterRouteArgs.create({
  data: KlarnaPayModel.create({ clientToken: "demo-client-token-later", sessionToken: "demo-session-later" }),
  address: BillingAddress.create({ name: "Max", address2: "" }),
  shippingAddress: BillingAddress.create({ name: "Max", address2: "" }),
});

/**
 * Opens the page's logic as `KlarnaPayLaterPage` does, its view created on the fake SDK; `sdk`
 * sends what the provider's view would. `closed` holds the orders the page closed with.
 */
export function openPayLaterPage(container: ProviderContainer, args = TEST_ROUTE_ARGS) {
  loadMessages("de");
  const platform = container.read(payLaterPlatformProvider) as FakePayLaterPlatform;
  const snackbars: string[] = [];
  const closed: CheckoutSuccess[] = [];
  const payment = new PayLaterPayment({
    args,
    channel: container.read(klarnaPaymentChannelProvider),
    controller: container.read(klarnaCheckoutControllerProvider),
    messages: AppMessages.current,
    showSnackbar: (text) => snackbars.push(text),
    close: (order) => closed.push(order),
  });
  platform.setCallHandler(
    onKlarnaMethodCall(
      {
        onAuthorized: (message) => payment.onAuthorized(message),
        onFinalized: (message) => void payment.onFinalized(message),
        onError: (error) => payment.onError(error),
        onLoaded: () => payment.onLoaded(),
        onViewCreated: () => payment.onViewCreated(),
      },
      () => undefined,
    ),
  );
  payment.onViewCreated();
  const finalized = (approved: boolean, authToken: string) =>
    platform.deliver("onFinalized", writeOnAuthorized(OnAuthorized.create({ approved, authToken })));
  return {
    payment,
    platform,
    snackbars,
    closed,
    /** The methods the page invoked on the SDK, in order. */
    invoked: () => platform.calls.of("payLater", "invokeMethod").map((call) => call.args[0]),
    sdk: {
      loaded: () => platform.deliver("onLoaded"),
      authorized: (approved: boolean) =>
        platform.deliver("onAuthorized", writeOnAuthorized(OnAuthorized.create({ approved }))),
      finalized,
      error: (message: string) =>
        platform.deliver("error", writeKlarnaPaymentsError(KlarnaPaymentsError.create({ message }))),
    },
    /** Until the page's last request has its outcome. */
    settled: () => container.read(klarnaCheckoutControllerProvider).settled(),
  };
}

/** What the demo's stand-in view gets for the session when it finalises: a token good once. */
export async function demoAuthToken(container: ProviderContainer, origin: string): Promise<string> {
  const answer = await container
    .read(authHttpClientProvider)
    .request<{ authToken: string }>({ method: "POST", url: `${origin}/demo/pay-later/finalize` });
  return answer.data.authToken;
}
