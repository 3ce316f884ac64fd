import { f, type ValueOf, valueClass } from "../value/index.ts";
import { CreditCardFieldTypeEnum, TextFieldType } from "./enums.ts";

/** State of one text field of the card form; the typed text is card data and prints redacted. */
export const TextFieldState = valueClass("TextFieldState", {
  type: f.enum(TextFieldType),
  autoValidate: f.bool().default(false),
  hasFocus: f.bool().default(false),
  label: f.string().default(""),
  values: f.map(f.string(), f.string()).optional(),
  maxInputLength: f.int().optional(),
  id: f.string().optional(),
  format: f.string().optional(),
  text: f.string().default("").secret(),
  textOffset: f.int().optional(),
  inputType: f.enum(CreditCardFieldTypeEnum),
  error: f.string().optional(),
});
export type TextFieldState = ValueOf<typeof TextFieldState>;
