/*
 * Pins down how checkout data from the shop turns into choices: a payment module into its process
 * method and logo, and a list of shipping groups into the state built by shippingStateOf. The
 * small builders below make options and groups, and the shipping cases compare the default choices
 * in their serialized form. The last case fixes the printed form of euro amounts. The functions
 * run directly, without a container or rendering.
 */
import { describe, expect, it } from "vitest";
import {
  CheckoutPaymentProcessMethod,
  PaymentModule,
  ShippingGroup,
  ShippingOption,
} from "../../../models/checkout/index.ts";
import { paymentMethodIcon } from "../payment/payment_icons.ts";
import { paymentProcessMethodOf } from "../steps/payment_controller.ts";
import { shippingStateOf } from "./shipping_choice.ts";
import { formatEuroPrice } from "./shipping_texts.ts";

/**
 * The extra fields are spread last, so a case can add a distributor of its own or override a
 * default.
 */
const option = (id: string, extra: object = {}) =>
  ShippingOption.fromJson({ id, title: id, cost: "4,99", ...extra });
const group = (distributorId: number | null, ...options: ShippingOption[]) =>
  ShippingGroup.create({ shippingList: options, products: [], distributorId, downloadOnly: false });
/**
 * The serialized choice holds just the distributor and the shipping code, so id, title and cost do
 * not appear in the expected objects.
 */
const chosen = (groups: ShippingGroup[]) =>
  shippingStateOf(groups).selectedShipping.map((entry) => entry.toJson());

describe("the payment module's process method and logo", () => {
  // Ids are matched exactly, case included: "CreditCard" is unknown while "creditcard" is not. A
  // module without id is unknown too.
  it.each([
    [{ id: "paypal" }, CheckoutPaymentProcessMethod.redirect],
    [{ id: "aiia" }, CheckoutPaymentProcessMethod.redirect],
    [{ id: "saferpaycreditcard" }, CheckoutPaymentProcessMethod.redirect],
    [{ id: "creditcard" }, CheckoutPaymentProcessMethod.creditcard],
    [{ id: "klarnapaylater" }, CheckoutPaymentProcessMethod.klarnaPayLater],
    [{ id: "amazonpay" }, CheckoutPaymentProcessMethod.amazonpay],
    [{ id: "cashec" }, CheckoutPaymentProcessMethod.unknown],
    [{ id: "moneyorder" }, CheckoutPaymentProcessMethod.unknown],
    [{ id: "cod" }, CheckoutPaymentProcessMethod.unknown],
    [{ id: "CreditCard" }, CheckoutPaymentProcessMethod.unknown],
    [{}, CheckoutPaymentProcessMethod.unknown],
    // The shop's redirect flag wins: a plain order would skip the module's payment page.
    [{ id: "paydirekt", redirect_process: true }, CheckoutPaymentProcessMethod.redirect],
  ])("%j is carried out as %s", (json, method) => {
    expect(paymentProcessMethodOf(PaymentModule.fromJson(json))).toBe(method);
  });

  // "toString" guards the lookup against names that plain objects inherit: it has to end at the
  // fallback picture, not at a function. An empty or null id shows no picture at all.
  it.each([
    ["paypal", { asset: "assets/images/ic_paypal.png", svg: false }],
    ["amazonpay", { asset: "assets/images/logo_amazonpay.svg", svg: true }],
    ["paydirekt", { asset: "assets/images/ic_giropaywhite.png", svg: false }],
    ["giropay", { asset: "assets/images/ic_walletpay.png", svg: false }],
    ["toString", { asset: "assets/images/ic_walletpay.png", svg: false }],
    ["", null],
    [null, null],
  ])("module %j shows %j", (id, icon) => {
    expect(paymentMethodIcon(id)).toEqual(icon);
  });
});

describe("the shipping groups of a payment module", () => {
  it("keeps store pickup apart and chooses the first delivery option, marked with the group", () => {
    // Both lists keep the group, each with its own share of the options, so one index means the
    // same group in either list. Pickup stands first here, yet "dhl" becomes the default because
    // the first group has a delivery option.
    const state = shippingStateOf([group(7, option("selfcollector_a"), option("dhl"))]);
    expect(state.selfCollectorShippingList.map((g) => g.shippingList?.map((o) => o.id))).toEqual([
      ["selfcollector_a"],
    ]);
    expect(state.nonSelfCollectorShippingList.map((g) => g.shippingList?.map((o) => o.id))).toEqual([
      ["dhl"],
    ]);
    expect(chosen([group(7, option("selfcollector_a"), option("dhl"))])).toEqual([
      { distributorId: 7, shipping: "dhl" },
    ]);
  });

  // The first group decides the preferred kind for all. In the first case it has no delivery
  // option, so group 2 takes "selfcollector_c" although its "dhl" comes earlier. In the fourth
  // case delivery is preferred, and group 2 falls back to its only store. In the last case the
  // empty groups go before the defaults are picked, so three groups give one choice, for
  // distributor 2.
  it.each([
    [
      "a first group with only stores makes every group take its first store",
      [
        group(1, option("selfcollector_a"), option("selfcollector_b")),
        group(2, option("dhl"), option("selfcollector_c")),
      ],
      [
        { distributorId: 1, shipping: "selfcollector_a" },
        { distributorId: 2, shipping: "selfcollector_c" },
      ],
    ],
    [
      "a group without distributor takes the option's own",
      [group(null, option("dhl", { distributorId: 3 }))],
      [{ distributorId: 3, shipping: "dhl" }],
    ],
    [
      "an option without id keeps its own shipping code",
      [group(4, ShippingOption.fromJson({ title: "Spedition", shipping: "spedition_x" }))],
      [{ distributorId: 4, shipping: "spedition_x" }],
    ],
    [
      "a later group without delivery options takes its first store",
      [group(1, option("dhl")), group(2, option("selfcollector_b"))],
      [
        { distributorId: 1, shipping: "dhl" },
        { distributorId: 2, shipping: "selfcollector_b" },
      ],
    ],
    [
      "groups without options are dropped",
      [group(1), ShippingGroup.create({ distributorId: 9 }), group(2, option("hermes"))],
      [{ distributorId: 2, shipping: "hermes" }],
    ],
  ])("%s", (_case, groups, expected) => {
    expect(chosen(groups)).toEqual(expected);
  });

  // The space before the euro sign is the no-break U+00A0; an ordinary space in the expected text
  // would not match.
  it("prints prices in the German currency form", () => {
    expect([formatEuroPrice(4.99), formatEuroPrice(0), formatEuroPrice(1249.5)]).toEqual([
      "4,99\u00a0€",
      "0,00\u00a0€",
      "1.249,50\u00a0€",
    ]);
  });
});
