/*
 * Runs coupon redemption, coupon removal and the no-risk booking through the checkout controller
 * against the demo shop. onSummary brings a logged-in account with one notebook to the summary;
 * the tests then redeem, remove or book, and compare the forms sent, the states passed through and
 * the events tracked. The shop is held in a module variable so that it can be closed after each
 * test, and recording is restarted before the step under test to leave the preparation out.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { AppMessages } from "../../../l10n/index.ts";
import { CheckoutStatus } from "../../../models/checkout/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { cartRepositoryProvider } from "../../cart/index.ts";
import { type CheckoutShop, DEMO, startCheckoutShop } from "../checkout_test_shop.ts";
import { checkoutErrorMessage } from "../screen/checkout_error_dialogs.ts";
import { couponControllerProvider } from "./coupon_controller.ts";

/**
 * A missing account throws with its address, so a changed fixture shows up here and not as a
 * puzzling login failure later.
 */
const account = (email: string) => {
  const user = users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`no demo account ${email}`);
  return user;
};
const max = account("max@example.de");
/** Her orders take one code only. */
const sophie = account("sophie@example.de");
const NOTEBOOK = 40123;
/**
 * Compared as text with the form's shipping field, so key order and spacing matter as well as the
 * values.
 */
const SHIPPING = '[{"distributorId":1,"shipping":"dhl_standard"}]';

let shop: CheckoutShop | undefined;
// The optional call covers a test that failed before its shop was started. Clearing the variable
// keeps a closed shop from being closed again.
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

/** A full customer's checkout past the shipping step, with the code typed into the entry. */
async function onSummary(account: (typeof users)[number] = max) {
  // The order matters: the cart is filled for the logged-in account, the checkout starts from that
  // cart, and the shipping step has to be confirmed before the summary is reached.
  shop = await startCheckoutShop(DEMO);
  await shop.logIn(account.email, account.password);
  await shop.fillCart([NOTEBOOK, 1]);
  await shop.controller().start(false);
  await shop.controller().confirmShipping();
  const checkout = shop;
  // The entry watches the coupon state while the summary shows it.
  checkout.container.listen(couponControllerProvider, () => undefined);
  const type = (code: string) => checkout.container.read(couponControllerProvider.notifier).onChanged(code);
  const redeem = async (code: string) => {
    // The code goes through the entry's own change handler, because redeemCoupon takes no argument
    // and reads the entry. Recording starts after typing and just before the redemption, so calls,
    // states and events belong to this redemption alone.
    type(code);
    checkout.startRecording();
    await checkout.controller().redeemCoupon();
  };
  const sent = async () =>
    (await checkout.calls()).map(({ action, sensorData, form }) => ({ action, sensorData, form }));
  return { checkout, type, redeem, sent };
}

describe("redeeming and removing coupon codes", () => {
  it("redeems an accepted code with payment and shipping, and lists the shop's codes", async () => {
    const { checkout, redeem, sent } = await onSummary();
    await redeem("HERBST10");

    const [call] = await sent();
    expect(call?.sensorData).toBe("fake-sensor");
    // Comparing the entries as a list checks the order of the fields and that there are no others.
    // A redemption also sends remove_coupon, left empty.
    expect(Object.entries(call?.form ?? {})).toEqual([
      ["coupon", "HERBST10"],
      ["remove_coupon", ""],
      ["payment", "moneyorder"],
      ["shipping", SHIPPING],
    ]);
    expect(checkout.statuses()).toEqual(["loading", "loaded"]);
    expect(checkout.state().couponCodes).toEqual(["HERBST10"]);
    expect(checkout.state().checkoutResponse?.orderTotalModules?.map((row) => row.value)).toContain(
      "-10,00 €",
    );
    expect(checkout.tracked).toEqual([]);
  });

  // The word "orange" is shortened to "or" in either case, and the whole code then goes out in
  // lower case: SUMMERORANGE becomes summeror. A code without the word keeps its capitals, as
  // SUMMER does.
  it.each([
    ["SUMMERORANGE", "summeror"],
    ["Orange", "or"],
    ["SUMMER", "SUMMER"],
  ])("sends %s as %s", async (typed, code) => {
    const { redeem, sent } = await onSummary();
    await redeem(typed);
    expect((await sent())[0]?.form.coupon).toBe(code);
  });

  it("removes a code by its rewritten form, without a coupon field, and offers the entry again", async () => {
    const { checkout, redeem, sent } = await onSummary(sophie);
    await redeem("HERBST10");
    // With a maximum of one and one code redeemed, the entry has no room left; the removal at the
    // end of the test brings the count back to 0.
    expect(checkout.state().checkoutResponse?.maxRedeemableCoupons).toBe(1);

    // Restarted here because the recording begun by redeem still holds the redemption, which would
    // otherwise be the first call looked at.
    checkout.startRecording();
    // This code was not redeemed; it serves to show the rewriting on the way out, XORANGE to xor,
    // in both removal fields.
    await checkout.controller().removeCoupon("XORANGE");
    expect(Object.entries((await sent())[0]?.form ?? {})).toEqual([
      ["coupon_to_remove", "xor"],
      ["remove_coupon", "xor"],
      ["payment", "moneyorder"],
      ["shipping", SHIPPING],
    ]);
    await checkout.controller().removeCoupon("HERBST10");
    expect(checkout.state().couponCodes).toEqual([]);
    expect(checkout.state().status).toBe(CheckoutStatus.loaded);
  });

  it("keeps the data of a refused code, tells the trackers and marks the entry", async () => {
    const { checkout, redeem, sent } = await onSummary();
    await redeem("HERBST10");
    const before = checkout.state();
    // redeem starts a new recording, so the single event and the single call expected below stem
    // from the refused code and not from the accepted one.
    await redeem("FALSCH1");

    expect(checkout.state().status).toBe(CheckoutStatus.error);
    expect(checkout.state().error?.variant).toBe("couponError");
    // Checks for the same object and not just equal content: a refusal must leave the earlier
    // response in place, together with the codes already redeemed.
    expect(checkout.state().checkoutResponse).toBe(before.checkoutResponse);
    expect(checkout.state().couponCodes).toEqual(["HERBST10"]);
    expect(checkout.tracked.map(String)).toEqual([
      String(
        TrackerEvents.checkoutCouponStep({ isValid: false, couponCode: "FALSCH1", message: "coupon_error" }),
      ),
    ]);
    expect((await sent()).map(({ action }) => action)).toEqual(["checkout_data"]);
  });

  it("shows a code refused with a further error as the checkout's dialog and keeps the data", async () => {
    const { checkout, redeem } = await onSummary();
    const before = checkout.state().checkoutResponse;
    // Unlike a plain refusal, this code's error goes through checkoutErrorMessage to get its text.
    // The typed code must remain in the entry.
    await redeem("DOPPELT");

    const error = checkout.state().error;
    expect(error && checkoutErrorMessage(error, new AppMessages())).toBe("Der Gutscheincode ist ungültig.");
    expect(checkout.state().checkoutResponse).toBe(before);
    expect(checkout.container.read(couponControllerProvider).couponText.value).toBe("DOPPELT");
  });

  it("posts once while a redemption runs: a further send, tap or booking does nothing", async () => {
    const { checkout, type, sent } = await onSummary();
    type("HERBST10");
    checkout.startRecording();
    // Holds back the answer to checkout_data, so the first redemption is still running while the
    // other actions are tried.
    const release = checkout.hold("checkout_data");
    // Not awaited here, because it cannot finish before release is called and the test would wait
    // forever.
    const first = checkout.controller().redeemCoupon();
    // These three calls are awaited while the answer is held, so each has to return without
    // waiting for the shop. One recorded request and the code still in the list show that none of
    // them took effect.
    await checkout.controller().redeemCoupon();
    await checkout.controller().toggleNoRiskDelivery(true);
    await checkout.controller().removeCoupon("HERBST10");
    release();
    await first;
    expect((await sent()).map(({ action }) => action)).toEqual(["checkout_data"]);
    expect(checkout.state().couponCodes).toEqual(["HERBST10"]);
  });
});

describe("booking the no-risk package", () => {
  it("books and cancels with the single field, and the totals carry the package while booked", async () => {
    const { checkout, sent } = await onSummary();
    checkout.startRecording();
    // Booking sends the text "true" and cancelling sends the same field empty, with no coupon,
    // payment or shipping beside it.
    await checkout.controller().toggleNoRiskDelivery(true);
    await checkout.controller().toggleNoRiskDelivery(false);

    expect((await sent()).map(({ form }) => Object.entries(form))).toEqual([
      [["no_risk_much_fun", "true"]],
      [["no_risk_much_fun", ""]],
    ]);
    // States other than loaded are filtered out, which leaves one for each booking. In both, the
    // offer's status has to agree with the presence of the package's row in the totals.
    expect(
      checkout.states
        .filter((state) => state.status === CheckoutStatus.loaded)
        .map((state) => [
          state.checkoutResponse?.noRiskDelivery?.status,
          state.checkoutResponse?.orderTotalModules?.some((row) => row.code === "ot_noriskmuchfun"),
        ]),
    ).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it("keeps the offer as it was when the booking fails", async () => {
    const { checkout } = await onSummary();
    const before = checkout.state().checkoutResponse;
    // Empties the cart through the repository, without telling the checkout controller, so that
    // the booking that follows is refused.
    await checkout.container.read(cartRepositoryProvider).removeProduct(NOTEBOOK);
    await checkout.controller().toggleNoRiskDelivery(true);

    expect(checkout.state().status).toBe(CheckoutStatus.error);
    // The response must be the same object as before the attempt, so the offer still reads as not
    // booked although true was requested.
    expect(checkout.state().checkoutResponse).toBe(before);
    expect(before?.noRiskDelivery?.status).toBe(false);
  });
});
