// The payments that run on web pages (redirect payments and the wallet), loaded with the purchase.
import { ApiClient } from "../../../core/api/index.ts";
import { amazonProxyUrlProvider } from "../../../core/config/environments.ts";
import { mainHttpClientProvider } from "../../../core/http/index.ts";
import { isWebUrl } from "../../../core/links/read_link.ts";
import { Logger } from "../../../core/logging/index.ts";
import { userCubitProvider } from "../../../core/session/index.ts";
import type { Ref } from "../../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import {
  CheckoutError,
  CheckoutPaymentProcessMethod,
  type CheckoutState,
  CheckoutStatus,
  type CheckoutSuccess,
  LoginTypeEnum,
  RedirectCheckoutResponse,
} from "../../../models/checkout/index.ts";
import { absoluteLoadUrl } from "../../../platform/webview/payment/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { trackedCartItemOf } from "../../cart/index.ts";
import { readIsLoggedIn } from "../checkout_customer.ts";
import { checkoutRepositoryProvider } from "../checkout_repository.ts";
import {
  loadPendingPurchase,
  savePendingPurchase,
  withConfirmedOrder,
} from "../purchase/pending_purchase.ts";
import { confirmOrder } from "../purchase/plain_order.ts";
import { purchaseProvider } from "../purchase/purchase_state.ts";
import { type PaymentPageArgs, paymentPageRequestProvider } from "./payment_page_request.ts";
import { buildAmazonPayBody } from "./wallet_body.ts";

const log = Logger.get("OrdersService");

/** What the payment needs of the checkout controller that runs the purchase. */
interface PurchaseHost {
  readonly ref: Ref;
  /** Whether the attempt's checkout is still the current one; an ended one takes no state. */
  isCurrent(): boolean;
  readonly state: CheckoutState;
  store(state: CheckoutState): void;
  handleError(error: unknown): void;
  track(event: TrackerEvents): void;
}

/** What the summary knew of the order when it was built. */
interface PurchaseSummary {
  readonly loginType: LoginTypeEnum;
}

/** GET "checkout_payment_redirect_init": the payment provider's page to open. */
export function redirectInit(host: PurchaseHost): Promise<RedirectCheckoutResponse> {
  return ApiClient.get(
    "checkout_payment_redirect_init",
    (object) => RedirectCheckoutResponse.fromJson(object),
    host.ref.read(mainHttpClientProvider),
  );
}

function storeIfCurrent(host: PurchaseHost, fields: Parameters<PurchaseHost["state"]["copyWith"]>[0]) {
  if (host.isCurrent()) host.store(host.state.copyWith(fields));
}

/** GET "checkout_reinit": the checkout data again after a payment that placed nothing. */
async function reinit(host: PurchaseHost): Promise<void> {
  try {
    const response = await host.ref.read(checkoutRepositoryProvider).reinit();
    storeIfCurrent(host, { checkoutResponse: response });
  } catch (error) {
    if (host.isCurrent()) host.handleError(error);
  }
}

/** A link the web view may load: an absolute http or https address, never an empty one. */
function pageLinkOf(response: RedirectCheckoutResponse): string | null {
  const link = response.link ?? "";
  if (link === "") return null;
  try {
    return isWebUrl(absoluteLoadUrl(link.replaceAll(" ", "%20"))) ? link : null;
  } catch {
    return null;
  }
}

/** The page of a redirect payment, or none (the attempt ended) when the shop gave no usable link. */
async function redirectPage(host: PurchaseHost): Promise<PaymentPageArgs | null> {
  const response = await redirectInit(host);
  const link = pageLinkOf(response);
  if (link === null) {
    if ((response.link ?? "") !== "") log.warning("The redirect payment's link is no web address");
    host.track(TrackerEvents.checkoutSessionExpired());
    await reinit(host);
    storeIfCurrent(host, { status: CheckoutStatus.error, error: CheckoutError.tryAgain() });
    return null;
  }
  storeIfCurrent(host, { status: CheckoutStatus.loaded, redirectCheckoutResponse: response });
  return { url: link, body: null };
}

/** The wallet's start page with its signed session, or none when the pre-authorisation failed. */
async function walletPage(host: PurchaseHost): Promise<PaymentPageArgs | null> {
  try {
    const answer = await host.ref.read(checkoutRepositoryProvider).preauthorizeAmazonPay();
    storeIfCurrent(host, { amazonPaySession: answer.amazonPaySession });
  } catch (error) {
    if (host.isCurrent()) host.handleError(error);
    return null;
  }
  const session = host.state.amazonPaySession;
  if (!host.isCurrent() || !session) return null;
  storeIfCurrent(host, { status: CheckoutStatus.loaded });
  return {
    url: host.ref.read(amazonProxyUrlProvider),
    body: JSON.stringify(buildAmazonPayBody(session)),
  };
}

/**
 * The purchase by a payment page: the page's start (the redirect link, or the wallet's
 * pre-authorisation), the page itself (opened by the summary), then the order. A page that closes
 * without an order has the shop asked once: the customer may have paid before leaving it.
 */
export async function buyOnPaymentPage(
  host: PurchaseHost,
  summary: PurchaseSummary,
  method: CheckoutPaymentProcessMethod,
): Promise<void> {
  const { ref } = host;
  const purchase = ref.read(purchaseProvider.notifier);
  // Each attempt starts afresh: an earlier attempt's link or session must open nothing.
  storeIfCurrent(host, { redirectCheckoutResponse: null, amazonPaySession: null });
  let page: PaymentPageArgs | null;
  try {
    page =
      method === CheckoutPaymentProcessMethod.redirect ? await redirectPage(host) : await walletPage(host);
  } catch (error) {
    purchase.end();
    throw error;
  }
  host.track(TrackerEvents.checkoutBuyWithPaymentMethod({ paymentMethod: method }));
  if (page === null || !host.isCurrent()) {
    purchase.end();
    return;
  }
  const store = ref.read(sharedPreferencesProvider);
  const response = host.state.checkoutResponse;
  // Kept while the page is open: a reload in between still finds out whether the customer paid.
  await savePendingPurchase(store, {
    ...loadPendingPurchase(store),
    attempt: {
      startedAt: Date.now(),
      method: method.name,
      loginType: summary.loginType,
      revenue: response?.summaryTotal ?? null,
      cartItems: (response?.products ?? []).map(trackedCartItemOf),
    },
  });
  const returned = await ref.read(paymentPageRequestProvider.notifier).open(page);
  await settlePaymentPage(host, returned);
}

/** After the page: its order, else the shop's word on whether one was placed. */
async function settlePaymentPage(host: PurchaseHost, returned: CheckoutSuccess | undefined): Promise<void> {
  const { ref } = host;
  const purchase = ref.read(purchaseProvider.notifier);
  const store = ref.read(sharedPreferencesProvider);
  const record = loadPendingPurchase(store);
  let order = returned;
  if (order === undefined) {
    const outcome = await confirmOrder({
      client: ref.read(mainHttpClientProvider),
      confirmedOrderIds: record.confirmedOrderIds,
      onHttpException: () => host.track(TrackerEvents.checkoutSessionExpired()),
    });
    if (outcome.kind === "unknown") {
      log.warning("Whether the payment page placed an order is not known yet", outcome.failure);
      purchase.unknown(outcome.failure);
      storeIfCurrent(host, { status: CheckoutStatus.loaded });
      return;
    }
    if (outcome.kind === "notPlaced") {
      await savePendingPurchase(store, { ...record, attempt: null });
      storeIfCurrent(host, { status: CheckoutStatus.loading });
      await reinit(host);
      purchase.end();
      if (host.isCurrent() && host.state.status === CheckoutStatus.loading)
        host.store(host.state.copyWith({ status: CheckoutStatus.loaded }));
      return;
    }
    order = outcome.order;
  }
  await savePendingPurchase(store, withConfirmedOrder(record, order.orderId));
  const loggedIn = readIsLoggedIn(ref.read(userCubitProvider));
  const placed = order.copyWith({ loginType: loggedIn ? LoginTypeEnum.login : LoginTypeEnum.guest });
  purchase.placed(placed);
  storeIfCurrent(host, { status: CheckoutStatus.loaded, checkoutSuccess: placed });
}
