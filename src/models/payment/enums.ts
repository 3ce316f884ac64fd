import { type EnumOf, enumeration } from "../value/index.ts";

/** Kind of one card-form field; `number` is the field type the form description sends. */
export const CreditCardFieldTypeEnum = enumeration(
  "CreditCardFieldTypeEnum",
  {
    text: { number: 1 },
    date: { number: 2 },
    numeric: { number: 3 },
    creditCardNumber: { number: 4 },
    selector: { number: 5 },
  },
  {
    json: {
      text: "text",
      date: "date",
      numeric: "numeric",
      creditCardNumber: "creditCardNumber",
      selector: "selector",
    },
  },
);
export type CreditCardFieldTypeEnum = EnumOf<typeof CreditCardFieldTypeEnum>;

/** Input format of a card-form text field. */
export const TextFieldType = enumeration("TextFieldType", ["text", "dateMMYY", "card"]);
export type TextFieldType = EnumOf<typeof TextFieldType>;

/** Card brand detected from the typed number; `defaultType` when none matches. */
export const CardType = enumeration("CardType", [
  "visa",
  "mastercard",
  "diners",
  "discover",
  "amex",
  "defaultType",
]);
export type CardType = EnumOf<typeof CardType>;
