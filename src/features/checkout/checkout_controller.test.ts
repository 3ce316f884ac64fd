/*
 * Drives the checkout controller against a test shop that answers either as the demo shop or from
 * a script, and observes it from outside: the requests sent, the events tracked, the sequence of
 * statuses and the providers the steps read. A test opens a shop, logs in and fills the cart if
 * its case needs that, starts recording, and then calls `start`, `init`, `retry` or `discard`.
 * Recording after the preparation keeps the login and the cart changes out of the expectations.
 * The open shop is held in one variable of the module, so that it can be closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../demo/fixtures/account/users.json" with { type: "json" };
import { ConnectionFailureError } from "../../core/errors/index.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { CheckoutState, LoginTypeEnum } from "../../models/checkout/index.ts";
import { TrackerEvents } from "../../tracking/index.ts";
import { EMPTY_CART, type ShopScript } from "../account/login/login_test_shop.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "./checkout_test_shop.ts";
import { checkoutPaymentControllerProvider } from "./steps/payment_controller.ts";
import { checkoutPersonalDataControllerProvider } from "./steps/personal_data_controller.ts";
import { summaryProvider } from "./summary_providers.ts";

/**
 * Picked by position, so the order of the fixture matters: the first user checks out as a full
 * customer, the third as a light account. The tuple cast tells the compiler that these entries
 * exist.
 */
const [max, , lena] = users as [(typeof users)[number], (typeof users)[number], (typeof users)[number]];
/**
 * The notebook's id is lower than the keyboard's. A cart filled with the keyboard first therefore
 * tells cart order apart from id order.
 */
const NOTEBOOK = 40123;
const KEYBOARD = 51877;

let shop: CheckoutShop | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its shop was open.
  await shop?.close();
  shop = undefined;
});

async function open(script: ShopScript | typeof DEMO, options?: Parameters<typeof startCheckoutShop>[1]) {
  shop = await startCheckoutShop(script, options);
  return shop;
}

/**
 * One product line in the shop's wire format; it serves both as an entry of the cart's `products`
 * and as a value in the checkout's `summary`.
 */
const line = (id: number, name: string) => ({ id, name, articlenr: `A-${id}`, price: "10,00", qty: 1 });
/** A scripted shop's answers carry the logged-in user, as the shop's do (no token refresh then). */
const asCustomer = (answer: object) => ({ uid: 815, cid: 4711, ...answer });
/**
 * The record behind `account_customer_get`; the controller takes only `customers_type` from it to
 * decide on a business customer.
 */
const contact = (customers_type: string) => asCustomer({ scalar: true, email: max.email, customers_type });
const checkoutData = (extra: object = {}) =>
  asCustomer({ scalar: true, summary: { "7": line(7, "Kabel") }, customer_id: 4711, ...extra });

/**
 * Logs a full customer in against scripted answers. The test's own script is spread last, so it
 * can also replace the login answer.
 */
async function loggedInScripted(script: ShopScript, options?: Parameters<typeof startCheckoutShop>[1]) {
  const checkout = await open(
    {
      account_login: asCustomer({ scalar: true, rememberme: "t", customer_id: 4711, user_id: 815 }),
      ...script,
    },
    options,
  );
  await checkout.logIn(max.email, max.password);
  checkout.startRecording();
  return checkout;
}

describe("starting a checkout", () => {
  it("loads a full customer's contact and checkout data, with the sensor header on the checkout call", async () => {
    const checkout = await open(DEMO);
    await checkout.logIn(max.email, max.password);
    await checkout.fillCart([KEYBOARD, 1], [NOTEBOOK, 1]);
    checkout.startRecording();

    await checkout.controller().start(true);

    // The order is fixed: the contact record is awaited before the checkout data are requested.
    expect((await checkout.calls()).map(({ action, sensorData }) => [action, sensorData])).toEqual([
      ["account_customer_get", null],
      ["checkout_init", "fake-sensor"],
    ]);
    // `init` tracks its event as soon as the answer is there; the login type follows once `init`
    // has returned. Without errors the event carries the text "null".
    expect(checkout.tracked.map(String)).toEqual([
      String(TrackerEvents.checkoutInit({ isCustomer: true, isLoggedIn: true, errors: "null" })),
      String(TrackerEvents.checkoutLoginType({ loginTypeEnum: LoginTypeEnum.login })),
    ]);
    expect(checkout.statuses()).toEqual(["loading", "loaded"]);
    const state = checkout.state();
    // Free shipping is the argument given to `start`, the business flag comes from the contact
    // record and the e-mail from the checkout answer.
    expect([state.freeShipping, state.isBusinessUser, state.checkoutResponse?.customerEmail]).toEqual([
      true,
      false,
      max.email,
    ]);
    // The lines come in the cart's order, not by id.
    expect(checkout.container.read(summaryProvider).map((product) => product.id)).toEqual([
      KEYBOARD,
      NOTEBOOK,
    ]);
    const personal = checkout.container.read(checkoutPersonalDataControllerProvider);
    expect([personal.billingAddress.address?.city, personal.deliveryAddress.address?.city]).toEqual([
      "Leipzig",
      "Leipzig",
    ]);
  });

  // The comparison is exact and case-sensitive, so "Business" does not count.
  it.each([
    ["business", true],
    ["Business", false],
    ["private", false],
  ])("reads customers_type %s as a business customer: %s", async (type, business) => {
    const checkout = await loggedInScripted({
      account_customer_get: contact(type),
      checkout_init: checkoutData(),
    });
    await checkout.controller().start(false);
    expect(checkout.state().isBusinessUser).toBe(business);
  });

  it("takes a light account through the cart like a guest, with its e-mail in the personal data", async () => {
    const checkout = await open(DEMO);
    await checkout.logIn(lena.email, lena.password);
    await checkout.fillCart([NOTEBOOK, 1]);
    checkout.startRecording();

    await checkout.controller().start(false);

    // No contact record and no `checkout_init`: those data load only after the account has been
    // converted, so the login type is the only event below.
    expect(
      checkout.server.requests.map((request) => new URL(request.url).searchParams.get("action")),
    ).toEqual(["cart_get"]);
    expect(checkout.container.read(checkoutPersonalDataControllerProvider).email.value).toBe(lena.email);
    expect(checkout.tracked.map(String)).toEqual([
      String(TrackerEvents.checkoutLoginType({ loginTypeEnum: LoginTypeEnum.guest })),
    ]);
    expect(checkout.statuses()).toEqual(["loading", "loaded"]);
    expect(checkout.container.read(summaryProvider).map((product) => product.id)).toEqual([NOTEBOOK]);
  });

  it.each([
    ["an empty product list", { scalar: true, products: [] }],
    ["the shop's empty-cart answer", EMPTY_CART],
  ])("gives a guest with %s the empty-cart error without a checkout call", async (_case, cart) => {
    // Nobody logs in here, so the controller takes the guest's way through the cart.
    const checkout = await open({ cart_get: cart });
    await checkout.controller().start(false);
    expect(
      checkout.server.requests.map((request) => new URL(request.url).searchParams.get("action")),
    ).toEqual(["cart_get"]);
    expect(checkout.statuses()).toEqual(["loading", "error"]);
    expect(String(checkout.state().error)).toBe("CheckoutError.emptyCart()");
    // An empty cart ends the load before the login type is reported.
    expect(checkout.tracked).toEqual([]);
  });

  it("begins every checkout afresh: after a logout the next one shows none of the old products", async () => {
    const checkout = await open(DEMO);
    await checkout.logIn(max.email, max.password);
    await checkout.fillCart([NOTEBOOK, 1]);
    await checkout.controller().start(false);
    expect(checkout.container.read(summaryProvider)).toHaveLength(1);

    // The controller follows the session's stream: the change from logged in to logged out
    // discards the checkout and resets its steps, which brings the state back to its first value.
    await checkout.cubit.logout();
    expect(checkout.state().checkoutResponse).toBeNull();
    expect(checkout.state().status.name).toBe("idle");

    await checkout.fillCart([KEYBOARD, 2]);
    checkout.startRecording();
    // Deliberately not awaited yet: `start` replaces the state before its first await, so the
    // summary must already be empty on the next check.
    const started = checkout.controller().start(false);
    // Until the guest's cart arrives nothing of the last checkout is shown.
    expect(checkout.container.read(summaryProvider)).toEqual([]);
    await started;
    expect(checkout.container.read(summaryProvider).map((product) => product.id)).toEqual([KEYBOARD]);
  });
});

describe("loading the checkout data", () => {
  // The controller itself filters only "saferpaycreditcard", and only while click2Pay is off.
  // "paypal" is missing from both expected lists, so it is dropped elsewhere.
  const modules = [
    { id: "cashec", title: "Bar" },
    { id: "paypal", title: "PayPal" },
    { id: "saferpaycreditcard", title: "Click to Pay" },
    { id: "xpay", title: "X", redirect_process: true },
  ];

  it.each([
    [false, ["cashec", "xpay"]],
    [true, ["cashec", "saferpaycreditcard", "xpay"]],
  ])("with click2Pay %s offers the modules %j, the first one preselected", async (click2Pay, offered) => {
    const checkout = await loggedInScripted(
      {
        account_customer_get: contact("private"),
        checkout_init: checkoutData({ modules, error: ["coupon_error"] }),
      },
      { click2Pay },
    );
    // Remembered because preselecting the first module must leave the process method as it was.
    const before = checkout.container.read(checkoutPaymentControllerProvider).checkoutPaymentProcessMethod;

    await checkout.controller().start(false);

    const payment = checkout.container.read(checkoutPaymentControllerProvider);
    expect(payment.paymentList?.map((module) => module.id)).toEqual(offered);
    expect(payment.currentPaymentModule?.id).toBe("cashec");
    expect(payment.checkoutPaymentProcessMethod).toBe(before);
    // The init event comes first, before the login type; the shop's error list appears in it as
    // bracketed text.
    expect(String(checkout.tracked[0])).toBe(
      String(TrackerEvents.checkoutInit({ isCustomer: true, isLoggedIn: true, errors: "[coupon_error]" })),
    );
  });

  it("shows a guest the cart's products before the checkout data and the answer's afterwards", async () => {
    const checkout = await open({
      cart_get: { scalar: true, products: [line(1, "Maus"), line(2, "Tasche")] },
      checkout_init: { scalar: true, summary: { "9": line(9, "Dock") }, is_guest_customer: true },
    });
    // For a guest `start` stops at the cart, so the summary shows its lines.
    await checkout.controller().start(false);
    expect(checkout.container.read(summaryProvider).map((product) => product.name)).toEqual([
      "Maus",
      "Tasche",
    ]);

    // Called directly, in place of the registration that would lead to it. The cart answer stays
    // in the state, but the checkout answer now takes precedence in the summary.
    await checkout.controller().init();

    expect(checkout.container.read(summaryProvider).map((product) => product.name)).toEqual(["Dock"]);
    expect(String(checkout.tracked.at(-1))).toBe(
      String(TrackerEvents.checkoutInit({ isCustomer: false, isLoggedIn: false, errors: "null" })),
    );
  });

  it("files the shop's empty-cart answer as the empty cart, whatever its error type", async () => {
    const checkout = await open(DEMO);
    // The cart is never filled, so the demo shop has nothing to check out for this customer.
    await checkout.logIn(max.email, max.password);
    // The cart was emptied on the server (another device ordered it).
    await checkout.controller().start(false);

    expect(String(checkout.state().error)).toBe("CheckoutError.emptyCart()");
    expect(checkout.state().status.name).toBe("error");
  });

  it("keeps the status at error when the data do not arrive in time, and loads them on a retry", async () => {
    const checkout = await loggedInScripted({
      account_customer_get: contact("private"),
      checkout_init: checkoutData(),
    });
    // Holds the answer back until the returned function is called; together with the 50 ms timeout
    // set next, the request fails quickly.
    const answerInTime = checkout.hold("checkout_init");
    checkout.mainClient.axios.defaults.timeout = 50;
    const logs = captureLogs(Level.WARNING);

    await checkout.controller().start(false);

    logs.stop();
    const error = checkout.state().error;
    // The connection failure arrives wrapped in the "unknown" variant. The `&&` narrows the type;
    // any other variant yields false and fails the check.
    expect(error?.variant === "unknown" && error.error).toBeInstanceOf(ConnectionFailureError);
    // `init` stores its failure itself and returns normally, so the load goes on; it must see the
    // error status and not overwrite it with "loaded".
    expect(checkout.statuses()).toEqual(["loading", "error"]);
    expect(logs.records.map(({ level, loggerName, message }) => [level, loggerName, message])).toContainEqual(
      [Level.WARNING, "OrdersService", "Catched Error in checkout_controller"],
    );
    // The login type is known already; it is reported once, not again on the retry.
    expect(checkout.tracked.map(String)).toEqual([
      String(TrackerEvents.checkoutLoginType({ loginTypeEnum: LoginTypeEnum.login })),
    ]);

    // Released before the retry, so that the second `checkout_init` is answered at once.
    answerInTime();
    await checkout.controller().retry();

    expect(checkout.statuses()).toEqual(["loading", "error", "loading", "loaded"]);
    expect(checkout.container.read(summaryProvider).map((product) => product.id)).toEqual([7]);
    // `retry` stays within the same checkout and remembers that the contact record has arrived;
    // only a new `start` would fetch it again.
    expect(checkout.server.requests.filter((r) => r.url.includes("account_customer_get"))).toHaveLength(1);
  });

  it("drops what a discarded checkout's calls still answer", async () => {
    const checkout = await loggedInScripted({
      account_customer_get: contact("private"),
      checkout_init: checkoutData(),
    });
    const answer = checkout.hold("checkout_init");
    const started = checkout.controller().start(false);
    // Waits until the request has reached the shop. Discarding earlier would end the run before
    // `checkout_init` was sent, and the late answer would never be tested.
    while (!checkout.server.requests.some((request) => request.url.includes("checkout_init"))) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }

    // Raises the run number, so the answer released next belongs to an older run: `init` returns
    // before it tracks or stores anything, and the login type is not reported either.
    checkout.controller().discard();
    answer();
    await started;

    expect(checkout.state().equals(CheckoutState.create())).toBe(true);
    expect(checkout.tracked).toEqual([]);
  });
});
