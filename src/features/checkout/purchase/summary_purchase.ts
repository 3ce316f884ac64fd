import { Logger } from "../../../core/logging/index.ts";
import type { ProviderContainer } from "../../../core/state/index.ts";
import {
  CheckoutPaymentProcessMethod,
  type CheckoutState,
  CheckoutStatus,
  CheckoutSuccess,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import { CreditCardRoute, type RouteValue } from "../../../routing/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { trackedCartItemOf } from "../../cart/index.ts";
import { creditCardProvider } from "../../payment/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { bindPayLaterPage } from "../pay_later/pay_later_route.ts";
import { type PaymentPageArgs, paymentPageRequestProvider } from "../payment_webview/payment_page_request.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { hasOpenPaymentAttempt } from "./payment_attempt.ts";
import { purchaseProvider } from "./purchase_state.ts";

const log = Logger.get("OrdersService");

export interface SummaryPurchaseOptions {
  /** Whether the user was logged in when the summary was built; its order keeps that login type. */
  readonly loggedInAtBuild: boolean;
  /** Closes the summary with the completed order. */
  readonly finish: (order: CheckoutSuccess) => void;
  /** Opens a payment page above the summary; resolves with the order it closed with, or nothing. */
  readonly openPaymentPage?: (page: PaymentPageArgs) => Promise<CheckoutSuccess | undefined>;
  /** Opens a page above the summary (the card or pay-later page); resolves with what it closed with. */
  readonly push?: (route: RouteValue) => Promise<unknown>;
}

export interface SummaryPurchase {
  /** "Jetzt kaufen": starts an attempt unless one is under way or unresolved. */
  confirmPurchase(): void;
  /** "Erneut versuchen" of an unresolved attempt: asks the shop for the outcome again. */
  retry(): void;
  dispose(): void;
}

/**
 * The order completed for the confirmation and the tracker: the summary's login type, the checkout
 * data's customer e-mail (empty when absent), its products as cart lines, its subtotal and the
 * payment's process method (the order's own when its road set one).
 */
export function completeOrder(
  order: CheckoutSuccess,
  state: CheckoutState,
  loggedInAtBuild: boolean,
  processMethod: CheckoutPaymentProcessMethod | null = null,
) {
  const response = state.checkoutResponse;
  return order.copyWith({
    loginType: loggedInAtBuild ? LoginTypeEnum.login : LoginTypeEnum.guest,
    cartItems: (response?.products ?? []).map(trackedCartItemOf),
    email: response?.customerEmail ?? "",
    revenue: response?.summaryTotal ?? null,
    processMethod: order.processMethod ?? processMethod,
  });
}

/**
 * The summary page's part of the purchase. Its listener finishes only with the order of the
 * current attempt, once, and also when the page is built again while the order waits.
 */
export function bindSummaryPurchase(
  container: ProviderContainer,
  options: SummaryPurchaseOptions,
): SummaryPurchase {
  const purchase = () => container.read(purchaseProvider.notifier);
  const completePurchase = () => {
    const current = container.read(purchaseProvider);
    const state = container.read(checkoutControllerProvider);
    if (current.phase !== "placed" || state.status !== CheckoutStatus.loaded) return;
    if (state.checkoutSuccess !== current.order) return;
    purchase().end();
    const { checkoutPaymentProcessMethod } = container.read(checkoutPaymentControllerProvider);
    options.finish(
      completeOrder(current.order, state, options.loggedInAtBuild, checkoutPaymentProcessMethod),
    );
  };
  let cardPageOpen = false;
  /**
   * A card purchase whose form started loading (`buy` ended loaded) opens the card page once; its
   * order finishes the summary. Left without one, the purchase stays open only while the card
   * data may have been taken.
   */
  const payByCard = (previous: CheckoutState | undefined, state: CheckoutState) => {
    if (previous?.status !== CheckoutStatus.loading || state.status !== CheckoutStatus.loaded) return;
    const method = container.read(checkoutPaymentControllerProvider).checkoutPaymentProcessMethod;
    if (cardPageOpen || !options.push || method !== CheckoutPaymentProcessMethod.creditcard) return;
    if (container.read(purchaseProvider).phase !== "running") return;
    cardPageOpen = true;
    // Keeps the form that `buy` started loading until the page listens itself.
    const form = container.listen(creditCardProvider, () => undefined);
    void options.push(CreditCardRoute).then((result) => {
      form.close();
      cardPageOpen = false;
      if (result instanceof CheckoutSuccess) {
        purchase().end();
        options.finish(
          completeOrder(
            result,
            container.read(checkoutControllerProvider),
            options.loggedInAtBuild,
            CheckoutPaymentProcessMethod.creditcard,
          ),
        );
      } else if (hasOpenPaymentAttempt(container)) {
        purchase().unknown(null);
      } else {
        purchase().end();
      }
    });
  };
  // The payment page that a redirect or wallet purchase waits for, opened once.
  const openPaymentPage = () => {
    const open = options.openPaymentPage;
    if (!open || container.read(checkoutControllerProvider).status !== CheckoutStatus.loaded) return;
    const request = container.read(paymentPageRequestProvider.notifier).take();
    if (request === null) return;
    open({ url: request.url, body: request.body }).then(request.answer, (error: unknown) => {
      log.warning("The payment page could not be shown", error);
      request.answer(undefined);
    });
  };
  const subscriptions: { close(): void }[] = [
    container.listen(purchaseProvider, completePurchase),
    container.listen(checkoutControllerProvider, completePurchase),
    container.listen(paymentPageRequestProvider, openPaymentPage),
    container.listen(checkoutControllerProvider, openPaymentPage),
    container.listen(checkoutControllerProvider, payByCard),
  ];
  if (options.push) subscriptions.push(bindPayLaterPage(container, options.push));
  completePurchase();
  openPaymentPage();
  return {
    confirmPurchase() {
      if (!purchase().canBegin) return;
      trackEvent(container.read(trackingProvider), TrackerEvents.checkoutBuyProcessButton()).catch(
        (error: unknown) => log.warning("A tracker refused the buy button", error),
      );
      const loginType = options.loggedInAtBuild ? LoginTypeEnum.login : LoginTypeEnum.guest;
      void container.read(checkoutControllerProvider.notifier).buy({ loginType });
    },
    retry() {
      void container.read(checkoutControllerProvider.notifier).retryPurchaseOutcome();
    },
    dispose() {
      for (const subscription of subscriptions) subscription.close();
    },
  };
}
