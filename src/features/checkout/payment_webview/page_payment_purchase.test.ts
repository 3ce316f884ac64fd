/*
 * Runs purchases by redirect payment and by wallet from the summary to their end, against a
 * running demo shop and a fake web view. Each test brings a checkout to the summary, confirms the
 * purchase, waits for the page to open and then plays the customer by navigating the fake view or
 * going back. The results are read from the calls the shop recorded, the tracked events, the
 * checkout state and the stored pending purchase. The shop is shared with the clean-up, which
 * closes it after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { walletAccountKeys } from "../../../../demo/payment_web_pages.ts";
import { authHttpClientProvider } from "../../../core/http/index.ts";
import { captureLogs } from "../../../core/logging/index.ts";
import { CheckoutPaymentProcessMethod, type CheckoutSuccess } from "../../../models/checkout/index.ts";
import { createFakePaymentWebViews } from "../../../platform/webview/payment/fake.ts";
import { WebViewCheckoutRouteArgs } from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { checkoutRepositoryProvider } from "../checkout_repository.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "../checkout_test_shop.ts";
import { loadPendingPurchase } from "../purchase/pending_purchase.ts";
import { purchaseProvider } from "../purchase/purchase_state.ts";
import { bindSummaryPurchase } from "../purchase/summary_purchase.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import type { PaymentPageArgs } from "./payment_page_request.ts";
import { openPaymentPageView } from "./payment_page_view.ts";
import { paymentReturnOriginsProvider } from "./payment_return.ts";
import { WebViewCheckoutPageBloc } from "./webview_checkout_page_bloc.ts";

/**
 * The tuple cast tells the compiler that a first user exists, so max is typed without undefined.
 */
const [max] = users as [(typeof users)[number]];

let shop: CheckoutShop | undefined;
afterEach(async () => {
  vi.unstubAllEnvs();
  await shop?.close();
  shop = undefined;
});

/**
 * Polls up to 400 times with 5 ms between, so about two seconds at least. The closing expect makes
 * a condition that stayed false fail here rather than in a later, less clear assertion.
 */
const until = async (condition: () => boolean) => {
  for (let turn = 0; turn < 400 && !condition(); turn++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
};

/**
 * A logged-in checkout on the demo shop at the summary with `payment` chosen. The summary opens its
 * payment pages as the app does: the page's bloc and web view (the fake, which the test navigates).
 */
async function atSummary(payment: "paypal" | "amazonpay") {
  shop = await startCheckoutShop(DEMO);
  // A constant for the closures below: the outer variable may be undefined again by its type.
  const checkout = shop;
  const keys = walletAccountKeys();
  // The shop's production origin is the demo's, so the wallet start page is the demo's too.
  vi.stubEnv("VITE_PROD_ORIGIN", checkout.server.origin);
  // The wallet's page body carries these two values as amazon_pay_keys, and the wallet test
  // compares them with the same demo keys.
  vi.stubEnv("VITE_WALLET_MERCHANT_ID", keys.merchant_id);
  vi.stubEnv("VITE_WALLET_PUBLIC_KEY_ID", keys.public_key_id);
  await checkout.logIn(max.email, max.password);
  await checkout.fillCart([40123, 1]);
  await checkout.controller().start(false);
  const payments = checkout.container.read(checkoutPaymentControllerProvider.notifier);
  const module = payments.state.paymentList?.find((candidate) => candidate.id === payment);
  if (!module) throw new Error(`no module ${payment}`);
  // The module has to be stored before shipping is confirmed, as the purchase at the summary then
  // runs with this payment.
  payments.selectPayment(module);
  expect(await checkout.controller().confirmShipping()).toBe(true);

  const webViews = createFakePaymentWebViews();
  const pages: { args: PaymentPageArgs; bloc: WebViewCheckoutPageBloc; back: () => void }[] = [];
  const finished: CheckoutSuccess[] = [];
  const summary = bindSummaryPurchase(checkout.container, {
    loggedInAtBuild: true,
    finish: (order) => finished.push(order),
    // The promise stands for the open page: it resolves with the order, or with undefined when the
    // page closes without one, which makes the purchase ask the shop itself.
    openPaymentPage: (args) =>
      new Promise((resolve) => {
        const bloc = new WebViewCheckoutPageBloc(
          checkout.container.read(checkoutRepositoryProvider),
          checkout.container.read(paymentReturnOriginsProvider),
        );
        // Refers to view, which is declared further down. That holds as long as nothing closes the
        // page while openPaymentPageView is still running; reading view before its assignment
        // would throw.
        const close = (order?: CheckoutSuccess) => {
          view.close();
          void bloc.close();
          resolve(order);
        };
        bloc.successes.subscribe((order) => close(order));
        bloc.cancels.subscribe(() => close());
        const view = openPaymentPageView(webViews.factory, {} as HTMLElement, bloc, args);
        pages.push({ args, bloc, back: () => close() });
      }),
  });
  // Leaves login, cart and the earlier steps out of the recorded calls, so the lists below start
  // with the purchase.
  checkout.startRecording();
  const actions = async () => (await checkout.calls()).map((call) => `${call.method} ${call.action}`);
  const phase = () => checkout.container.read(purchaseProvider).phase;
  /** The demo's page: pays for the session's cart, answering the order's number. */
  const payOnPage = async (method: string) => {
    const answer = await checkout.container.read(authHttpClientProvider).request<{ orderId: number }>({
      method: "POST",
      url: `${checkout.server.origin}/demo/pay/complete`,
      params: { payment: method },
    });
    return answer.data.orderId;
  };
  const arm = (refusal: "emptyLink" | "walletRefusal") =>
    checkout.container
      .read(authHttpClientProvider)
      .request({ url: `${checkout.server.origin}/demo/pay/arm`, params: { refusal } });
  // Tells the demo shop to misbehave for one named operation; armed once with "fail", the first
  // confirmation fails and the next one succeeds.
  const armFault = (operation: string, mode: string) =>
    checkout.container
      .read(authHttpClientProvider)
      .request({ url: `${checkout.server.origin}/demo/faults`, params: { operation, mode } });
  return { checkout, summary, webViews, pages, finished, actions, phase, payOnPage, arm, armFault };
}

/**
 * Events are compared by their text, as the tracked list is mapped to strings too.
 */
const buyWith = (paymentMethod: CheckoutPaymentProcessMethod) =>
  String(TrackerEvents.checkoutBuyWithPaymentMethod({ paymentMethod }));

describe("a redirect payment", () => {
  it("opens the link by GET, and a success return closes the page and the summary with the order", async () => {
    const { checkout, summary, webViews, pages, finished, actions, payOnPage } = await atSummary("paypal");
    summary.confirmPurchase();
    await until(() => webViews.current !== null);
    const origin = checkout.server.origin;
    expect(await actions()).toEqual(["POST checkout_data", "GET checkout_payment_redirect_init"]);
    expect((await checkout.calls())[1]?.sensorData).toBeNull();
    expect(pages[0]?.args).toEqual({ url: `${origin}/demo/pay/redirect`, body: null });
    expect(webViews.current?.loads).toEqual([
      { url: `${origin}/demo/pay/redirect`, method: "GET", headers: {}, body: null },
    ]);
    expect(checkout.tracked.map(String)).toEqual([
      String(TrackerEvents.checkoutBuyProcessButton()),
      buyWith(CheckoutPaymentProcessMethod.redirect),
    ]);

    // Pays at the shop first: the return address merely names an order, and the confirmation must
    // find it there.
    const orderId = await payOnPage("paypal");
    checkout.startRecording();
    // The return is not held back; the confirmation runs beside the navigation.
    expect(webViews.current?.navigate(`${origin}/checkout/app/success?rid=${orderId}`)).toBe("allow");
    await until(() => finished.length > 0);
    // One call is enough: the page hands over the order it confirmed, so the purchase does not ask
    // the shop again after the page closes.
    expect(await actions()).toEqual(["GET checkout_success"]);
    expect(webViews.views[0]?.closed).toBe(true);
    expect(finished).toHaveLength(1);
    expect(finished[0]).toMatchObject({
      orderId,
      email: max.email,
      processMethod: CheckoutPaymentProcessMethod.redirect,
    });
    // The attempt kept while the page was open is cleared, and the order's id is remembered as
    // confirmed.
    expect(loadPendingPurchase(checkout.preferences)).toEqual({
      attempt: null,
      confirmedOrderIds: [orderId],
      trackedOrderIds: [],
    });
  });

  it("ignores what is no return, holds back the shop's web checkout and still takes a return on it", async () => {
    const { checkout, summary, webViews, finished, actions, payOnPage } = await atSummary("paypal");
    summary.confirmPurchase();
    await until(() => webViews.current !== null);
    const origin = checkout.server.origin;
    const orderId = await payOnPage("paypal");
    checkout.startRecording();
    const view = webViews.current;
    // The first four miss a return by the absent rid, the capital S, the foreign host or the path,
    // and do not match the blocked pattern. The last two match it and are prevented.
    const decisions = [
      `${origin}/checkout/app/success/`,
      `${origin}/checkout/app/Success?rid=${orderId}`,
      `https://other.zel-demo.invalid/a/success?rid=${orderId}`,
      `${origin}/checkout-overview`,
      `${origin}/checkout.php`,
      `${origin}/shop/checkout_process.php?step=2`,
    ].map((url) => view?.navigate(url));
    expect(decisions).toEqual(["allow", "allow", "allow", "allow", "prevent", "prevent"]);
    // A call that must not happen cannot be awaited, so a short pause gives a wrongly started one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await actions()).toEqual([]);
    expect(finished).toHaveLength(0);

    // This address is both a blocked page and a success return: the load is prevented, yet the
    // order is still confirmed.
    expect(view?.navigate(`${origin}/checkout_process.php/success?rid=${orderId}`)).toBe("prevent");
    await until(() => finished.length > 0);
    expect(finished[0]?.orderId).toBe(orderId);
  });

  it("an error return closes the page; the shop is asked once, the checkout reloaded and the summary stays", async () => {
    const { checkout, summary, webViews, finished, actions, phase } = await atSummary("paypal");
    summary.confirmPurchase();
    await until(() => webViews.current !== null);
    checkout.startRecording();
    webViews.current?.navigate(`${checkout.server.origin}/checkout/app/error`);
    // The purchase ends after the checkout was reloaded, so both calls are recorded once the phase
    // is idle.
    await until(() => phase() === "idle");
    expect(webViews.views[0]?.closed).toBe(true);
    expect(await actions()).toEqual(["GET checkout_success", "GET checkout_reinit"]);
    expect(finished).toHaveLength(0);
    expect(checkout.state().status.name).toBe("loaded");
    expect(loadPendingPurchase(checkout.preferences).attempt).toBeNull();
  });

  it("an empty link opens no page: the expired session, the reloaded checkout and the failure dialog", async () => {
    const { checkout, summary, webViews, arm, actions, phase } = await atSummary("paypal");
    await arm("emptyLink");
    checkout.startRecording();
    summary.confirmPurchase();
    await until(() => phase() === "idle");
    expect(await actions()).toEqual([
      "POST checkout_data",
      "GET checkout_payment_redirect_init",
      "GET checkout_reinit",
    ]);
    // The expired session comes before the payment event because the missing link is handled,
    // reload included, while the page is being prepared; the payment method is tracked after that.
    expect(checkout.tracked.map(String)).toEqual([
      String(TrackerEvents.checkoutBuyProcessButton()),
      String(TrackerEvents.checkoutSessionExpired()),
      buyWith(CheckoutPaymentProcessMethod.redirect),
    ]);
    expect(checkout.state().status.name).toBe("error");
    expect(checkout.state().error?.variant).toBe("tryAgain");
    expect(webViews.views).toHaveLength(0);
  });

  // Both ways ask the shop a second time: the retry through the page's bloc, Back through the
  // purchase, which confirms the order itself when a page closes without one.
  it.each([
    ["its retry", "retry"],
    ["Back instead", "back"],
  ] as const)("a failed confirmation after the success return: %s reaches the order", async (_case, way) => {
    const { checkout, summary, webViews, pages, finished, actions, payOnPage, armFault } =
      await atSummary("paypal");
    summary.confirmPurchase();
    await until(() => webViews.current !== null);
    const orderId = await payOnPage("paypal");
    // Armed after paying, so the order exists at the shop and just its confirmation fails.
    await armFault("checkout_success", "fail");
    checkout.startRecording();
    webViews.current?.navigate(`${checkout.server.origin}/checkout/app/success?rid=${orderId}`);
    const page = pages[0];
    await until(() => page?.bloc.state.phase === "failed");
    // The page stays open after the failure, which leaves the customer both ways on.
    expect(webViews.views[0]?.closed).toBe(false);
    if (way === "retry") await page?.bloc.retry();
    else page?.back();
    await until(() => finished.length > 0);
    expect(await actions()).toEqual(["GET checkout_success", "GET checkout_success"]);
    expect(finished[0]?.orderId).toBe(orderId);
  });
});

describe("the wallet", () => {
  it("posts the signed session to its start page, which the shop accepts, and ends with the order", async () => {
    // Capturing starts before the checkout is set up, so the search for secrets below covers the
    // lines of the whole run.
    const logs = captureLogs();
    try {
      const { checkout, summary, webViews, pages, finished, actions, payOnPage } =
        await atSummary("amazonpay");
      summary.confirmPurchase();
      await until(() => webViews.current !== null);
      const origin = checkout.server.origin;
      const calls = await checkout.calls();
      expect(await actions()).toEqual([
        "POST checkout_data",
        "POST checkout_express_amazonv2_preauthorisationadditionalpaymentbutton",
      ]);
      expect([calls[1]?.form, calls[1]?.sensorData]).toEqual([{}, null]);
      const args = pages[0]?.args;
      expect(args?.url).toBe(`${origin}/checkout/app/start-amazon-pay`);
      const session = checkout.state().amazonPaySession;
      const keys = walletAccountKeys();
      // Compared as text, which fixes the order of the keys as well; the form posted later keeps
      // that order.
      expect(args?.body).toBe(
        JSON.stringify({
          payload: session?.payload,
          signature: session?.signature,
          amazon_pay_keys: { merchant_id: keys.merchant_id, public_key_id: keys.public_key_id },
        }),
      );
      // The page's arguments hold JSON, while the load holds the same entries as a form body.
      const [load] = webViews.current?.loads ?? [];
      expect([load?.method, load?.headers]).toEqual([
        "POST",
        { "Content-Type": "application/x-www-form-urlencoded" },
      ]);
      // The shop's start page takes what the web view posts.
      // The shop's start page takes what the web view posts, with the session's cookie.
      const started = await fetch(load?.url ?? "", {
        method: "POST",
        headers: { ...load?.headers, Cookie: calls[1]?.cookie ?? "" },
        body: load?.body ?? "",
      });
      expect([started.status, await started.text()]).toEqual([
        200,
        expect.stringContaining("Mit Wallet bezahlen"),
      ]);

      const orderId = await payOnPage("amazonpay");
      // The token is added so that the log check has a secret from the return address to look for.
      webViews.current?.navigate(`${origin}/checkout/app/success?rid=${orderId}&token=tok-3kq9`);
      await until(() => finished.length > 0);
      expect(finished[0]?.orderId).toBe(orderId);

      const lines = logs.records.map((record) => `${record.message} ${String(record.error ?? "")}`);
      // Shows that the return address was logged at all; without this, the missing secrets below
      // could simply mean that nothing was written.
      expect(lines.some((line) => line.includes(`${origin}/checkout/app/success`))).toBe(true);
      for (const secret of [session?.signature, session?.payload, "tok-3kq9", `rid=${orderId}`]) {
        expect(lines.filter((line) => line.includes(secret ?? "-"))).toEqual([]);
      }
      // The route's text masks the body, so printing the arguments does not reveal the signed
      // session.
      expect(String(WebViewCheckoutRouteArgs.create({ url: args?.url ?? "", body: args?.body }))).toBe(
        `WebViewCheckoutRouteArgs{url: ${origin}/checkout/app/start-amazon-pay, body: ***, key: null}`,
      );
    } finally {
      logs.stop();
    }
  });

  it("a refused pre-authorisation asks for another payment and opens no page, even after an earlier session", async () => {
    const { checkout, summary, webViews, pages, arm, phase } = await atSummary("amazonpay");
    summary.confirmPurchase();
    await until(() => webViews.current !== null);
    pages[0]?.back();
    await until(() => phase() === "idle");
    // The first attempt's session outlives its page, which makes the null below meaningful: the
    // next attempt has to clear it.
    expect(checkout.state().amazonPaySession).not.toBeNull();

    await arm("walletRefusal");
    summary.confirmPurchase();
    // The phase was already idle before this second purchase, so the error status is awaited as
    // well.
    await until(() => phase() === "idle" && checkout.state().status.name === "error");
    expect(checkout.state().error?.variant).toBe("wrongPayment");
    // Each attempt resets the session before the pre-authorisation; otherwise the refusal would
    // leave the earlier signed session in the state.
    expect(checkout.state().amazonPaySession).toBeNull();
    // The one view belongs to the first attempt.
    expect(webViews.views).toHaveLength(1);
  });
});
