// The shop's side of a pay-later payment: the authorisation token goes to the shop, which places
// the order, then "checkout_success" names it. Loaded with the pay-later page.
import { ApiClient } from "../../../core/api/index.ts";
import { type HttpClient, mainHttpClientProvider } from "../../../core/http/index.ts";
import { Logger } from "../../../core/logging/index.ts";
import { userCubitProvider } from "../../../core/session/index.ts";
import { provider, type Ref } from "../../../core/state/index.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { CheckoutSuccess, LoginTypeEnum } from "../../../models/checkout/index.ts";
import { f, type ValueOf, valueClass } from "../../../models/value/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { trackedCartItemOf } from "../../cart/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { readIsLoggedIn } from "../checkout_customer.ts";
import {
  loadPendingPurchase,
  savePendingPurchase,
  withConfirmedOrder,
} from "../purchase/pending_purchase.ts";
import { confirmOrder, isRefusal } from "../purchase/plain_order.ts";

/** The answer of "checkout_payment_klarna_process"; only `successful` is used. */
export const KlarnaProcessResponse = valueClass("KlarnaProcessResponse", {
  successful: f.bool(),
  error: f.list(f.string()).optional(),
  ccRedirect: f.string().optional(),
  ogonehtml: f.string().optional(),
});
export type KlarnaProcessResponse = ValueOf<typeof KlarnaProcessResponse>;

export const PROCESS_ACTION = "checkout_payment_klarna_process";

const log = Logger.get("KlarnaCheckoutController");

export class KlarnaCheckoutService {
  constructor(readonly client: HttpClient) {}

  /** Never sent again after a token refresh: the shop may have placed the order already. */
  process(authorizationToken: string): Promise<KlarnaProcessResponse> {
    return ApiClient.post((object) => KlarnaProcessResponse.fromJson(object), this.client, {
      action: PROCESS_ACTION,
      formFields: { authorizationToken },
      options: { resendAfterRefresh: false },
    });
  }

  loadSuccess(): Promise<CheckoutSuccess> {
    return ApiClient.get(
      "checkout_success",
      (object, list) => CheckoutSuccess.fromJson(object ?? list),
      this.client,
    );
  }
}

export class KlarnaCheckoutRepository {
  constructor(readonly service: KlarnaCheckoutService) {}

  process(authorizationToken: string): Promise<KlarnaProcessResponse> {
    return this.service.process(authorizationToken);
  }

  loadSuccess(): Promise<CheckoutSuccess> {
    return this.service.loadSuccess();
  }
}

/**
 * How one authorisation ended: the shop placed the order; refused it with its error codes; answered
 * `successful` false; placed none after a failed request (`failure`); nobody knows yet; or the
 * token was not sent (a request ran, an order was placed, or the token was sent before).
 */
export type PayLaterOutcome =
  | { readonly kind: "placed"; readonly order: CheckoutSuccess }
  | { readonly kind: "refused"; readonly codes: readonly string[] }
  | { readonly kind: "declined" }
  | { readonly kind: "notPlaced"; readonly failure: unknown }
  | { readonly kind: "unknown"; readonly failure: unknown }
  | { readonly kind: "ignored" };

/** Tokens remembered as sent; a token is used once, and the newest are kept. */
const KEPT_TOKENS = 50;

/**
 * The pay-later payments of the app's lifetime: one process request per authorisation, its outcome
 * kept in the purchase record (as a plain order's), so that a reload or a page left while the
 * request runs still learns what became of it.
 */
export class KlarnaCheckoutController {
  readonly #sentTokens: string[] = [];
  #running: Promise<PayLaterOutcome> | null = null;
  #last: PayLaterOutcome | null = null;

  constructor(
    readonly repository: KlarnaCheckoutRepository,
    private readonly ref: Ref,
  ) {}

  process(authorizationToken: string): Promise<KlarnaProcessResponse> {
    return this.repository.process(authorizationToken);
  }

  loadSuccess(): Promise<CheckoutSuccess> {
    return this.repository.loadSuccess();
  }

  /** A new pay-later page: what an earlier page ended with no longer counts. */
  beginPayment(): void {
    if (this.#running === null) this.#last = null;
  }

  /** Whether a token now would be ignored: a request runs, or this payment's order is placed. */
  get busy(): boolean {
    return this.#running !== null || this.#last?.kind === "placed";
  }

  /** The outcome of this payment's last request once none runs; null when none was sent. */
  async settled(): Promise<PayLaterOutcome | null> {
    while (this.#running !== null) await this.#running;
    return this.#last;
  }

  /** Sends the token unless it would be a second request for one authorisation. */
  submit(authorizationToken: string): Promise<PayLaterOutcome> {
    if (this.busy || this.#sentTokens.includes(authorizationToken))
      return Promise.resolve({ kind: "ignored" });
    this.#sentTokens.push(authorizationToken);
    if (this.#sentTokens.length > KEPT_TOKENS) this.#sentTokens.shift();
    return this.#run(() => this.#submit(authorizationToken));
  }

  /** Asks "checkout_success" again for an outcome nobody knows yet. */
  confirm(): Promise<PayLaterOutcome> {
    if (this.#running !== null) return this.#running;
    return this.#run(() => this.#confirm(null));
  }

  #run(work: () => Promise<PayLaterOutcome>): Promise<PayLaterOutcome> {
    const running: Promise<PayLaterOutcome> = work()
      .catch((failure: unknown): PayLaterOutcome => {
        // The token may be with the shop already: whatever failed here, the outcome stays open.
        log.warning("The pay-later payment ended without an answer", failure);
        return { kind: "unknown", failure };
      })
      .then((outcome) => {
        this.#last = outcome;
        if (this.#running === running) this.#running = null;
        return outcome;
      });
    this.#running = running;
    return running;
  }

  async #submit(authorizationToken: string): Promise<PayLaterOutcome> {
    const store = this.ref.read(sharedPreferencesProvider);
    // Kept before the token goes out: a reload in between still finds out what became of it.
    await savePendingPurchase(store, { ...loadPendingPurchase(store), attempt: this.#attempt() });
    let answer: KlarnaProcessResponse;
    try {
      answer = await this.process(authorizationToken);
    } catch (error) {
      if (!isRefusal(error)) return this.#confirm(error);
      await this.#endAttempt();
      return { kind: "refused", codes: error.errors ?? [] };
    }
    if (!answer.successful) {
      await this.#endAttempt();
      return { kind: "declined" };
    }
    return this.#confirm(null);
  }

  /** Only the shop's word "no order" counts as none; `failure` is what made the question necessary. */
  async #confirm(failure: unknown): Promise<PayLaterOutcome> {
    const store = this.ref.read(sharedPreferencesProvider);
    const outcome = await confirmOrder({
      client: this.repository.service.client,
      confirmedOrderIds: loadPendingPurchase(store).confirmedOrderIds,
      onHttpException: () => this.#track(TrackerEvents.checkoutSessionExpired()),
      loadSuccess: () => this.loadSuccess(),
    });
    switch (outcome.kind) {
      case "placed":
        await savePendingPurchase(
          store,
          withConfirmedOrder(loadPendingPurchase(store), outcome.order.orderId),
        );
        return outcome;
      case "notPlaced":
        await this.#endAttempt();
        return { kind: "notPlaced", failure: failure ?? outcome.refusal };
      case "unknown":
        return outcome;
    }
  }

  #attempt() {
    const response = this.ref.read(checkoutControllerProvider).checkoutResponse;
    const loggedIn = readIsLoggedIn(this.ref.read(userCubitProvider));
    return {
      startedAt: Date.now(),
      method: "klarnaPayLater",
      loginType: loggedIn ? LoginTypeEnum.login : LoginTypeEnum.guest,
      revenue: response?.summaryTotal ?? null,
      cartItems: (response?.products ?? []).map(trackedCartItemOf),
    };
  }

  async #endAttempt(): Promise<void> {
    const store = this.ref.read(sharedPreferencesProvider);
    await savePendingPurchase(store, { ...loadPendingPurchase(store), attempt: null });
  }

  #track(event: TrackerEvents): void {
    trackEvent(this.ref.read(trackingProvider), event).catch((error: unknown) =>
      log.warning(`A tracker refused ${String(event)}`, error),
    );
  }
}

export const klarnaCheckoutServiceProvider = provider(
  (ref) => new KlarnaCheckoutService(ref.watch(mainHttpClientProvider)),
  { name: "klarna.checkout_service" },
);

export const klarnaCheckoutRepositoryProvider = provider(
  (ref) => new KlarnaCheckoutRepository(ref.watch(klarnaCheckoutServiceProvider)),
  { name: "klarna.checkout_repository" },
);

/** Created once per container: a request outlives the page that sent it. */
export const klarnaCheckoutControllerProvider = provider(
  (ref) => new KlarnaCheckoutController(ref.watch(klarnaCheckoutRepositoryProvider), ref),
  { name: "klarnaCheckoutControllerProvider" },
);
