// The card form's rules, apart from any view: the field states built from the shop's form, their
// checks, the form's validity and the fields as they are posted to the gateway.
import {
  type CreditCardData,
  type CreditCardField,
  CreditCardFieldTypeEnum,
  type CreditCardResponse,
  TextFieldState,
  TextFieldType,
} from "../../models/payment/index.ts";

/** An expiry field takes its mask ("MM / JJ" and a typed digit) whatever the form says. */
export const EXPIRY_FIELD_LENGTH = 8;

/** The shop's form holds no card data: nothing to fill in. */
export class MissingCardFormError extends Error {
  override readonly name = "MissingCardFormError";
  constructor() {
    super("The answer holds no card form (newCreditCard)");
  }
}

/** A field that cannot be posted as the form asks (an expiry without its format). */
export class CardFormPayloadError extends Error {
  override readonly name = "CardFormPayloadError";
}

export interface CardExpiry {
  readonly month: number;
  readonly year: number;
}

/**
 * The expiry of a text such as "12 / 27": blanks (the mask's en spaces among them) removed, "/"
 * read as ".20", then strictly a two-digit month and a four-digit year. No comparison with today.
 */
export function parseCardExpiry(text: string): CardExpiry | null {
  const compact = text.replace(/\s+/g, "").replaceAll("/", ".20");
  const match = /^(\d{2})\.(\d{4})$/.exec(compact);
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return { month, year: Number(match[2]) };
}

/** Writes an expiry by a pattern of "M" (month) and "y" (year) runs; other characters stay. */
function formatExpiryWith(pattern: string, expiry: CardExpiry): string {
  return pattern.replace(/M+|y+/g, (run) => {
    if (run.startsWith("M"))
      return run.length === 1 ? String(expiry.month) : String(expiry.month).padStart(2, "0");
    const year = String(expiry.year);
    return run.length === 2 ? year.slice(-2).padStart(2, "0") : year;
  });
}

/** The shop's field format ("m/y") as a date pattern ("MM/yy"). */
export const expiryPatternOf = (format: string) => format.replaceAll("m", "MM").replaceAll("y", "yy");

/**
 * One state per field that is filled in, in the form's order. Every selector adds its values to
 * one option map that all fields share (a later key wins), also selectors after a field.
 */
export function buildCardFormFields(response: CreditCardResponse): TextFieldState[] {
  const data: CreditCardData | null = response.creditCardData;
  if (!data) throw new MissingCardFormError();
  const options = new Map<string, string>();
  for (const field of data.fields) {
    if (field.inputType !== CreditCardFieldTypeEnum.selector) continue;
    for (const [key, value] of field.values ?? []) options.set(key, value);
  }
  return data.fields
    .filter((field) => field.inputType !== CreditCardFieldTypeEnum.selector)
    .map((field: CreditCardField) =>
      TextFieldState.create({
        type: field.inputType === CreditCardFieldTypeEnum.date ? TextFieldType.dateMMYY : TextFieldType.text,
        label: field.placeholder ?? field.title ?? "",
        values: options,
        maxInputLength:
          field.inputType === CreditCardFieldTypeEnum.date ? EXPIRY_FIELD_LENGTH : field.maxInputLength,
        id: field.id,
        format: field.format,
        inputType: field.inputType,
      }),
    );
}

/** A field's own check: an expiry must read as one, a card field must hold something, text passes. */
export function passesCheck(type: TextFieldType, text: string): boolean {
  if (type === TextFieldType.dateMMYY) return parseCardExpiry(text) !== null;
  if (type === TextFieldType.card) return text !== "";
  return true;
}

/** Errors show once a field held something that passed; emptying it hides them again. */
export function nextAutoValidate(field: TextFieldState, text: string): boolean {
  if (text === "") return false;
  if (field.autoValidate) return true;
  return passesCheck(field.type, text);
}

/** The field of `id` with its new text; the list keeps its order. */
export function withFieldText(fields: readonly TextFieldState[], id: string, text: string): TextFieldState[] {
  const index = fields.findIndex((field) => (field.id ?? "") === id);
  if (index < 0) return [...fields];
  return fields.map((field, at) =>
    at === index
      ? field.copyWith({
          text,
          autoValidate: nextAutoValidate(field, text),
          hasFocus: false,
          textOffset: null,
          error: null,
        })
      : field,
  );
}

/** Every field filled in and passing its check; a form without fields is never valid. */
export function isFormValid(fields: readonly TextFieldState[]): boolean {
  return (
    fields.length > 0 && fields.every((field) => field.autoValidate && passesCheck(field.type, field.text))
  );
}

function payloadValue(field: TextFieldState): string {
  if (field.inputType === CreditCardFieldTypeEnum.date) {
    const expiry = parseCardExpiry(field.text);
    if (expiry === null || field.format === null) {
      throw new CardFormPayloadError(`The expiry field ${field.id ?? ""} cannot be written`);
    }
    return formatExpiryWith(expiryPatternOf(field.format), expiry);
  }
  if (field.inputType === CreditCardFieldTypeEnum.creditCardNumber) return field.text.replace(/\D/g, "");
  return field.text;
}

/**
 * What is posted to the gateway: the fields by their names, in the form's order, then the shop's
 * hidden fields (a hidden field replaces a typed one of the same name).
 */
export function cardFormPayload(
  fields: readonly TextFieldState[],
  hiddenFields: ReadonlyMap<string, unknown>,
): Map<string, string> {
  const payload = new Map<string, string>();
  for (const field of fields) payload.set(field.id ?? "", payloadValue(field));
  for (const [name, value] of hiddenFields) {
    payload.set(name, typeof value === "string" ? value : JSON.stringify(value));
  }
  return payload;
}

const SOURCE_MARKER = ' src="';

/** The 3-D Secure page's address in the shop's snippet: the first ` src="…"`; none without its quotes. */
export function threeDSecureUrlOf(snippet: string): string | null {
  const start = snippet.indexOf(SOURCE_MARKER);
  if (start < 0) return null;
  const from = start + SOURCE_MARKER.length;
  const end = snippet.indexOf('"', from);
  return end < 0 ? null : snippet.slice(from, end);
}
