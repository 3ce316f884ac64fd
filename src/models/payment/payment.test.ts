/*
 * Checks the card-form records and the payment state by reading, writing, comparing and printing
 * them. The first group reads a demo answer, feeds the field reader types it has to refuse, then
 * looks at the JSON and text that hand-built records give. The second group puts text fields or a
 * placed order into a state and checks what counts for equality. Each test builds its own values,
 * so none depends on another having run.
 */
import { describe, expect, it } from "vitest";
import { demoFixture } from "../../test/demo_fixture.ts";
import { CheckoutSuccess } from "../checkout/checkout_success.ts";
import { ArgumentError } from "../value/index.ts";
import {
  CardType,
  CreditCardData,
  CreditCardField,
  CreditCardFieldTypeEnum,
  CreditCardResponse,
  CreditCardState,
  TextFieldState,
  TextFieldType,
} from "./index.ts";

describe("card form answer", () => {
  it("reads the demo form with its field kinds from numbers", () => {
    const response = CreditCardResponse.fromJson(demoFixture("payment/creditcard_get.json"));
    // `creditCardData` is optional, so the cast only quiets the compiler; a fixture without
    // `newCreditCard` fails on the next line.
    const data = response.creditCardData as CreditCardData;
    expect(data.fields.map((field) => field.inputType)).toEqual([
      CreditCardFieldTypeEnum.text,
      CreditCardFieldTypeEnum.creditCardNumber,
      CreditCardFieldTypeEnum.date,
      CreditCardFieldTypeEnum.numeric,
      CreditCardFieldTypeEnum.selector,
    ]);
    expect([response.customerId, response.userId, response.server, data.gateway]).toEqual([
      5120,
      8841,
      "web03",
      "/demo/card-gateway/authorize",
    ]);
    expect(data.hiddenFields?.get("merchantId")).toBe("M-40021");
  });

  // 0 and 6 lie just outside the known numbers 1 to 5. The text "4" fails although the number 4 is
  // known, because the reader compares with `===` and converts nothing.
  it.each([0, 6, null, "4"])("fails on the field type %s", (fieldType) => {
    // Hands the caught error back so that its class and its fields can both be checked; if nothing
    // is thrown, the result is undefined and the instance check fails.
    const failure = (() => {
      try {
        CreditCardField.fromJson({ fieldName: "x", fieldType });
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(ArgumentError);
    expect(failure).toMatchObject({
      message: `Unsupported CreditCardInputType: ${fieldType}`,
      argumentName: "fieldName",
    });
  });

  it("writes a card-number field by the member's name and without values as null", () => {
    const json = CreditCardField.create({
      id: "pan",
      inputType: CreditCardFieldTypeEnum.creditCardNumber,
    }).toJson();
    // `toEqual` ignores undefined properties but not null ones, so each unset optional field has
    // to be written out as null under its JSON key.
    expect(json).toEqual({
      fieldName: "pan",
      fieldType: "creditCardNumber",
      fieldLength: null,
      fieldTitle: null,
      fieldPlaceholder: null,
      fieldFormat: null,
      fieldValues: null,
    });
  });

  it("writes card data without hidden fields as null and its fields as a list of objects", () => {
    const field = CreditCardField.create({ inputType: CreditCardFieldTypeEnum.text });
    const json = CreditCardData.create({ fields: [field], gateway: "https://g.test" }).toJson();
    expect(json).toEqual({ hiddenFields: null, userFields: [field.toJson()], gateway: "https://g.test" });
  });

  it("compares hidden fields regardless of their order and prints them redacted", () => {
    const a = CreditCardData.create({
      hiddenFields: new Map<string, unknown>([
        ["a", 1],
        ["b", "x"],
      ]),
      fields: [],
      gateway: "g",
    });
    // Same pairs as in `a`, inserted the other way round. A Map iterates in insertion order, so an
    // order-dependent comparison or hash would fail here.
    const b = CreditCardData.create({
      hiddenFields: new Map<string, unknown>([
        ["b", "x"],
        ["a", 1],
      ]),
      fields: [],
      gateway: "g",
    });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(String(a)).toBe("CreditCardData(hiddenFields: ***, fields: [], gateway: g)");
    // Redaction touches the printed text only; the JSON still carries the real values, with the
    // Map turned into a plain object.
    expect(a.toJson().hiddenFields).toEqual({ a: 1, b: "x" });
  });
});

describe("card payment state", () => {
  const field = (text: string) =>
    TextFieldState.create({
      type: TextFieldType.text,
      inputType: CreditCardFieldTypeEnum.creditCardNumber,
      text,
    });

  it("redacts the typed card data in the text form but not in equality", () => {
    const state = CreditCardState.create({ textFields: [field("4111111111111111")] });
    expect(String(state)).not.toContain("4111");
    // Proves that the field is printed masked; the check above would also pass if the text were
    // left out altogether.
    expect(String(state)).toContain("text: ***");
    // The two numbers differ in the last digit alone, so the masked text must still take part in
    // equality.
    expect(state.equals(CreditCardState.create({ textFields: [field("4111111111111112")] }))).toBe(false);
    expect(state.equals(CreditCardState.create({ textFields: [field("4111111111111111")] }))).toBe(true);
  });

  it("starts a date field with the date type and an empty text", () => {
    const date = TextFieldState.create({
      type: TextFieldType.dateMMYY,
      inputType: CreditCardFieldTypeEnum.date,
    });
    expect([date.text, date.label, date.autoValidate, date.hasFocus]).toEqual(["", "", false, false]);
  });

  it("compares the placed order by identity", () => {
    const json = { steps: ["a"], orderId: 1 };
    const a = CreditCardState.create({ checkoutSuccess: CheckoutSuccess.fromJson(json) });
    const b = CreditCardState.create({ checkoutSuccess: CheckoutSuccess.fromJson(json) });
    expect(a.equals(b)).toBe(false);
    // An empty `copyWith` carries over the same order object, whereas `a` and `b` each hold their
    // own, read from identical JSON.
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.currentCardType).toBe(CardType.defaultType);
  });
});
