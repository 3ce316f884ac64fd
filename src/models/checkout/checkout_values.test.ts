/*
 * Checks the smaller checkout values: shipping options, payments, process and success answers,
 * provider records, form states and errors. Each group reads JSON or builds a value directly, then
 * looks at its defaults, its equality, its text form or what it writes. Equality differs between
 * the types, by chosen fields, by content or by identity, and the tests fix which applies. Other
 * cases fix which bad inputs throw and which secrets are redacted in print.
 */
import { describe, expect, it } from "vitest";
import { ChangePaymentError } from "../../core/errors/index.ts";
import { demoFixture } from "../../test/demo_fixture.ts";
import { Country } from "../address/index.ts";
import { EmailInput, GenericTextInput } from "../forms/index.ts";
import { ArgumentError } from "../value/index.ts";
import {
  CheckoutPersonalDataState,
  CouponState,
  NewDeliveryAddressState,
  PersonalAddress,
} from "./address_forms.ts";
import { CheckoutError } from "./checkout_error.ts";
import { CheckoutSuccess } from "./checkout_success.ts";
import { LoginTypeEnum, SubmissionStatus } from "./enums.ts";
import { AmazonPayAuthorizeResponse, KlarnaPayModel, NoRiskDelivery } from "./offers.ts";
import { Payment, PaymentModule } from "./payment.ts";
import { CheckoutProcessResponse, RedirectCheckoutResponse } from "./process_response.ts";
import { ShippingOption } from "./shipping.ts";

describe("ShippingOption", () => {
  // The spread stands last so that a key in `changes` replaces the one above it; a null given
  // there replaces it too.
  const option = (changes: Record<string, unknown> = {}) =>
    ShippingOption.fromJson({
      id: "dhl",
      title: "DHL",
      cost: "4,90",
      shippingNotification: ["a", "b"],
      transactionFeeCost: 1.5,
      distributorId: 1,
      shipping: "dhl_dhl",
      ...changes,
    });

  // Fields left out of equality must stay out of the hash as well, since equal values with
  // different hashes would break hash-based lookups.
  it.each([{ title: "Anders" }, { distributorId: 9 }, { shipping: "other" }])(
    "ignores %o in equality and hash",
    (changes) => {
      const changed = option(changes);
      expect(option().equals(changed) && option().hashCode === changed.hashCode).toBe(true);
    },
  );

  // The order of notifications counts, so ["b", "a"] differs from ["a", "b"], and null differs
  // from a list.
  it.each([
    { id: "ups" },
    { cost: "5,90" },
    { transactionFeeCost: 0 },
    { shippingNotification: ["b", "a"] },
    { shippingNotification: null },
  ])("tells options apart by %o", (changes) => {
    expect(option().equals(option(changes))).toBe(false);
  });

  it("prints as a shipping entry and writes only what the back end wants back", () => {
    expect(String(option())).toBe("Shipping(id: dhl, title: DHL)");
    // Seven keys go in and two come out, so id, title and cost are lost in the written form.
    expect(option().toJson()).toEqual({ distributorId: 1, shipping: "dhl_dhl" });
    // The comma in "4,90" is read as the decimal mark, which gives the number 4.9.
    expect(option().cost).toBe(4.9);
  });
});

describe("payments", () => {
  it("print their four fields, a module without its groups, and compare by identity", () => {
    const json = { id: "cod", title: "Nachnahme", sort: 2, module: [] };
    // The module prints under the name `Payment`, and the redirect flag missing from the JSON
    // shows as false.
    expect(String(PaymentModule.fromJson(json))).toBe(
      "Payment(id: cod, title: Nachnahme, sort: 2, redirectProcess: false)",
    );
    // Reading the same JSON twice gives two unequal payments, so finding a chosen payment again by
    // equality needs the same object.
    expect(Payment.fromJson(json).equals(Payment.fromJson(json))).toBe(false);
  });
});

describe("CheckoutProcessResponse", () => {
  // Rows hold the input, then the expected success flag, error list and 3-D Secure text. With
  // "successful" absent, a "scalar" of true counts as success; with neither key the answer counts
  // as not successful.
  it.each([
    [{}, false, [], ""],
    [{ scalar: true }, true, [], ""],
    [{ successful: false, error: ["payment_declined"] }, false, ["payment_declined"], ""],
  ])("reads %o", (json, successful, error, html) => {
    const response = CheckoutProcessResponse.fromJson(json);
    expect([response.successful, response.error, response.creditCard3dSecure]).toEqual([
      successful,
      error,
      html,
    ]);
  });

  it("reads the demo answers and writes the reader's keys", () => {
    const paid = CheckoutProcessResponse.fromJson(demoFixture("checkout/checkout_process.json"));
    // The flag is written as "successful", and "scalar" does not appear among the keys.
    expect(Object.keys(paid.toJson())).toEqual(["successful", "error", "cc_html", "cid", "uid", "srv"]);
    const threeDs = CheckoutProcessResponse.fromJson(demoFixture("checkout/checkout_process_3ds.json"));
    // An answer that carries a 3-D Secure page is successful too, so the flag alone does not tell
    // whether that step is still ahead; the text has to be checked as well.
    expect([threeDs.successful, threeDs.creditCard3dSecure]).toEqual([
      true,
      "https://pay.example.test/3ds/challenge?tx=8f31c2",
    ]);
  });

  it("reads the payment page link of a redirect start and compares it by identity", () => {
    const json = demoFixture("checkout/payment_redirect_init.json");
    const redirect = RedirectCheckoutResponse.fromJson(json);
    expect(redirect.link).toBe("https://pay.example.test/redirect/start?token=demo-7731");
    // An equal link is not enough: a second read of the same JSON gives an answer that is not
    // equal to the first.
    expect(redirect.equals(RedirectCheckoutResponse.fromJson(json))).toBe(false);
  });

  it("fails on a successful flag that is no boolean", () => {
    // The text "true" is not converted, so a malformed flag ends in an error and cannot pass for a
    // successful payment.
    expect(() => CheckoutProcessResponse.fromJson({ successful: "true" })).toThrow(TypeError);
  });
});

describe("CheckoutSuccess", () => {
  it("reads the demo order and leaves the app's fields empty", () => {
    const success = CheckoutSuccess.fromJson(demoFixture("checkout/checkout_success.json"));
    // Cart lines and revenue are declared `noJson`, so they are null after a read until `copyWith`
    // sets them.
    expect([
      success.orderId,
      success.loginType,
      success.guestCustomerId,
      success.cartItems,
      success.revenue,
    ]).toEqual([1004711, LoginTypeEnum.login, null, null, null]);
  });

  it.each([
    ["guest", LoginTypeEnum.guest],
    [null, null],
  ])("reads the login type %s", (loginType, expected) => {
    expect(CheckoutSuccess.fromJson({ steps: [], orderId: 1, loginType }).loginType).toBe(expected);
  });

  it("fails on another login type and on a missing order id", () => {
    // Matching is case-sensitive, so "LOGIN" is not "login". A null login type is accepted above,
    // whereas an unknown text throws.
    expect(() => CheckoutSuccess.fromJson({ steps: [], orderId: 1, loginType: "LOGIN" })).toThrow(
      ArgumentError,
    );
    // `orderId` has neither a default nor an optional mark, so leaving it out fails the read.
    expect(() => CheckoutSuccess.fromJson({ steps: [] })).toThrow(TypeError);
  });

  it("keeps steps, order id and guest id when completed", () => {
    const success = CheckoutSuccess.fromJson({ steps: ["a"], orderId: 9, guestCustomerId: 4 });
    // `copyWith` replaces just the named fields; steps, order id and guest id carry over from the
    // order that was read.
    const completed = success.copyWith({ loginType: LoginTypeEnum.guest, email: "e@x.de", revenue: 12.5 });
    expect([completed.steps, completed.orderId, completed.guestCustomerId, completed.revenue]).toEqual([
      ["a"],
      9,
      4,
      12.5,
    ]);
  });
});

describe("secrets and small records", () => {
  it("prints pay-later tokens and wallet signature and payload redacted, but writes them", () => {
    const model = KlarnaPayModel.fromJson({ klarna_client_token: "ct-1", klarna_session_id: "sid-1" });
    expect(String(model)).toBe("KlarnaPayModel(clientToken: ***, sessionToken: ***)");
    // Redaction covers the text form alone. The JSON holds the real tokens, so it must not be
    // logged in place of the printed value.
    expect(model.toJson()).toEqual({ klarna_client_token: "ct-1", klarna_session_id: "sid-1" });
    const wallet = AmazonPayAuthorizeResponse.fromJson(demoFixture("checkout/amazon_preauthorisation.json"));
    // The secrets sit one level down and stay redacted when the outer answer prints, while
    // `workOrderId` is not marked secret and shows in full.
    expect(String(wallet)).toBe(
      "AmazonPayAuthorizeResponse(amazonPaySession: AmazonPaySession(workOrderId: WO-2024-000918, signature: ***, payload: ***))",
    );
    expect(wallet.amazonPaySession.signature).toBe("demo-signature-3kq9");
  });

  it("turns excluded products into texts and fails when they are no list", () => {
    const offer = { cost: "1", cost_net: "1", percent: 3, status: true };
    // The number 12 becomes the text "12", so product ids have one type however they were sent.
    expect(NoRiskDelivery.fromJson({ ...offer, excluded_products: [12, "a"] }).excludedProducts).toEqual([
      "12",
      "a",
    ]);
    // A single text is not taken for a list of one; it throws.
    expect(() => NoRiskDelivery.fromJson({ ...offer, excluded_products: "12" })).toThrow(TypeError);
  });

  it.each([
    [CheckoutError.emptyCart(), "CheckoutError.emptyCart()"],
    [CheckoutError.tryAgain(), "CheckoutError.tryAgain()"],
  ])("prints %s", (error, text) => {
    expect(String(error)).toBe(text);
  });
});

describe("checkout form states", () => {
  it("start with empty forms, a German post code check and the initial country", () => {
    const state = CheckoutPersonalDataState.create();
    expect(state.billingAddress.equals(PersonalAddress.create())).toBe(true);
    // The post code input carries its own country, Germany, while the form's country is still the
    // initial one. Changing one does not change the other.
    expect([
      state.billingAddress.country,
      state.billingAddress.postCode.country,
      state.status,
      state.isValid,
    ]).toEqual([Country.initial, Country.germany, SubmissionStatus.initial, false]);
    // The two e-mail inputs are separate objects with the same text and still compare equal, so a
    // form state compares by what was entered.
    expect(
      state
        .copyWith({ email: EmailInput.dirty("a@b.de") })
        .equals(CheckoutPersonalDataState.create({ email: EmailInput.dirty("a@b.de") })),
    ).toBe(true);
    expect(
      NewDeliveryAddressState.create().equals(
        NewDeliveryAddressState.create({ city: GenericTextInput.dirty("Halle") }),
      ),
    ).toBe(false);
    expect([CouponState.create().coupons, CouponState.create().isValid]).toEqual([[], false]);
  });
});

describe("checkout errors", () => {
  it("print the kind they hold and compare it by identity", () => {
    const kind = new ChangePaymentError();
    // Just the type name of the held kind is printed, none of its contents.
    expect(String(CheckoutError.wrongPayment({ error: kind }))).toBe(
      "CheckoutError.wrongPayment(error: ChangePaymentError)",
    );
    // Both wrappers hold the same `kind` object, which makes them equal although they were built
    // separately. A new `ChangePaymentError`, as in the next check, breaks that.
    expect(
      CheckoutError.wrongPayment({ error: kind }).equals(CheckoutError.wrongPayment({ error: kind })),
    ).toBe(true);
    expect(
      CheckoutError.wrongPayment({ error: kind }).equals(
        CheckoutError.wrongPayment({ error: new ChangePaymentError() }),
      ),
    ).toBe(false);
  });
});
