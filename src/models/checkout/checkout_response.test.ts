/*
 * Checks how the checkout answer is read from JSON, written back and compared, then the starting
 * values and equality of the checkout state. Small hand-made objects go through `read` to test
 * single fields, while the demo fixture covers a full answer with nested modules and addresses.
 * The cases show which malformed values turn into null and which make the whole read throw. Log
 * capture is opened inside a test and closed by a hook afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { demoFixture } from "../../test/demo_fixture.ts";
import { Country } from "../address/index.ts";
import { emptyCartResponse } from "../cart/index.ts";
import { decodeJson } from "../value/index.ts";
import { CheckoutError, CheckoutResponse, CheckoutState, CheckoutStatus, Payment } from "./index.ts";

/**
 * Keys left out read as null, or as an empty list for `coupons`, so a case needs to name just the
 * key it is about.
 */
const read = (json: Record<string, unknown>) => CheckoutResponse.fromJson(json);

describe("checkout data", () => {
  it("reads the demo checkout answer", () => {
    const data = CheckoutResponse.fromJson(demoFixture("checkout/checkout_init.json"));
    expect(data.products?.map((line) => [line.id, line.qty])).toEqual([
      [40123, 1],
      [51877, 2],
    ]);
    expect([data.summaryTotal, data.total, data.percentTax, data.maxRedeemableCoupons, data.coupons]).toEqual(
      [1348.98, 1348.98, 19, 2, ["HERBST10"]],
    );
    expect(data.paymentModules?.map((module) => module.id)).toEqual([
      "moneyorder",
      "creditcard",
      "paypal",
      "klarnapaylater",
    ]);
    // Follows the first payment module into its first shipping group, so the nested readers are
    // checked down to the option costs.
    expect(data.paymentModules?.[0]?.module?.[0]?.shippingList?.map((option) => option.cost)).toEqual([
      0, 9.9,
    ]);
    expect([data.currentPayment?.id, data.billingAddress?.country, data.deliveryAddress?.country]).toEqual([
      "moneyorder",
      Country.germany,
      Country.austria,
    ]);
    // This amount comes from the JSON key "text" and stays formatted text, unlike `total`, which
    // is parsed to a number.
    expect(data.orderTotalModules?.find((row) => row.code === "ot_total")?.value).toBe("1.348,98 €");
    expect(data.noRiskDelivery?.excludedProducts).toEqual(["51877"]);
    expect(String(data)).not.toContain("demo-client-token");
  });

  it("takes the order lines in the answer's order of product ids", () => {
    // A JavaScript object lists integer-like keys in ascending order, so a literal here would give
    // 3 before 9. The input is text read by `decodeJson` so that the order 9, 3 survives.
    const data = CheckoutResponse.fromJson(decodeJson('{"summary": {"9": {"id": 9}, "3": {"id": 3}}}'));
    expect(data.products?.map((line) => line.id)).toEqual([9, 3]);
  });

  // Rows are input, field and expected value. A summary list gives null because the lines must
  // come keyed by id, and a tax of 19.9 is cut to 19. In "1.234,56 EUR" the dot groups thousands
  // and the comma marks decimals, which gives 1234.56.
  it.each([
    [{ summary: [{ id: 1 }] }, "products", null],
    [{}, "coupons", []],
    [{}, "errors", null],
    [{ payment: { id: "" } }, "currentPayment", null],
    [{ payment: "moneyorder" }, "currentPayment", null],
    [{ tax: 19.9 }, "percentTax", 19],
    [{ customer_id: 12 }, "customerId", 12],
    [{ maxRedeemableCoupons: "3" }, "maxRedeemableCoupons", 3],
    [{ subtotal: "1.234,56 EUR" }, "summaryTotal", 1234.56],
    [{ modules: { id: "cod" } }, "paymentModules", null],
    [{ ordertotal: "x" }, "orderTotalModules", null],
  ])("reads %o into %s", (json, field, expected) => {
    expect(read(json)[field as keyof CheckoutResponse]).toEqual(expected);
  });

  it("keeps supported and redirect modules and drops the rest", () => {
    // The two "paypal" entries differ just in the redirect flag, which decides here because that
    // id is not a supported one. "cod" is supported and stays without the flag, which then reads
    // as false.
    const data = read({
      modules: [
        { id: "paypal", redirect_process: true },
        { id: "paypal" },
        { id: "cod" },
        { id: "giropay", redirect_process: false },
      ],
    });
    expect(data.paymentModules?.map((module) => [module.id, module.redirectProcess])).toEqual([
      ["paypal", true],
      ["cod", false],
    ]);
  });

  describe("logging", () => {
    let logs: ReturnType<typeof captureLogs> | undefined;
    // Runs even when an expectation throws, so the capture does not reach into a later test;
    // `logs` is still undefined if the capture never started.
    afterEach(() => logs?.stop());

    it("logs a price that is neither number nor text and leaves it empty", () => {
      // Capture has to start before the read, since the message is logged while `subtotal` is
      // parsed.
      logs = captureLogs(Level.SEVERE);
      expect(read({ subtotal: true }).summaryTotal).toBeNull();
      expect(logs.records.map((record) => record.message)).toEqual([
        "Invalid argument (Cannot parse json to double.): true",
      ]);
    });
  });

  // These fields have no reader of their own that softens a wrong type. A tax of "19" throws,
  // while "3" is accepted for `maxRedeemableCoupons`, which goes through `parseJsonInt`.
  it.each([{ customer_email: 5 }, { coupons: "a" }, { billing: { firstname: "A" } }, { tax: "19" }])(
    "fails the whole answer on %o",
    (json) => {
      expect(() => read(json)).toThrow();
    },
  );

  it("writes the 22 keys in order, the lines as a list", () => {
    const json = CheckoutResponse.fromJson(demoFixture("checkout/checkout_init.json")).toJson();
    // The order follows the field declarations of `CheckoutResponse`, so moving a field there
    // changes this list.
    expect(Object.keys(json)).toEqual([
      "summary",
      "customer_email",
      "is_guest_customer",
      "showNewsletterBox",
      "subtotal",
      "total",
      "tax",
      "coupon",
      "coupons",
      "maxRedeemableCoupons",
      "error",
      "mandatoryDeliveryAddress",
      "no_risk_much_fun",
      "modules",
      "payment",
      "billing",
      "delivery",
      "shipping",
      "customer_id",
      "klarnapaylater",
      "klarnapaynow",
      "ordertotal",
    ]);
    // Writing does not mirror reading: `fromJson` expects an object under "summary" and would turn
    // this list into null products.
    expect(Array.isArray(json.summary)).toBe(true);
    expect(json.klarnapaylater).toEqual({
      klarna_client_token: "demo-client-token-later",
      klarna_session_id: "demo-session-later",
    });
  });

  it("is unequal when only the current payment objects differ", () => {
    const base = read({ coupons: ["A"] });
    const payment = { id: "cod", title: "Nachnahme" };
    // Both payments come from the same JSON but are separate objects, which is enough to make the
    // answers unequal. Without a payment, answers compare and hash by content, as the last check
    // shows.
    const a = base.copyWith({ currentPayment: Payment.fromJson(payment) });
    const b = base.copyWith({ currentPayment: Payment.fromJson(payment) });
    expect(a.equals(b)).toBe(false);
    expect(base.equals(read({ coupons: ["A"] })) && base.hashCode === read({ coupons: ["A"] }).hashCode).toBe(
      true,
    );
  });
});

describe("CheckoutState", () => {
  it("starts idle and compares the guest cart by identity and the error by value", () => {
    const state = CheckoutState.create();
    expect([state.status, state.freeShipping, state.isBusinessUser, state.invoiceReference]).toEqual([
      CheckoutStatus.idle,
      false,
      false,
      null,
    ]);
    const failed = state.copyWith({ status: CheckoutStatus.error, error: CheckoutError.emptyCart() });
    expect(
      failed.equals(state.copyWith({ status: CheckoutStatus.error, error: CheckoutError.emptyCart() })),
    ).toBe(true);
    // Two calls give two carts of the same content, and the states differ; the two `emptyCart`
    // errors above are separate as well, yet count as equal.
    expect(
      state
        .copyWith({ guestCartResponse: emptyCartResponse() })
        .equals(state.copyWith({ guestCartResponse: emptyCartResponse() })),
    ).toBe(false);
  });
});
