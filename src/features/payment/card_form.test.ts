/*
 * Checks the card form's rules without rendering a view. Raw field descriptions are parsed by the
 * response model, turned into field states, filled through the same text update the rules export,
 * and then judged for validity or written as the posted map. Each text update returns a new list,
 * so a test has to carry the result on to its next step. The last group covers a separate string
 * search that finds the 3-D Secure address in a snippet.
 */
import { describe, expect, it } from "vitest";
import { CreditCardResponse, type TextFieldState, TextFieldType } from "../../models/payment/index.ts";
import { demoFixture } from "../../test/demo_fixture.ts";
import {
  buildCardFormFields,
  CardFormPayloadError,
  cardFormPayload,
  isFormValid,
  MissingCardFormError,
  parseCardExpiry,
  threeDSecureUrlOf,
  withFieldText,
} from "./card_form.ts";

/**
 * The en space that stands on both sides of the slash in the expiry mask, written as an escape
 * because it looks like a plain blank.
 */
const E = "\u2002";

/**
 * Wraps the field descriptions in the smallest answer that still goes through the model's own
 * parsing, so a test can state just the properties it is about.
 */
function formOf(userFields: unknown[]) {
  return CreditCardResponse.fromJson({ newCreditCard: { userFields, gateway: "https://pay.test/a" } });
}

const demoFields = () =>
  buildCardFormFields(CreditCardResponse.fromJson(demoFixture("payment/creditcard_get.json")));

/** The demo form with every field filled as typed, in the form's order. */
function filled(...texts: string[]): TextFieldState[] {
  // Texts are matched to fields by position but set by id, one update after another, so
  // autoValidate ends up as it would after typing. A missing text counts as "", which leaves that
  // field empty and the form invalid.
  return demoFields().reduce<TextFieldState[]>(
    (fields, field, index) => withFieldText(fields, field.id ?? "", texts[index] ?? ""),
    demoFields(),
  );
}

describe("the card form's fields", () => {
  it("are the visible fields in order, with their kinds, labels and lengths, sharing the selectors' options", () => {
    const fields = demoFields();
    expect(fields.map((field) => [field.id, field.type, field.label, field.maxInputLength])).toEqual([
      ["cardholder", TextFieldType.text, "Karteninhaber", 50],
      ["cardpan", TextFieldType.text, "Kartennummer", 16],
      ["expiry", TextFieldType.dateMMYY, "Gültig bis (MM / JJ)", 8],
      ["cardcvc2", TextFieldType.text, "Prüfnummer (CVC)", 3],
    ]);
    // Spreading the map into pairs checks the order of the options as well; the object comparison
    // below looks at keys and values alone.
    expect([...(fields[0]?.values ?? [])]).toEqual([
      ["V", "Visa"],
      ["M", "Mastercard"],
      ["A", "American Express"],
    ]);
    const options = Object.fromEntries(fields[0]?.values ?? []);
    expect(fields.map((field) => [Object.fromEntries(field.values ?? []), field.text])).toEqual(
      fields.map(() => [options, ""]),
    );
  });

  it("merge every selector into one map, a later key winning, also from selectors after a field", () => {
    const fields = buildCardFormFields(
      formOf([
        { fieldType: 5, fieldValues: { V: "Visa", M: "MC" } },
        { fieldName: "x", fieldType: 2 },
        { fieldType: 5, fieldValues: { M: "Mastercard", A: "Amex" } },
      ]),
    );
    // The field has neither placeholder nor title, so its label is "". As a date field it gets the
    // fixed length 8. The key "M" is first set to "MC" and then overwritten by the second
    // selector.
    expect(fields.map((field) => [field.label, field.maxInputLength])).toEqual([["", 8]]);
    expect(Object.fromEntries(fields[0]?.values ?? [])).toEqual({ V: "Visa", M: "Mastercard", A: "Amex" });
  });

  it("of selectors alone are none, and such a form is never valid", () => {
    const fields = buildCardFormFields(formOf([{ fieldType: 5, fieldValues: { V: "Visa" } }]));
    expect(fields).toEqual([]);
    // A check of every field in an empty list is true, so it is the separate length test that
    // makes this false.
    expect(isFormValid(fields)).toBe(false);
  });

  it("cannot be built from an answer without the form", () => {
    expect(() => buildCardFormFields(CreditCardResponse.fromJson({ cid: 1 }))).toThrow(MissingCardFormError);
  });
});

describe("the form's validity", () => {
  const valid = ["Max Muster", "4111 1111 1111 1111", `12${E}/${E}27`, "737"];

  // The name, number and security code are plain text fields, whose own check passes anything; an
  // empty one fails because its autoValidate stays off. The bare mask has no digits to match,
  // while month 13 matches the pattern and then falls outside 1 to 12.
  it.each([
    ["every field filled and a date that reads", valid, true],
    [
      "a card number with a bad checksum (the gateway judges it)",
      ["Max", "4111 1111 1111 1112", `12${E}/${E}27`, "1"],
      true,
    ],
    ["an expired date (no comparison with today)", ["Max", "4", `01${E}/${E}20`, "1"], true],
    ["an empty field", ["", "4111", `12${E}/${E}27`, "737"], false],
    ["the bare expiry mask", ["Max", "4111", `MM${E}/${E}JJ`, "737"], false],
    ["month 13", ["Max", "4111", `13${E}/${E}27`, "737"], false],
  ])("%s: %s", (_case, texts, expected) => {
    expect(isFormValid(filled(...texts))).toBe(expected);
  });

  it("turns a field's errors on once it passed, keeps them for a date edited to a wrong one, and off when emptied", () => {
    let fields = filled(...valid);
    expect(fields.map((field) => field.autoValidate)).toEqual([true, true, true, true]);
    // "12 / 2J" becomes "12.202J", which is no four-digit year. The flag was already on and stays
    // on, so the form turns invalid through the date check and the field can show its error.
    fields = withFieldText(fields, "expiry", `12${E}/${E}2J`);
    expect([fields[2]?.autoValidate, isFormValid(fields)]).toEqual([true, false]);
    fields = withFieldText(fields, "cardholder", "");
    expect([fields[0]?.autoValidate, isFormValid(fields)]).toEqual([false, false]);
    // A date that never read stays quiet.
    expect(withFieldText(demoFields(), "expiry", `1M${E}/${E}JJ`)[2]?.autoValidate).toBe(false);
  });
});

describe("the expiry", () => {
  // "05/29" turns into "05.2029" and gives month 5, year 2029. "5/29" fails because the month
  // needs two digits; "00/29" has them, but 0 is below the first month.
  it.each([
    [`12${E}/${E}27`, { month: 12, year: 2027 }],
    ["05 / 29", { month: 5, year: 2029 }],
    ["05/29", { month: 5, year: 2029 }],
    [`12${E}/${E}2J`, null],
    ["5/29", null],
    ["00/29", null],
    ["", null],
  ])("%j reads as %o", (text, expiry) => {
    expect(parseCardExpiry(text)).toEqual(expiry);
  });
});

describe("the posted form", () => {
  it("writes the expiry by the field's format, the number as digits, the rest as typed, then the hidden fields", () => {
    const fields = filled("Max Muster", "1234 5678", "05 / 29", "737");
    const payload = cardFormPayload(
      fields,
      new Map<string, unknown>([
        ["merchantId", "M-1"],
        ["amount", 1999],
      ]),
    );
    // Comparing the pairs pins the order too: typed fields first, hidden ones after. The number
    // 1999 is written through JSON as "1999", while strings are taken over without added quotes.
    expect([...payload]).toEqual([
      ["cardholder", "Max Muster"],
      ["cardpan", "12345678"],
      ["expiry", "05/29"],
      ["cardcvc2", "737"],
      ["merchantId", "M-1"],
      ["amount", "1999"],
    ]);
  });

  // The first format becomes the pattern "yy/MM". In the last one the capital "MM" is left alone
  // and "yyyy" grows to eight letters; a year run that is not two letters long writes the full
  // 2029, hence "052029".
  it.each([
    ["y/m", "29/05"],
    ["m-y", "05-29"],
    ["MMyyyy", "052029"],
  ])("an expiry of the format %j is written %j", (format, written) => {
    const [field] = buildCardFormFields(formOf([{ fieldName: "exp", fieldType: 2, fieldFormat: format }]));
    const typed = withFieldText(field ? [field] : [], "exp", "05 / 29");
    expect(cardFormPayload(typed, new Map()).get("exp")).toBe(written);
  });

  it("lets a hidden field of the same name replace the typed value", () => {
    const payload = cardFormPayload(
      filled("Max", "4111", "05 / 29", "737"),
      new Map([["cardholder", "SHOP"]]),
    );
    expect(payload.get("cardholder")).toBe("SHOP");
  });

  it("refuses an expiry without its format", () => {
    // The text set below is a readable date, so the absent format alone causes the failure.
    const fields = buildCardFormFields(formOf([{ fieldName: "exp", fieldType: 2 }]));
    expect(() => cardFormPayload(withFieldText(fields, "exp", "05 / 29"), new Map())).toThrow(
      CardFormPayloadError,
    );
  });
});

describe("the 3-D Secure page in the shop's snippet", () => {
  // The search wants a blank, then src=", so neither data-x nor srcdoc matches. It is not tied to
  // the iframe: in the second snippet the div's value comes first and is returned. An address
  // without its closing quote gives null.
  it.each([
    ['<iframe data-x="1" src="https://host/demo/card-3ds?tx=9">', "https://host/demo/card-3ds?tx=9"],
    ['before <div src="nope"> <iframe src="https://a.test/x" width="1">', "nope"],
    ['<iframe src="https://a.test/x', null],
    ["<iframe srcdoc='x'>", null],
    ["", null],
  ])("%j names %j", (snippet, url) => {
    expect(threeDSecureUrlOf(snippet)).toBe(url);
  });
});
