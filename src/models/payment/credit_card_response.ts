import { ArgumentError, f, type ValueOf, valueClass } from "../value/index.ts";
import { CreditCardFieldTypeEnum } from "./enums.ts";

function readFieldType(raw: unknown): CreditCardFieldTypeEnum {
  const member = CreditCardFieldTypeEnum.values.find((candidate) => candidate.number === raw);
  if (member === undefined) {
    throw new ArgumentError(`Unsupported CreditCardInputType: ${String(raw)}`, {
      invalidValue: raw,
      argumentName: "fieldName",
    });
  }
  return member;
}

/**
 * One visible field of the card form. The form description sends the kind as a
 * number; the writer gives the member's name, so a written field doesn't read back.
 */
export const CreditCardField = valueClass("CreditCardField", {
  id: f.string().optional().key("fieldName"),
  inputType: f.enum(CreditCardFieldTypeEnum).key("fieldType").read(readFieldType),
  maxInputLength: f.int().optional().key("fieldLength"),
  title: f.string().optional().key("fieldTitle"),
  placeholder: f.string().optional().key("fieldPlaceholder"),
  format: f.string().optional().key("fieldFormat"),
  values: f.map(f.string(), f.string()).optional().key("fieldValues"),
});
export type CreditCardField = ValueOf<typeof CreditCardField>;

/** The card form: hidden fields posted unseen (printed redacted), the visible fields and the gateway address. */
export const CreditCardData = valueClass("CreditCardData", {
  hiddenFields: f.map(f.string(), f.any()).optional().secret(),
  fields: f.list(f.of(CreditCardField)).key("userFields"),
  gateway: f.string(),
});
export type CreditCardData = ValueOf<typeof CreditCardData>;

/** Answer of "checkout_payment_creditcard_get". */
export const CreditCardResponse = valueClass("CreditCardResponse", {
  creditCardData: f.of(CreditCardData).optional().key("newCreditCard"),
  customerId: f.int().optional().key("cid"),
  userId: f.int().optional().key("uid"),
  server: f.string().optional().key("srv"),
});
export type CreditCardResponse = ValueOf<typeof CreditCardResponse>;
