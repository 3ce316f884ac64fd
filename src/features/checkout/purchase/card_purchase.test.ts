/*
 * Takes card and 3-D Secure purchases through the demo shop and checks the requests sent, the
 * states the page sees, the stored purchase record and the finished order. The helper atCardPage
 * drives a checkout up to the open card page and returns the handles the tests act through: arm a
 * fault, fill the form, submit, close. Most cases turn on how sure the outcome is: a refusal ends
 * the attempt, a doubtful answer is settled by the shop's confirmation, and without that the
 * attempt stays open. The running shop and the log capture are kept at file level so that cleanup
 * reaches them even when a test throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TEST_CARDS } from "../../../../demo/card_payment.ts";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { ProviderLogger } from "../../../app/error_hooks.ts";
import { SENSOR_DATA_HEADER } from "../../../core/api/bot_protection_options.ts";
import { baseUrlProvider } from "../../../core/config/environments.ts";
import { authHttpClientProvider } from "../../../core/http/index.ts";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import type { AsyncValue } from "../../../core/state/index.ts";
import type { CardGatewayAllowList } from "../../../features/payment/card_gateway_rules.ts";
import { AppMessages } from "../../../l10n/index.ts";
import {
  CheckoutPaymentProcessMethod,
  CheckoutSuccess,
  LoginTypeEnum,
} from "../../../models/checkout/index.ts";
import type { CreditCardState } from "../../../models/payment/index.ts";
import { createFakeCardGateway } from "../../../platform/card_gateway/fake.ts";
import type { CardGateway } from "../../../platform/card_gateway/index.ts";
import { CreditCardRoute, type RouteValue } from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import {
  cardFailureText,
  cardGatewayAllowListProvider,
  cardGatewayProvider,
  cardPageReaction,
  creditCardProvider,
} from "../../payment/index.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "../checkout_test_shop.ts";
import { checkoutPaymentControllerProvider } from "../steps/payment_controller.ts";
import { loadPendingPurchase } from "./pending_purchase.ts";
import { purchaseProvider } from "./purchase_state.ts";
import { bindSummaryPurchase } from "./summary_purchase.ts";

/**
 * The cast types the first user as present, so its fields need no check; an empty fixture would
 * show up only when a field is read.
 */
const [max] = users as [(typeof users)[number]];
/**
 * The en space the expiry field puts around its slash. It must be gone from the posted value,
 * where the expiry reads 12/27.
 */
const E = "\u2002";
const CVC = "739";

let shop: CheckoutShop | undefined;
let stopLogs: (() => void) | undefined;
// Both variables are cleared after use, so a test that fails before starting its own shop does not
// close the previous one a second time.
afterEach(async () => {
  stopLogs?.();
  stopLogs = undefined;
  await shop?.close();
  shop = undefined;
});

interface Options {
  /** The app's own origin is on the gateway allow-list (the demo build's list). */
  readonly ownOriginAllowed?: boolean;
  /**
   * Takes the place of the provided gateway. Left out, the card form travels over HTTP to the demo
   * server and appears among its recorded requests.
   */
  readonly gateway?: CardGateway;
}

/**
 * Max's checkout on the demo shop at the summary with the card payment chosen, "Jetzt kaufen"
 * pressed: the card page (`page`) is open with the card form loading. The page closes with
 * `page.close(result)`.
 */
async function atCardPage({ ownOriginAllowed = true, gateway }: Options = {}) {
  // Capturing begins before the shop starts, and its stop function is stored at once, so cleanup
  // works even if the start fails.
  const logs = captureLogs(Level.ALL);
  stopLogs = logs.stop;
  // Collected beside the log records because the observer writes here, not to the log; the card
  // data tests search both.
  const providerLines: string[] = [];
  // The demo server's origin is taken from the base URL inside the container. With
  // ownOriginAllowed false the list is empty and the own origin null, so no gateway is permitted.
  const allowList = (ref: { read: (p: typeof baseUrlProvider) => string }): CardGatewayAllowList => ({
    origins: [],
    ownOrigin: ownOriginAllowed ? new URL(ref.read(baseUrlProvider)).origin : null,
  });
  shop = await startCheckoutShop(DEMO, {
    overrides: [
      cardGatewayAllowListProvider.overrideWith(allowList),
      ...(gateway ? [cardGatewayProvider.overrideWithValue(gateway)] : []),
    ],
    observers: [new ProviderLogger((line) => providerLines.push(line), { values: true })],
  });
  // The file-level variable can be undefined and is reset by cleanup; the closures below need a
  // constant that stays with this shop.
  const checkout = shop;
  await checkout.logIn(max.email, max.password);
  await checkout.fillCart([40123, 1], [51877, 2]);
  await checkout.controller().start(false);
  const payment = checkout.container.read(checkoutPaymentControllerProvider.notifier);
  // The payment list is looked up after the checkout has started. If it lacks the card entry, the
  // throw names the cause instead of leaving a later step to fail.
  const module = payment.state.paymentList?.find((candidate) => candidate.id === "creditcard");
  if (!module) throw new Error("no card module");
  payment.selectPayment(module);
  expect(await checkout.controller().confirmShipping()).toBe(true);

  const pushed: RouteValue[] = [];
  // Does nothing until the card route is pushed, then becomes the resolver of that push's promise.
  // Whatever it is called with is what the summary receives as the page's result.
  let close: (result: unknown) => void = () => undefined;
  const finished: CheckoutSuccess[] = [];
  const summary = bindSummaryPurchase(checkout.container, {
    loggedInAtBuild: true,
    finish: (order) => finished.push(order),
    push: (route) => {
      pushed.push(route);
      return new Promise((resolve) => {
        close = resolve;
      });
    },
  });
  // Recording starts just before the press, so log-in, cart and shipping stay out of the lists and
  // POST checkout_data is the first request.
  checkout.startRecording();
  summary.confirmPurchase();
  const { container } = checkout;
  // The press is not awaited; the pushed route is the sign that the purchase has reached the card
  // page.
  await waitFor(() => pushed.length === 1);
  // The card page's own subscription, as the mounted page holds it.
  const states: AsyncValue<CreditCardState>[] = [];
  // Collects the state changes in order. The tests hand the last two to cardPageReaction, which
  // judges the step from one state to the next.
  const page = container.listen(creditCardProvider, (_previous, next) => states.push(next));
  await container.read(creditCardProvider.future);
  // Looked up for each call instead of being kept, so a rebuilt provider answers with its current
  // notifier.
  const card = () => container.read(creditCardProvider.notifier);
  return {
    checkout,
    container,
    card,
    pushed,
    finished,
    states,
    logs,
    providerLines,
    /** Fills the form as typed, in the field's own masks. */
    fill(number: string, { cvc = CVC, expiry = `12${E}/${E}27` } = {}) {
      card().fieldChanged("cardholder", "Max Muster");
      // A blank follows each group of four digits that has another digit after it:
      // 1234567812345678 becomes 1234 5678 1234 5678, with no blank at the end.
      card().fieldChanged("cardpan", number.replace(/(\d{4})(?=\d)/g, "$1 "));
      card().fieldChanged("expiry", expiry);
      card().fieldChanged("cardcvc2", cvc);
    },
    state: (): AsyncValue<CreditCardState> => container.read(creditCardProvider),
    /** The card page closes with `result` (the order, or nothing). */
    async close(result?: CheckoutSuccess) {
      // The page's subscription ends before the route delivers its result. The summary then still
      // has work to do, so the helper waits until the phase leaves "running", whether it becomes
      // idle, unknown or something else.
      page.close();
      close(result);
      await waitFor(() => container.read(purchaseProvider).phase !== "running");
    },
    /** Arms the demo gateway's next answer for the session. */
    async spoilGateway(mode: string) {
      await container
        .read(authHttpClientProvider)
        .request({ url: `${checkout.server.origin}/demo/card-gateway/fault`, params: { mode } });
    },
    // Arms a shop operation, not the gateway. Arming checkout_success with "fail" makes the
    // confirmation fail.
    async arm(operation: string, mode: string) {
      await container
        .read(authHttpClientProvider)
        .request({ url: `${checkout.server.origin}/demo/faults`, params: { operation, mode } });
    },
    /** What the page shows for the failure it was told of last. */
    shownFailure() {
      // Searched from the end because a failure can be followed by the form's ordinary state, so
      // the last state need not be the error. The copy keeps reverse from reordering the recorded
      // states.
      const failure = [...states].reverse().find((state) => state.kind === "error");
      return failure?.kind === "error" ? cardFailureText(failure.error, AppMessages.current) : null;
    },
    /** "METHOD path-or-action" of every request since the purchase began. */
    requests: () =>
      checkout.server.requests.map((request) => {
        // A request with an action parameter is named by it, as in GET checkout_success; one
        // without keeps its path, as in POST /demo/card-gateway/authorize.
        const url = new URL(request.url);
        return `${request.method} ${url.searchParams.get("action") ?? url.pathname}`;
      }),
  };
}

/**
 * Checks before the first pause and again after the last, so a condition met in the final turn is
 * no timeout. 400 turns of 5 ms give at least two seconds, and real timers let network answers
 * arrive between checks.
 */
async function waitFor(condition: () => boolean) {
  for (let turn = 0; turn < 400 && !condition(); turn++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error("timed out");
}

const FORM = "GET checkout_payment_creditcard_get";
const GATEWAY = "POST /demo/card-gateway/authorize";
const RESULT = "GET /demo/card-gateway/result";
const SUCCESS = "GET checkout_success";

describe("paying by card", () => {
  it("posts the card form to the gateway alone, follows its link, and closes the summary with the paid order", async () => {
    const page = await atCardPage();
    expect(page.pushed).toEqual([CreditCardRoute]);
    expect(page.checkout.tracked.map(String)).toEqual(
      [
        TrackerEvents.checkoutBuyProcessButton(),
        TrackerEvents.checkoutBuyWithPaymentMethod({
          paymentMethod: CheckoutPaymentProcessMethod.creditcard,
        }),
      ].map(String),
    );
    page.fill(TEST_CARDS.paid);
    expect(page.state().value?.isFormValid).toBe(true);
    await page.card().submit();

    // The full list in order: the form was fetched while the page opened, and submitting adds the
    // post, the gateway's link and the shop's confirmation. A second payment request would fail
    // here.
    expect(page.requests()).toEqual(["POST checkout_data", FORM, GATEWAY, RESULT, SUCCESS]);
    const gateway = page.checkout.server.requests[2];
    expect(gateway?.headers.get("content-type")).toBe("application/x-www-form-urlencoded");
    // The cookie and the sensor header belong to requests to the shop; the gateway must receive
    // neither.
    expect(gateway?.headers.get("cookie")).toBeNull();
    expect(gateway?.headers.get(SENSOR_DATA_HEADER)).toBeNull();
    const posted = new URLSearchParams(await gateway?.text());
    // The order counts too: the four typed fields come before the four values the test did not
    // type.
    expect([...posted.keys()]).toEqual([
      "cardholder",
      "cardpan",
      "expiry",
      "cardcvc2",
      "merchantId",
      "currency",
      "amount",
      "reference",
    ]);
    expect([posted.get("cardpan"), posted.get("expiry"), posted.get("cardcvc2")]).toEqual([
      TEST_CARDS.paid,
      "12/27",
      CVC,
    ]);

    const order = page.state().value?.checkoutSuccess;
    expect(order).toBeInstanceOf(CheckoutSuccess);
    // The reaction depends on the last transition, so both states are passed; the current state
    // steps in if no change was recorded.
    const reaction = cardPageReaction(page.states.at(-2), page.states.at(-1) ?? page.state());
    expect(reaction).toEqual({ kind: "finish", order });
    await page.close(order ?? undefined);
    expect(page.finished).toHaveLength(1);
    expect(page.finished[0]).toMatchObject({
      orderId: order?.orderId,
      loginType: LoginTypeEnum.login,
      email: max.email,
    });
    // Success ends the attempt and remembers the order's number, so a later confirmation can tell
    // this order from a new one.
    expect(loadPendingPurchase(page.checkout.preferences)).toMatchObject({
      attempt: null,
      confirmedOrderIds: [order?.orderId],
    });
  });

  it("shows the gateway's refusal of a declined card and asks the shop nothing more", async () => {
    const page = await atCardPage();
    page.fill(TEST_CARDS.declined);
    await page.card().submit();

    // The confirmation request is missing on purpose: a declined card is a definite answer, so
    // there is nothing to ask the shop.
    expect(page.requests()).toEqual(["POST checkout_data", FORM, GATEWAY]);
    expect(page.shownFailure()).toBe("Karte abgelehnt");
    // Told once, then the form as it was.
    expect(page.state().value?.textFields.map((field) => field.text)).toContain(CVC);
    await page.close();
    expect(page.finished).toHaveLength(0);
    // The purchase is back at idle and no attempt is stored, so the customer can try again and no
    // open question is left in the record.
    expect(page.checkout.container.read(purchaseProvider).phase).toBe("idle");
    expect(loadPendingPurchase(page.checkout.preferences).attempt).toBeNull();
  });

  it("sends nothing to a gateway that is not on the build's list", async () => {
    const page = await atCardPage({ ownOriginAllowed: false });
    page.fill(TEST_CARDS.paid);
    await page.card().submit();
    // The form was fetched, but no post follows: the gateway's address is checked before the card
    // data leave the app.
    expect(page.requests()).toEqual(["POST checkout_data", FORM]);
    expect(page.shownFailure()).toBe(AppMessages.current.transactionFailed);
  });

  it("does not follow a link that leaves the shop", async () => {
    const gateway = createFakeCardGateway();
    gateway.answer(() => ({
      status: 200,
      body: '<r><a href="https://elsewhere.test/result?status=valid"/></r>',
    }));
    const page = await atCardPage({ gateway });
    page.fill(TEST_CARDS.paid);
    await page.card().submit();
    // The fake gateway notes its own calls and the server does not see them, hence two checks: the
    // post was made, but neither its link nor a confirmation was requested.
    expect(gateway.calls.names()).toEqual(["cardGateway.post"]);
    expect(page.requests()).toEqual(["POST checkout_data", FORM]);
    expect(page.shownFailure()).toBe(AppMessages.current.transactionFailed);
    expect(loadPendingPurchase(page.checkout.preferences).attempt).toBeNull();
  });

  // The app cannot tell "drop" from "commitThenDrop", as both end in a lost connection. They
  // differ only in whether the shop has an order afterwards, which is why its confirmation has to
  // decide.
  it.each([
    ["a gateway error", "fail", "notPlaced"],
    ["a broken answer", "badXml", "notPlaced"],
    ["a dropped connection", "drop", "notPlaced"],
    ["a dropped connection after the payment was taken", "commitThenDrop", "placed"],
  ])("after %s the shop's confirmation decides: %s", async (_case, mode, outcome) => {
    const page = await atCardPage();
    await page.spoilGateway(mode);
    // Drops the opening requests and the one that armed the fault, so the list below holds just
    // what submitting sends.
    page.checkout.startRecording();
    page.fill(TEST_CARDS.paid);
    await page.card().submit();

    expect(page.requests()).toEqual([GATEWAY, SUCCESS]);
    if (outcome === "placed") {
      expect(page.state().value?.checkoutSuccess).toBeInstanceOf(CheckoutSuccess);
    } else {
      expect(page.shownFailure()).toBe(AppMessages.current.transactionFailed);
      expect(loadPendingPurchase(page.checkout.preferences).attempt).toBeNull();
    }
  });

  it("keeps an open outcome with a retry when the confirmation fails too, and never reports it as failed", async () => {
    const page = await atCardPage();
    await page.spoilGateway("commitThenDrop");
    // With both faults the payment is taken, its answer is lost and the confirmation fails as
    // well, so nothing tells the app how it ended.
    await page.arm("checkout_success", "fail");
    page.fill(TEST_CARDS.paid);
    await page.card().submit();

    // Unlike a declined card, where the form returns after the failure, the error stays as the
    // current state until a retry settles it.
    expect(page.state().kind).toBe("error");
    expect(page.shownFailure()).not.toBe(AppMessages.current.transactionFailed);
    expect(cardPageReaction(page.states.at(-2), page.state())).toEqual({ kind: "none" });
    // The stored attempt stays open so that the question can still be asked after a reload.
    expect(loadPendingPurchase(page.checkout.preferences).attempt?.method).toBe("creditcard");

    page.checkout.startRecording();
    await page.card().retryOutcome();
    // The retry repeats the confirmation alone; a second gateway request could charge the card
    // twice.
    expect(page.requests()).toEqual([SUCCESS]);
    expect(page.state().value?.checkoutSuccess).toBeInstanceOf(CheckoutSuccess);
  });

  it("leaves the summary's purchase open when the page is left while nobody knows", async () => {
    const page = await atCardPage();
    await page.spoilGateway("commitThenDrop");
    await page.arm("checkout_success", "fail");
    page.fill(TEST_CARDS.paid);
    await page.card().submit();
    await page.close();
    // Closing without an order would normally lead back to idle, but an open attempt turns the
    // same close into "unknown".
    expect(page.checkout.container.read(purchaseProvider).phase).toBe("unknown");
  });
});

describe("3-D Secure", () => {
  /** The card page with the 3-D Secure page's address from the shop's snippet. */
  async function atThreeDSecure() {
    const page = await atCardPage();
    page.fill(TEST_CARDS.threeDSecure);
    await page.card().submit();
    // The empty fallback makes a missing address fail the pattern check below with a readable
    // message.
    const url = page.state().value?.creditCard3dSecure ?? "";
    expect(url).toMatch(/\/demo\/card-3ds\?tx=[0-9a-f]+$/);
    expect(cardPageReaction(page.states.at(-2), page.state())).toEqual({ kind: "openThreeDSecure", url });
    /** The page's button, on the customer's session: where it leads. */
    const press = async (button: "confirm" | "cancel") => {
      if (button === "cancel") return "/checkout/app/error?rid=0";
      const answer = await page.container
        .read(authHttpClientProvider)
        .request({ method: "POST", url: url.replace("/demo/card-3ds?", "/demo/card-3ds/confirm?") });
      return String((answer.data as { returnUrl: string }).returnUrl);
    };
    // The spread copies references, so states and requests recorded later still show up in the
    // returned object.
    return { ...page, press };
  }

  it("confirmed: the shop names the order, and the card page returns it", async () => {
    const page = await atThreeDSecure();
    const location = await page.press("confirm");
    // An address ending in success?rid=123 yields the text "123", which is why it is turned into a
    // number before it is compared with the order.
    const orderId = /success\?rid=(\d+)$/.exec(location)?.[1];
    expect(orderId).toBeDefined();
    page.checkout.startRecording();
    await page.card().finish3DSecure();
    // The return address is not passed on to the card page; the order comes from the shop's
    // confirmation.
    expect(page.requests()).toEqual([SUCCESS]);
    const order = page.state().value?.checkoutSuccess;
    expect(order?.orderId).toBe(Number(orderId));
    await page.close(order ?? undefined);
    expect(page.finished.map((finished) => finished.orderId)).toEqual([Number(orderId)]);
  });

  it("cancelled: the failure is shown, and nothing is placed", async () => {
    const page = await atThreeDSecure();
    await page.card().transactionFailed();
    expect(page.shownFailure()).toBe(AppMessages.current.transactionFailed);
    await page.close();
    expect(page.finished).toHaveLength(0);
    expect(page.checkout.container.read(purchaseProvider).phase).toBe("idle");
  });

  it.each([
    ["before confirming", false, "notPlaced"],
    ["after confirming", true, "placed"],
  ])("left %s: the shop is asked first (%s)", async (_case, confirmed, outcome) => {
    const page = await atThreeDSecure();
    if (confirmed) await page.press("confirm");
    page.checkout.startRecording();
    // Leaving the page says nothing about the payment. Both rows make the same call and send the
    // same request, and just the earlier confirmation changes the answer.
    await page.card().leftThreeDSecure();
    expect(page.requests()).toEqual([SUCCESS]);
    if (outcome === "placed") expect(page.state().value?.checkoutSuccess).toBeInstanceOf(CheckoutSuccess);
    else expect(page.shownFailure()).toBe(AppMessages.current.transactionFailed);
  });

  it("a failing confirmation after the success return offers a retry instead of a failure", async () => {
    const page = await atThreeDSecure();
    await page.press("confirm");
    // Armed after the confirm button, so the fault hits the question asked by finish3DSecure; the
    // retry then gets the real answer.
    await page.arm("checkout_success", "fail");
    await page.card().finish3DSecure();
    expect(cardPageReaction(page.states.at(-2), page.state())).toEqual({ kind: "none" });
    await page.card().retryOutcome();
    expect(page.state().value?.checkoutSuccess).toBeInstanceOf(CheckoutSuccess);
  });
});

describe("the card data", () => {
  // The card number is searched for both unbroken and in groups of four, as the form field and the
  // posted form write it differently.
  const spoken = [TEST_CARDS.paid, "4111 1111 1111 1111", CVC];

  it.each(["fail", "badXml", "drop"])(
    "reach no log line, provider line, text form or preference when the gateway answers %s",
    async (mode) => {
      const page = await atCardPage();
      await page.spoilGateway(mode);
      page.fill(TEST_CARDS.paid, { cvc: CVC });
      await page.card().submit();
      await page.close();

      const written = [
        ...page.logs.records.map(
          (record) => `${record.message} ${String(record.error ?? "")} ${record.stackTrace ?? ""}`,
        ),
        ...page.providerLines,
        ...page.states.map(String),
        String(page.state()),
        ...[...page.checkout.preferences.getKeys()].map((key) => String(page.checkout.preferences.get(key))),
      ].join("\n");
      // Proves that the failure was logged and captured; with nothing captured, the searches below
      // would pass without meaning anything.
      expect(written).toContain("doProcessCheckout failed");
      // A plain text search, so an unrelated number that happens to contain 739 would fail it too.
      for (const secret of spoken) expect(written).not.toContain(secret);
    },
  );
});
