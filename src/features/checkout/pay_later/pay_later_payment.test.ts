/*
 * Runs `PayLaterPayment` against a test shop and a fake provider view, from the loaded page to the
 * closed one. `loadedPage` prepares the shop, the customer and the page; each test then plays the
 * provider's calls through `page.sdk` and compares the requests the shop received with the
 * snackbars, the overlay and the stored purchase. The cases go from a plain success through
 * refusals to lost answers. What they hold on to throughout is that one authorisation leads to at
 * most one process request, however it ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { authHttpClientProvider } from "../../../core/http/index.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import { createFakePayLaterPlatform } from "../../../platform/pay_later/fake.ts";
import { payLaterPlatformProvider } from "../../../platform/pay_later/provider.ts";
import type { ShopScript } from "../../account/account_test_shop.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "../checkout_test_shop.ts";
import { loadPendingPurchase } from "../purchase/pending_purchase.ts";
import { demoAuthToken, openPayLaterPage } from "./pay_later_test_page.ts";

const [max] = users as [(typeof users)[number]];

let shop: CheckoutShop | undefined;
afterEach(async () => {
  await shop?.close();
  // Cleared so that a test failing before its own shop has started does not close the previous one
  // a second time.
  shop = undefined;
});

/** A logged-in customer with a cart on `script` (the demo shop unless given), the page open and loaded. */
async function loadedPage(script: ShopScript | typeof DEMO = DEMO) {
  shop = await startCheckoutShop(script, {
    overrides: [payLaterPlatformProvider.overrideWith(() => createFakePayLaterPlatform())],
  });
  // Only the demo shop gets a login and a cart; a scripted shop goes straight to the page.
  if (script === DEMO) {
    await shop.logIn(max.email, max.password);
    await shop.fillCart([40123, 1]);
  }
  // Recording starts after login and cart, so `actions()` lists just what happens from the opening
  // of the page on.
  shop.startRecording();
  const page = openPayLaterPage(shop.container);
  await page.sdk.loaded();
  // The closures below need a constant: `shop` can be undefined for the type checker and is reset
  // after each test.
  const checkout = shop;
  const actions = async () => (await checkout.calls()).map((call) => `${call.method} ${call.action}`);
  const arm = (operation: string, mode: string) =>
    checkout.container
      .read(authHttpClientProvider)
      .request({ url: `${checkout.server.origin}/demo/faults`, params: { operation, mode } });
  const token = () => demoAuthToken(checkout.container, checkout.server.origin);
  return { checkout, page, actions, arm, token };
}

describe("paying by invoice on the pay-later page", () => {
  it("starts the view, authorises, finalises and sends one process request for a token finalised twice", async () => {
    const { checkout, page, actions, token } = await loadedPage();
    expect(page.invoked()).toEqual(["initialize"]);
    // `onLoaded` is what sets this; the boolean that `initialize` answers is not used by the
    // payment.
    expect(page.payment.ready.value).toBe(true);

    page.payment.goToProvider();
    expect(page.payment.ready.value).toBe(false);
    // The provider's word on the authorisation is not looked at: it is always finalised.
    await page.sdk.authorized(false);
    expect(page.invoked()).toEqual(["initialize", "authorize", "finalize"]);

    const authToken = await token();
    // Recording starts anew here, so that the exact list of actions below does not contain
    // anything done to obtain the token.
    checkout.startRecording();
    // Both finalisations arrive before the shop has answered. The first submits the token; the
    // second finds `controller.busy` set and returns.
    await Promise.all([page.sdk.finalized(true, authToken), page.sdk.finalized(true, authToken)]);
    await page.settled();
    // This third one comes after the order was placed and must not count either, or the customer
    // could buy twice.
    await page.sdk.finalized(true, authToken);

    expect(await actions()).toEqual(["POST checkout_payment_klarna_process", "GET checkout_success"]);
    expect((await checkout.calls())[0]?.form).toEqual({ authorizationToken: authToken });
    expect(page.closed).toHaveLength(1);
    // The attempt is gone and the order's id is noted as confirmed, so the stored purchase no
    // longer holds an open question.
    expect(loadPendingPurchase(checkout.preferences)).toMatchObject({
      attempt: null,
      confirmedOrderIds: [page.closed[0]?.orderId],
    });
  });

  it.each([
    ["not approved", false, "abc"],
    ["approved without a token", true, ""],
  ])("sends nothing for a finalisation %s and lifts the overlay", async (_case, approved, authToken) => {
    const { page, actions } = await loadedPage();
    page.payment.goToProvider();
    // `onFinalized` returns before `submit` in both cases: it needs the approval and a token that
    // is not empty.
    await page.sdk.finalized(approved, authToken);
    expect(await actions()).toEqual([]);
    expect(page.payment.ready.value).toBe(true);
  });

  it("shows the provider's error for its time and leaves the overlay as it was", async () => {
    const { page } = await loadedPage({});
    page.payment.goToProvider();
    await page.sdk.error("Die Zahlung ist derzeit nicht möglich.");
    expect(page.snackbars).toEqual(["Die Zahlung ist derzeit nicht möglich."]);
    // The overlay was put up by `goToProvider()`, and `onError` only shows the text without
    // touching `ready`.
    expect(page.payment.ready.value).toBe(false);
  });
});

describe("a process request the shop refuses", () => {
  it.each([
    ["an error list", { successful: false, error: ["a", "b"] }, "a b"],
    ["successful false", { successful: false }, texts.transactionFailed],
  ])("with %s shows why, asks for no order and lets the customer try again", async (_case, answer, text) => {
    // The two answers take different branches: the list ["a", "b"] is a refusal whose codes are
    // joined to "a b", while a bare `successful: false` has no codes and gets the general text.
    const { page, actions } = await loadedPage({ checkout_payment_klarna_process: answer });
    page.payment.goToProvider();
    await page.sdk.finalized(true, "abc");
    await page.settled();
    expect(page.snackbars).toEqual([text]);
    expect(page.payment.ready.value).toBe(true);
    // The same authorisation again is not sent again.
    await page.sdk.finalized(true, "abc");
    await page.settled();
    // The repeated token left no second request and, with no order in hand, did not close the
    // page.
    expect(await actions()).toEqual(["POST checkout_payment_klarna_process"]);
    expect(page.closed).toEqual([]);
  });

  it("takes a token the demo shop never issued as invalid; the next authorisation places the order", async () => {
    const { checkout, page, actions, token } = await loadedPage();
    const issued = await token();
    checkout.startRecording();
    page.payment.goToProvider();
    await page.sdk.finalized(true, "abc");
    await page.settled();
    expect(page.snackbars).toEqual(["klarna_authorization_invalid"]);

    // A new attempt with another token counts as a new authorisation, so this one is sent although
    // the last was refused.
    page.payment.goToProvider();
    await page.sdk.finalized(true, issued);
    await page.settled();
    expect(page.closed).toHaveLength(1);
    expect(await actions()).toEqual([
      "POST checkout_payment_klarna_process",
      "POST checkout_payment_klarna_process",
      "GET checkout_success",
    ]);
  });
});

describe("a process request without an answer", () => {
  it.each([
    // The shop placed the order and the answer was lost: "checkout_success" names it.
    ["commitThenDrop", "placed", 0],
    // The login lapsed: after the new login the request is not sent again, the shop is asked.
    ["lapse", "placed", 0],
    // Nothing was done: the shop knows no order, the customer may try again.
    ["fail", "notPlaced", 1],
  ])("after %s ends as %s, with one process request", async (mode, outcome, snackbars) => {
    const { checkout, page, actions, arm, token } = await loadedPage();
    const authToken = await token();
    // The fault is armed for one operation by name, so the login, the cart and the token are
    // already done when it strikes.
    await arm("checkout_payment_klarna_process", mode);
    page.payment.goToProvider();
    await page.sdk.finalized(true, authToken);
    await page.settled();

    expect((await actions()).filter((action) => action.endsWith("klarna_process"))).toHaveLength(1);
    expect(page.closed).toHaveLength(outcome === "placed" ? 1 : 0);
    expect(page.snackbars).toHaveLength(snackbars);
    // A placed order closes the page without lifting the overlay, so `ready` stays false; it turns
    // true only where the customer may try again.
    expect(page.payment.ready.value).toBe(outcome === "notPlaced");
    // Null in all three cases, because each ends with a known outcome: the order exists, or the
    // shop has none.
    expect(loadPendingPurchase(checkout.preferences).attempt).toBeNull();
  });

  it("asks only which order the shop placed when the outcome stays open, until the answer comes", async () => {
    const { checkout, page, actions, arm, token } = await loadedPage();
    const authToken = await token();
    await arm("checkout_payment_klarna_process", "commitThenDrop");
    // Two faults are needed for an open outcome: the first loses the answer to the process
    // request, the second fails the question about the order that follows.
    await arm("checkout_success", "fail");
    page.payment.goToProvider();
    await page.sdk.finalized(true, authToken);
    await page.settled();
    expect(page.payment.openQuestion.value).not.toBeNull();
    // The attempt stays in the preferences as long as the outcome is open, together with its
    // payment method.
    expect(loadPendingPurchase(checkout.preferences).attempt?.method).toBe("klarnaPayLater");

    checkout.startRecording();
    await page.payment.retry();
    // `retry()` goes through `confirm()` and not `submit()`, so no second process request can
    // place another order. Nothing disarms the fault on "checkout_success" first; it is spent by
    // now.
    expect(await actions()).toEqual(["GET checkout_success"]);
    expect(page.closed).toHaveLength(1);
    expect(page.payment.openQuestion.value).toBeNull();
  });
});
