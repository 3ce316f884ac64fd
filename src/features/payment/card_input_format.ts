// How a card-form field formats what is typed, and what it recognises in it: the number in groups
// of four, the expiry in its month / year mask, the brand from the first digits.
import { CardType } from "../../models/payment/index.ts";

/** A formatted text and where the cursor goes in it. */
export interface FormattedInput {
  readonly text: string;
  readonly cursor: number;
}

/** The blank between month and year: a slash between two en spaces. */
export const EXPIRY_SEPARATOR = "\u2002/\u2002";
const MONTH_MASK = "MM";
const YEAR_MASK = "JJ";

const digitsOf = (text: string) => text.replace(/\D/g, "");

/** How many blanks the number's groups put between `count` digits. */
function groupBlanks(count: number): number {
  if (count >= 13) return 3;
  if (count >= 9) return 2;
  if (count >= 5) return 1;
  return 0;
}

/**
 * The digits in groups of four (the fourth group takes the rest), the cursor at the end. A field
 * length counts digits, so at most `maxDigits` of them are kept.
 */
export function formatCardNumber(text: string, maxDigits?: number | null): FormattedInput {
  const all = digitsOf(text);
  const digits =
    maxDigits !== undefined && maxDigits !== null && maxDigits >= 0 ? all.slice(0, maxDigits) : all;
  const groups = [digits.slice(0, 4), digits.slice(4, 8), digits.slice(8, 12), digits.slice(12)].filter(
    (group) => group !== "",
  );
  return { text: groups.join(" "), cursor: digits.length + groupBlanks(digits.length) };
}

/** The expiry's mask filled with the first four digits; the cursor stands after the last digit. */
export function formatExpiry(text: string): FormattedInput {
  const digits = digitsOf(text).slice(0, 4);
  const month = digits.slice(0, 2);
  const year = digits.slice(2);
  const masked = `${month}${MONTH_MASK.slice(month.length)}${EXPIRY_SEPARATOR}${year}${YEAR_MASK.slice(year.length)}`;
  const cursor =
    digits.length <= 2 ? digits.length : MONTH_MASK.length + EXPIRY_SEPARATOR.length + year.length;
  return { text: masked, cursor };
}

const brandPrefixes: readonly (readonly [CardType, readonly string[]])[] = [
  [CardType.visa, ["4"]],
  [CardType.mastercard, ["51", "52", "53", "54", "55"]],
  [CardType.diners, ["36"]],
  [CardType.discover, ["60", "65"]],
  [CardType.amex, ["34", "37"]],
];

/** The brand whose prefix the number starts with; `defaultType` when none does. */
export function detectCardType(number: string): CardType {
  const match = brandPrefixes.find(([, prefixes]) => prefixes.some((prefix) => number.startsWith(prefix)));
  return match ? match[0] : CardType.defaultType;
}

const brandLetters: ReadonlyMap<CardType, string> = new Map<CardType, string>([
  [CardType.visa, "V"],
  [CardType.mastercard, "M"],
  [CardType.discover, "D"],
  [CardType.diners, "D"],
  [CardType.amex, "A"],
]);

/** Whether the form's accepted brands (their letters are the option map's keys) take this brand. */
export function isAcceptedBrand(
  values: ReadonlyMap<string, string> | null | undefined,
  brand: CardType,
): boolean {
  if (!values || values.size === 0) return false;
  const letter = brandLetters.get(brand);
  return letter !== undefined && values.has(letter);
}

/** The brand's logo beside an accepted number. */
export const cardLogoPaths: ReadonlyMap<CardType, string> = new Map<CardType, string>([
  [CardType.visa, "assets/images/ic_visa_card.svg"],
  [CardType.mastercard, "assets/images/ic_mastercard_card.svg"],
  [CardType.diners, "assets/images/ic_diners_club_card.svg"],
  [CardType.discover, "assets/images/ic_discover_card.svg"],
  [CardType.amex, "assets/images/amex_icon.png"],
]);

/** The security code of an American Express card has four digits, whatever the form says. */
export const AMEX_CVC_LENGTH = 4;
export const CVC_FIELD_ID = "cardcvc2";
export const CARD_NUMBER_FIELD_ID = "cardpan";
