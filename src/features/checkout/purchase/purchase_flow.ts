// The purchase after "Jetzt kaufen", loaded with the first tap.
import { ApiClient, botProtectionOptions } from "../../../core/api/index.ts";
import { ChangePaymentError } from "../../../core/errors/index.ts";
import { type HttpClient, mainHttpClientProvider } from "../../../core/http/index.ts";
import { Logger } from "../../../core/logging/index.ts";
import { userCubitProvider } from "../../../core/session/index.ts";
import type { Ref } from "../../../core/state/index.ts";
import type { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import {
  CheckoutError,
  CheckoutPaymentProcessMethod,
  CheckoutResponse,
  type CheckoutState,
  CheckoutStatus,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { trackedCartItemOf } from "../../cart/index.ts";
import { creditCardProvider } from "../../payment/index.ts";
import { readIsLoggedIn } from "../checkout_customer.ts";
import { invoiceReferenceProvider } from "../invoice_reference.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { checkoutShippingControllerProvider } from "../steps/step_providers.ts";
import {
  loadPendingPurchase,
  type OpenAttempt,
  savePendingPurchase,
  withConfirmedOrder,
} from "./pending_purchase.ts";
import { confirmOrder, type OrderOutcome, placePlainOrder } from "./plain_order.ts";
import { purchaseProvider } from "./purchase_state.ts";

const log = Logger.get("OrdersService");

/** What the purchase needs of the checkout controller that runs it. */
export interface PurchaseHost {
  readonly ref: Ref;
  /** Whether the attempt's checkout is still the current one; an ended one takes no state. */
  isCurrent(): boolean;
  readonly state: CheckoutState;
  store(state: CheckoutState): void;
  handleError(error: unknown): void;
  track(event: TrackerEvents): void;
}

/** What the summary knew of the order when it was built. */
export interface PurchaseSummary {
  readonly loginType: LoginTypeEnum;
}

const readCheckoutResponse = (object: unknown, list?: unknown) => CheckoutResponse.fromJson(object ?? list);

/** POST "checkout_data" with the business customer's reference alone, empty when none was typed. */
export async function sendInvoiceReference(client: HttpClient, invoiceReference: string): Promise<void> {
  const options = await botProtectionOptions();
  await ApiClient.post(readCheckoutResponse, client, {
    action: "checkout_data",
    options,
    formFields: { invoiceReference },
  });
}

function storeIfCurrent(host: PurchaseHost, fields: Parameters<CheckoutState["copyWith"]>[0]): void {
  if (host.isCurrent()) host.store(host.state.copyWith(fields));
}

/**
 * `CheckoutController.buy` after its start: the invoice reference, then the order by the payment's
 * process method. A failure before the order was sent ends the attempt as not placed.
 */
export async function buy(host: PurchaseHost, summary: PurchaseSummary): Promise<void> {
  const { ref } = host;
  const purchase = ref.read(purchaseProvider.notifier);
  const client = ref.read(mainHttpClientProvider);
  try {
    await sendInvoiceReference(client, ref.read(invoiceReferenceProvider).value ?? "");
  } catch (error) {
    purchase.end();
    throw error;
  }
  const payment = ref.read(checkoutPaymentControllerProvider);
  const method = payment.checkoutPaymentProcessMethod;
  if (method === CheckoutPaymentProcessMethod.redirect || method === CheckoutPaymentProcessMethod.amazonpay) {
    // Paid on a web page; that road arrives with its first purchase.
    const { buyOnPaymentPage } = await import("../payment_webview/page_payment.ts");
    await buyOnPaymentPage(host, summary, method);
    return;
  }
  if (method === CheckoutPaymentProcessMethod.creditcard) {
    // The card page takes the purchase on: its form starts loading now, the summary opens the page.
    if (!host.isCurrent()) {
      purchase.end();
      return;
    }
    ref.read(creditCardProvider);
    host.store(host.state.copyWith({ status: CheckoutStatus.loaded }));
    host.track(TrackerEvents.checkoutBuyWithPaymentMethod({ paymentMethod: method }));
    return;
  }
  if (method === CheckoutPaymentProcessMethod.klarnaPayLater) {
    const { buyWithPayLater } = await import("../pay_later/pay_later_purchase.ts");
    await buyWithPayLater(host);
    return;
  }
  if (method !== CheckoutPaymentProcessMethod.unknown) {
    // Every page-paid method has its road above; one the app does not know yet asks the customer
    // for a payment it can carry out.
    log.info(`No payment road for ${method.name} yet`);
    purchase.end();
    storeIfCurrent(host, {
      status: CheckoutStatus.error,
      error: CheckoutError.wrongPayment({ error: new ChangePaymentError() }),
    });
    host.track(TrackerEvents.checkoutBuyWithPaymentMethod({ paymentMethod: method }));
    return;
  }
  const store = ref.read(sharedPreferencesProvider);
  const response = host.state.checkoutResponse;
  const attempt: OpenAttempt = {
    startedAt: Date.now(),
    method: method.name,
    loginType: summary.loginType,
    revenue: response?.summaryTotal ?? null,
    cartItems: (response?.products ?? []).map(trackedCartItemOf),
  };
  const record = loadPendingPurchase(store);
  // Kept before the order goes out: a reload in between still finds out what became of it.
  await savePendingPurchase(store, { ...record, attempt });
  const outcome = await placePlainOrder(callsOf(host, store), {
    payment: payment.currentPaymentModule?.id ?? "",
    shipping: ref.read(checkoutShippingControllerProvider).selectedShipping,
  });
  await settle(host, store, outcome);
}

/** "Erneut versuchen" for an attempt whose outcome is unknown: asks "checkout_success" only. */
export async function retryOutcome(host: PurchaseHost): Promise<void> {
  const store = host.ref.read(sharedPreferencesProvider);
  await settle(host, store, await confirmOrder(callsOf(host, store)));
}

function callsOf(host: PurchaseHost, store: KeyValueStore) {
  return {
    client: host.ref.read(mainHttpClientProvider),
    confirmedOrderIds: loadPendingPurchase(store).confirmedOrderIds,
    onHttpException: () => host.track(TrackerEvents.checkoutSessionExpired()),
  };
}

/** Keeps the outcome, then shows it: the new order, the failure dialog, or the open question. */
async function settle(host: PurchaseHost, store: KeyValueStore, outcome: OrderOutcome): Promise<void> {
  const purchase = host.ref.read(purchaseProvider.notifier);
  const record = loadPendingPurchase(store);
  const paymentMethod = CheckoutPaymentProcessMethod.unknown;
  switch (outcome.kind) {
    case "placed": {
      await savePendingPurchase(store, withConfirmedOrder(record, outcome.order.orderId));
      const loggedIn = readIsLoggedIn(host.ref.read(userCubitProvider));
      const order = outcome.order.copyWith({
        loginType: loggedIn ? LoginTypeEnum.login : LoginTypeEnum.guest,
      });
      purchase.placed(order);
      storeIfCurrent(host, { status: CheckoutStatus.loaded, checkoutSuccess: order });
      host.track(TrackerEvents.checkoutBuyWithPaymentMethod({ paymentMethod }));
      return;
    }
    case "notPlaced":
      await savePendingPurchase(store, { ...record, attempt: null });
      purchase.end();
      if (outcome.refusal) {
        if (host.isCurrent()) host.handleError(outcome.refusal);
        return;
      }
      storeIfCurrent(host, { status: CheckoutStatus.error, error: CheckoutError.tryAgain() });
      host.track(TrackerEvents.checkoutBuyWithPaymentMethod({ paymentMethod }));
      return;
    case "unknown":
      log.warning("Whether the order was placed is not known yet", outcome.failure);
      purchase.unknown(outcome.failure);
      // No failure dialog (the order may well be placed): the summary shows the question with its retry.
      storeIfCurrent(host, { status: CheckoutStatus.loaded });
  }
}
