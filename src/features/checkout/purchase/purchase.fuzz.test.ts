import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createDemoApp } from "../../../../demo/app.ts";
import { RESULT_OPERATION, TEST_CARDS } from "../../../../demo/card_payment.ts";
import { armFault, type FaultMode } from "../../../../demo/faults.ts";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { cartLinesOf } from "../../../../demo/operations/cart.ts";
import {
  placedOrderIdsOf,
  placeOrder,
  setUnguardedByDefault,
} from "../../../../demo/operations/order_placing.ts";
import { issueAuthToken } from "../../../../demo/operations/pay_later.ts";
import { findSession } from "../../../../demo/sessions.ts";
import { MemoryCookieStorage } from "../../../core/http/cookie_jar.ts";
import { authHttpClientProvider, httpPlatformProvider } from "../../../core/http/http_providers.ts";
import { startSessionHarness } from "../../../core/session/test_session.ts";
import type { AsyncValue } from "../../../core/state/index.ts";
import type { PreferenceValue } from "../../../core/storage/key_value_store.ts";
import { CheckoutStatus, type CheckoutSuccess } from "../../../models/checkout/index.ts";
import type { CreditCardState } from "../../../models/payment/index.ts";
import { type CardGateway, CardGatewayFailure } from "../../../platform/card_gateway/index.ts";
import { createFakeDeviceInfo } from "../../../platform/device_info/fake.ts";
import { createFakeMonitoringAgent } from "../../../platform/monitoring/fake.ts";
import { createFakePayLaterPlatform } from "../../../platform/pay_later/fake.ts";
import { payLaterPlatformProvider } from "../../../platform/pay_later/provider.ts";
import { CreditCardRoute, KlarnaPayLaterRoute } from "../../../routing/index.ts";
import {
  CardPaymentOutcomeUnknown,
  cardGatewayAllowListProvider,
  cardGatewayProvider,
  cardPageReaction,
  creditCardProvider,
} from "../../payment/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { checkoutRepositoryProvider } from "../checkout_repository.ts";
import { openPayLaterPage } from "../pay_later/pay_later_test_page.ts";
import type { PaymentPageArgs } from "../payment_webview/payment_page_request.ts";
import { paymentReturnOriginsProvider } from "../payment_webview/payment_return.ts";
import { WebViewCheckoutPageBloc } from "../payment_webview/webview_checkout_page_bloc.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { resumePendingPurchase } from "./purchase_resume.ts";
import { purchaseProvider } from "./purchase_state.ts";
import { bindSummaryPurchase } from "./summary_purchase.ts";

// Seeded runs of the whole purchase: the real controller and API client, the demo shop in process
// without its guard against a second order, one fault per request, taps, retries and a reload at
// moments drawn on a fake clock; a plain order, or one paid on a redirect or wallet page, on the
// card page or by invoice on the pay-later page. A seed that once failed is kept in PINNED_SEEDS.
const SEED = Number(process.env.PURCHASE_FUZZ_SEED ?? 20_261_228);
const PINNED_SEEDS: readonly number[] = [];
const RUNS = Number(process.env.PURCHASE_FUZZ_RUNS ?? 1_000);
const SHOP_ORIGIN = "http://demo.shop.test";
const BASE_URL = `${SHOP_ORIGIN}/extensions/api`;
/** How long a customer whose confirmation failed looks at its retry before going back. */
const PAGE_PATIENCE_MS = 10_000;
const [max] = users as [(typeof users)[number]];

type Fault = "none" | "fail" | "commitThenFail" | "commitThen500" | "timeout" | "lapse";
const FAULTS: readonly Fault[] = ["none", "fail", "commitThenFail", "commitThen500", "timeout", "lapse"];
const DEMO_MODE: Record<Exclude<Fault, "none">, FaultMode> = {
  fail: "fail",
  commitThenFail: "commitThenFail",
  commitThen500: "commitThen500",
  timeout: "delay",
  lapse: "lapse",
};

const demo = createDemoApp();
/** The faults of the current run, one per request in order; none once the network is healed. */
let faults: Fault[] = [];
/** The demo session the app's last request went to. */
let lastSession: ReturnType<typeof findSession>;

function sessionOf(config: InternalAxiosRequestConfig) {
  const cookie = String(config.headers.get("Cookie") ?? "");
  return findSession(/sec=([^;]+)/.exec(cookie)?.[1]);
}

/** One start of the app; a reload ends it, and what it still sends or receives is lost. */
interface AppRun {
  alive: boolean;
}

/** The requests of one start of the app: none gets through once the page is gone. */
function adapterOf(run: AppRun) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const gone = () => new AxiosError("the page was reloaded", AxiosError.ERR_CANCELED, config);
    if (!run.alive) throw gone();
    const response = await inProcessAdapter(config);
    if (!run.alive) throw gone();
    return response;
  };
}

/** The demo shop in process behind axios, with the fault drawn for each request armed on it. */
async function inProcessAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = new URL(axios.getUri(config));
  const action =
    url.searchParams.get("action") ?? (url.pathname.endsWith("/card-gateway/result") ? RESULT_OPERATION : "");
  const session = sessionOf(config);
  const fault = session ? (faults.shift() ?? "none") : "none";
  if (session && fault !== "none") armFault(session, action, DEMO_MODE[fault]);
  const headers = new Headers();
  const cookie = config.headers.get("Cookie");
  if (cookie) headers.set("cookie", String(cookie));
  const answer = demo.fetch(
    new Request(url, {
      method: (config.method ?? "get").toUpperCase(),
      headers,
      body: config.data as BodyInit,
    }),
  );
  const limit = config.timeout ?? 0;
  const response = await Promise.race([
    answer,
    new Promise<never>((_, reject) => {
      if (limit > 0) {
        setTimeout(() => reject(new AxiosError("timeout", AxiosError.ETIMEDOUT, config)), limit);
      }
    }),
  ]);
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new AxiosError("socket hang up", AxiosError.ERR_NETWORK, config);
  }
  const responseHeaders = new AxiosHeaders({ "content-type": response.headers.get("content-type") ?? "" });
  const setCookie = response.headers.getSetCookie();
  lastSession = session ?? findSession(/sec=([^;]+)/.exec(setCookie.join(";"))?.[1]);
  if (setCookie.length > 0) responseHeaders.set("set-cookie", setCookie);
  const result: AxiosResponse = {
    data: config.transformResponse
      ? [config.transformResponse]
          .flat()
          .reduce((data, transform) => transform.call(config, data, responseHeaders, response.status), text)
      : text,
    status: response.status,
    statusText: response.statusText,
    headers: responseHeaders,
    config,
    request: {},
  };
  if (response.status < 200 || response.status >= 300) {
    throw new AxiosError(`status ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, result);
  }
  return result;
}

/**
 * The card gateway in process: it draws its fault from the same list. A failure after the gateway
 * acted leaves the payment taken and its answer lost.
 */
function gatewayOf(run: AppRun): CardGateway {
  return {
    async post(url, form) {
      if (!run.alive) throw new CardGatewayFailure("connection", url);
      const fault = faults.shift() ?? "none";
      if (fault === "fail") return { status: 503, body: "" };
      const response = await demo.fetch(
        new Request(url, {
          method: "POST",
          headers: { "content-type": "application/x-www-form-urlencoded" },
          body: new URLSearchParams([...form]).toString(),
        }),
      );
      const body = await response.text();
      if (!run.alive) throw new CardGatewayFailure("connection", url);
      if (fault === "commitThenFail" || fault === "commitThen500") return { status: 500, body: "" };
      if (fault === "timeout") throw new CardGatewayFailure("timeout", url);
      return { status: response.status, body };
    },
  };
}

type TestCard = keyof typeof TEST_CARDS;

/**
 * The card page as the customer uses it: fills the form with the drawn card, pays, confirms a 3-D
 * Secure check, and leaves the page with its order, after a failure's dialog, or (while nobody
 * knows) without a result, as the page's reactions say.
 */
function payOnCardPage(
  app: Awaited<ReturnType<typeof startApp>>,
  card: TestCard,
  failureShown: () => void,
): Promise<CheckoutSuccess | undefined> {
  const { container } = app;
  const notifier = () => container.read(creditCardProvider.notifier);
  return new Promise((close) => {
    let done = false;
    let threeDSecureOpen = false;
    const page = container.listen(creditCardProvider, (previous, next) =>
      react(cardPageReaction(previous, next)),
    );
    const leave = (result?: CheckoutSuccess) => {
      if (done) return;
      done = true;
      page.close();
      close(result);
    };
    const leaveIfUnknown = () => {
      const state: AsyncValue<CreditCardState> = container.read(creditCardProvider);
      if (state.kind === "error" && state.error instanceof CardPaymentOutcomeUnknown) leave();
    };
    const react = (reaction: ReturnType<typeof cardPageReaction>) => {
      if (reaction.kind === "showError") {
        failureShown();
        leave();
      } else if (reaction.kind === "finish" && !threeDSecureOpen) {
        leave(reaction.order);
      } else if (reaction.kind === "openThreeDSecure") {
        threeDSecureOpen = true;
        void (async () => {
          const confirm = reaction.url.replace("/demo/card-3ds?", "/demo/card-3ds/confirm?");
          const answer = await container
            .read(authHttpClientProvider)
            .request<{ returnUrl: string }>({ method: "POST", url: confirm })
            .catch(() => null);
          if (answer?.data.returnUrl.includes("/success?rid=")) await notifier().finish3DSecure();
          else await notifier().leftThreeDSecure();
          threeDSecureOpen = false;
          const order = container.read(creditCardProvider).value?.checkoutSuccess;
          if (order) leave(order);
          leaveIfUnknown();
        })();
      }
    };
    void (async () => {
      const state = container.read(creditCardProvider);
      // A form that failed before the page listened is shown as its failure.
      if (state.kind === "error") react({ kind: "showError", error: state.error });
      await container.read(creditCardProvider.future).catch(() => null);
      if (done || container.read(creditCardProvider).kind !== "data") return;
      notifier().fieldChanged("cardholder", "Max Muster");
      notifier().fieldChanged("cardpan", TEST_CARDS[card]);
      notifier().fieldChanged("expiry", "12 / 27");
      notifier().fieldChanged("cardcvc2", "739");
      await notifier().submit();
      if (!threeDSecureOpen) leaveIfUnknown();
    })();
  });
}

/** What the device keeps across a reload: preferences, secure storage and cookies. */
interface Device {
  preferences: Record<string, PreferenceValue>;
  secure: Record<string, string>;
  readonly cookies: MemoryCookieStorage;
}

/** The app started on the device, as after a reload: a new container from what was kept. */
async function startApp(device: Device) {
  const run: AppRun = { alive: true };
  const harness = await startSessionHarness({
    baseUrl: BASE_URL,
    preferences: device.preferences,
    secure: device.secure,
    overrides: [
      httpPlatformProvider.overrideWithValue({
        transport: "app",
        monitoring: createFakeMonitoringAgent(),
        deviceInfo: createFakeDeviceInfo(),
        cookieStorage: async () => device.cookies,
      }),
      cardGatewayProvider.overrideWith(() => gatewayOf(run)),
      cardGatewayAllowListProvider.overrideWithValue({ origins: [], ownOrigin: SHOP_ORIGIN }),
      payLaterPlatformProvider.overrideWith(() => createFakePayLaterPlatform()),
    ],
  });
  for (const client of [harness.mainClient, harness.container.read(authHttpClientProvider)]) {
    client.axios.defaults.adapter = adapterOf(run);
  }
  return { ...harness, run };
}

function keep(device: Device, harness: Awaited<ReturnType<typeof startApp>>): void {
  device.preferences = Object.fromEntries(
    [...harness.preferences.getKeys()].map((key) => [key, harness.preferences.get(key) as PreferenceValue]),
  );
  device.secure = Object.fromEntries(harness.secureStorage.values);
}

const event = fc.record({ at: fc.integer({ min: 0, max: 40 }).map((seconds) => seconds * 1_000) });
/**
 * The customer on a payment page: after `at`, pays (or not) at the provider, then returns to the
 * shop or goes back without returning.
 */
const pagePlan = fc.record({
  at: event.map(({ at }) => at),
  pays: fc.boolean(),
  leave: fc.constantFrom("return", "back"),
});
type PagePlan = { readonly at: number; readonly pays: boolean; readonly leave: "return" | "back" };

/**
 * A payment page as the customer uses it, on the page's real bloc; the provider takes the payment
 * in the demo shop directly. A page of a start that was reloaded is gone and does nothing.
 */
function customerPage(
  app: { container: Awaited<ReturnType<typeof startApp>>["container"]; run: AppRun },
  session: NonNullable<ReturnType<typeof findSession>>,
  plan: PagePlan,
  args: PaymentPageArgs,
): Promise<CheckoutSuccess | undefined> {
  return new Promise((resolve) => {
    const { run } = app;
    const bloc = new WebViewCheckoutPageBloc(
      app.container.read(checkoutRepositoryProvider),
      app.container.read(paymentReturnOriginsProvider),
    );
    let open = true;
    const close = (order?: CheckoutSuccess) => {
      if (!open) return;
      open = false;
      void bloc.close();
      resolve(order);
    };
    bloc.successes.subscribe((order) => close(order));
    bloc.cancels.subscribe(() => close());
    expect(args.url.startsWith("http")).toBe(true);
    setTimeout(() => {
      if (!run.alive || !open) return;
      const lines = cartLinesOf(session);
      const rid = plan.pays && lines.length > 0 ? placeOrder(session, lines, "paypal").orderId : null;
      if (plan.leave === "back") return close();
      void bloc.handleUrl(`${SHOP_ORIGIN}/checkout/app/${rid === null ? "error" : `success?rid=${rid}`}`);
      setTimeout(() => run.alive && close(), PAGE_PATIENCE_MS);
    }, plan.at);
  });
}

const scenario = fc.record({
  customer: fc.constantFrom("guest", "customer"),
  // Vorkasse places the order at once; redirect and wallet go through a payment page; card through
  // the card page; invoice through the pay-later page, whose provider may report the same
  // authorisation more than once.
  payment: fc.constantFrom("moneyorder", "paypal", "amazonpay", "creditcard", "klarnapaylater"),
  page: pagePlan,
  card: fc.constantFrom<TestCard>("paid", "threeDSecure", "declined"),
  finalizations: fc.integer({ min: 1, max: 3 }),
  taps: fc.array(event, { minLength: 1, maxLength: 4 }),
  retries: fc.array(event, { maxLength: 2 }),
  reload: fc.option(event, { nil: undefined }),
  faults: fc.array(fc.constantFrom(...FAULTS), { minLength: 12, maxLength: 12 }),
});

beforeAll(() => {
  axios.defaults.adapter = inProcessAdapter;
  setUnguardedByDefault(true);
});
afterAll(() => {
  vi.unstubAllEnvs();
  axios.defaults.adapter = undefined;
  setUnguardedByDefault(false);
  vi.useRealTimers();
});

describe("a purchase under faults, taps, retries and a reload", () => {
  it("places at most one order, shows a placed one once, and never reports a placed one as failed", async () => {
    const property = fc.asyncProperty(scenario, async (run) => {
      if (process.env.PURCHASE_FUZZ_DEBUG) console.info(JSON.stringify(run));
      vi.useRealTimers();
      // The wallet's start page and the payment returns are on the shop's own origin.
      vi.stubEnv("VITE_PROD_ORIGIN", SHOP_ORIGIN);
      faults = [];
      const device: Device = { preferences: {}, secure: {}, cookies: new MemoryCookieStorage() };
      let app = await startApp(device);
      const { container } = app;
      if (run.customer === "customer") {
        const { userServiceProvider } = await import("../../../core/session/index.ts");
        const answer = await container.read(userServiceProvider).login(max.email, max.password, "myZel");
        const { DateTime } = await import("../../../models/shared/date_time.ts");
        await app.cubit.logIn(answer.toSession(max.email), new DateTime(0));
      }
      const { AddToCartProduct } = await import("../../../models/cart/index.ts");
      const { cartRepositoryProvider } = await import("../../cart/index.ts");
      await container
        .read(cartRepositoryProvider)
        .addProducts([AddToCartProduct.create({ id: 40123, qty: 1, inCartAsStudentProduct: false })]);
      if (run.customer === "guest") {
        const form = new FormData();
        const guest = { email: "anna@example.de", firstname: "Anna", lastname: "Huber", street: "Ring" };
        for (const [key, value] of Object.entries({
          ...guest,
          number: "3",
          zip: "10115",
          city: "Berlin",
          country: "81",
        }))
          form.append(key, value);
        await container
          .read(authHttpClientProvider)
          .request({ method: "POST", url: "/", params: { action: "account_guest_register" }, data: form });
      }
      const controller = container.read(checkoutControllerProvider.notifier);
      await controller.start(false);
      if (run.customer === "guest") await controller.init();
      const payment = container.read(checkoutPaymentControllerProvider.notifier);
      const chosen = payment.state.paymentList?.find((module) => module.id === run.payment);
      if (!chosen) throw new Error(`no ${run.payment}`);
      payment.selectPayment(chosen);
      expect(await controller.confirmShipping()).toBe(true);
      const session = lastSession;
      if (!session) throw new Error("no demo session");

      // The summary, its dialogs and the confirmation as the user sees them.
      const shown: number[] = [];
      const violations: string[] = [];
      let summary: ReturnType<typeof bindSummaryPurchase> | null = bindSummaryPurchase(container, {
        loggedInAtBuild: run.customer === "customer",
        finish: (order) => {
          shown.push(order.orderId);
          summary?.dispose();
          summary = null;
        },
        openPaymentPage: (args) => customerPage(app, session, run.page, args),
        // The pages the summary pushes: the card page, or the pay-later page.
        push: async (route) => {
          if (CreditCardRoute.is(route)) {
            const opened = app;
            return payOnCardPage(opened, run.card, () => {
              if (opened.run.alive) dialogs += 1;
            });
          }
          if (!KlarnaPayLaterRoute.is(route)) throw new Error(`no page for ${route.routeName}`);
          // The provider authorises, finalises, and the customer stays until the page has an
          // outcome; an open one is left with Back.
          const started = app;
          const before = placedOrderIdsOf(session).length;
          const page = openPayLaterPage(started.container, route.args);
          await page.sdk.loaded();
          page.payment.goToProvider();
          await page.sdk.authorized(true);
          const authToken = issueAuthToken(session);
          await Promise.all(
            Array.from({ length: run.finalizations }, () => page.sdk.finalized(true, authToken)),
          );
          const outcome = await page.settled();
          page.payment.dispose();
          if (started.run.alive && outcome?.kind !== "unknown" && outcome?.kind !== "placed") {
            if (placedOrderIdsOf(session).length > before)
              violations.push("the pay-later page reported a placed order as not placed");
          }
          return page.closed[0];
        },
      });
      let ordersAtStart = 0;
      let dialogs = 0;
      const watch = ({ container: watched, run: started }: typeof app) => {
        watched.listen(purchaseProvider, (previous, next) => {
          if (!started.alive) return;
          if (previous?.phase === "idle" && next.phase === "running") {
            ordersAtStart = placedOrderIdsOf(session).length;
            dialogs = 0;
          }
          if (next.phase === "idle" || next.phase === "placed") {
            if (placedOrderIdsOf(session).length > ordersAtStart && dialogs > 0)
              violations.push("a placed order was reported as failed");
          }
        });
        watched.listen(checkoutControllerProvider, (previous, next) => {
          if (!started.alive) return;
          if (next.status === CheckoutStatus.error && previous?.status !== CheckoutStatus.error) dialogs += 1;
        });
      };
      watch(app);

      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      faults = [...run.faults];
      const steps = [
        ...run.taps.map(({ at }) => ({ at, kind: "tap" as const })),
        ...run.retries.map(({ at }) => ({ at, kind: "retry" as const })),
        ...(run.reload ? [{ at: run.reload.at, kind: "reload" as const }] : []),
      ].sort((a, b) => a.at - b.at);
      let now = 0;
      let reloaded = false;
      for (const step of steps) {
        if (process.env.PURCHASE_FUZZ_DEBUG) console.info(step.kind, step.at);
        await vi.advanceTimersByTimeAsync(Math.max(0, step.at - now));
        now = Math.max(now, step.at);
        if (step.kind === "tap" && !reloaded) summary?.confirmPurchase();
        if (step.kind === "retry" && !reloaded && app.container.read(purchaseProvider).phase === "unknown")
          summary?.retry();
        if (step.kind === "reload" && !reloaded) {
          reloaded = true;
          summary?.dispose();
          summary = null;
          app.run.alive = false;
          keep(device, app);
          // The new start's own calls meet their faults too: the clock runs until it is up.
          const starting = startApp(device);
          let started = false;
          void starting.finally(() => {
            started = true;
          });
          while (!started) {
            await vi.advanceTimersByTimeAsync(1_000);
            now += 1_000;
          }
          app = await starting;
          watch(app);
          void resumePendingPurchase(app.container, (order) => shown.push(order.orderId));
        }
      }
      await vi.advanceTimersByTimeAsync(120_000);

      // The network heals; an open question is asked again until the shop has answered it.
      faults = [];
      for (let turn = 0; turn < 3 && app.container.read(purchaseProvider).phase === "unknown"; turn++) {
        if (reloaded) void resumePendingPurchase(app.container, (order) => shown.push(order.orderId));
        else summary?.retry();
        await vi.advanceTimersByTimeAsync(60_000);
      }
      // What is still under way (a dead start's late answers) ends before the containers go.
      await vi.advanceTimersByTimeAsync(120_000);
      vi.useRealTimers();

      const placed = placedOrderIdsOf(session);
      summary?.dispose();
      // The containers are left to the collector: a dead start's in-process calls may still be
      // finishing, and a disposed controller would fail them.
      expect(violations).toEqual([]);
      expect(placed.length).toBeLessThanOrEqual(1);
      expect(shown).toEqual(placed);
    });
    for (const seed of [...PINNED_SEEDS, SEED]) {
      console.info(`purchase fuzz seed ${seed}`);
      await fc.assert(property, { seed, numRuns: RUNS });
    }
  }, 600_000);
});
