/*
 * Draws one input of the card form and keeps its displayed text in local state, while the form's
 * record of it lives in the notifier. Each edit runs through one path: format the raw text,
 * remember where the cursor belongs, draw the result and report the trimmed text upwards, with the
 * brand if a card number reveals one. The notifier's answer comes back as the `field` prop and the
 * watched brand, which decide the error, the logo and the security code's length. The starting
 * text takes the same path once after mounting; later changes of the `text` prop are not applied.
 */
import { type KeyboardEvent, useId, useLayoutEffect, useRef, useState } from "react";
import { useWatch } from "../../../core/state/react.tsx";
import { type AppMessages, AppMessages as Messages, type PlainMessageKey } from "../../../l10n/index.ts";
import {
  CardType,
  CreditCardFieldTypeEnum,
  type TextFieldState,
  TextFieldType,
} from "../../../models/payment/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { passesCheck } from "../card_form.ts";
import {
  AMEX_CVC_LENGTH,
  CARD_NUMBER_FIELD_ID,
  CVC_FIELD_ID,
  cardLogoPaths,
  detectCardType,
  type FormattedInput,
  formatCardNumber,
  formatExpiry,
  isAcceptedBrand,
} from "../card_input_format.ts";
import { creditCardProvider } from "../credit_card_notifier.ts";
import styles from "./credit_card_page.module.css";

export type CardKeyboard = "number" | "text";

export interface CardFormFieldProps {
  /** The field's record in the form: its name, label, options, length and error display. */
  readonly field: TextFieldState;
  /**
   * Chooses the formatting and the checks; the autofill hint comes from `field.inputType` instead.
   */
  readonly type: TextFieldType;
  readonly keyboard: CardKeyboard;
  /** The text the field starts with. */
  readonly text: string;
  /** Each formatted text, trimmed. */
  readonly onChanged: (text: string) => void;
  /** A recognised brand of the card number. */
  readonly onCardType: (type: CardType) => void;
}

/**
 * A brand without an entry here gets no logo, because the picture is drawn only with a name to
 * read out.
 */
const brandNames: ReadonlyMap<CardType, PlainMessageKey> = new Map<CardType, PlainMessageKey>([
  [CardType.visa, "semanticsVisa"],
  [CardType.mastercard, "semanticsMastercard"],
  [CardType.diners, "semanticsDinersClub"],
  [CardType.discover, "semanticsDiscover"],
  [CardType.amex, "semanticsAmericanExpress"],
]);

/**
 * Selecting the brand alone spares each field a redraw when another field's text changes the
 * form's state. Before the form has a value the brand is `defaultType`.
 */
const brandSource = creditCardProvider.select(
  (state) => state.value?.currentCardType ?? CardType.defaultType,
);

/**
 * Types without a mask pass through unchanged, so `apply` sets no cursor for them and the
 * browser's own position stays.
 */
function formatted(type: TextFieldType, text: string, maxDigits: number | null): FormattedInput {
  if (type === TextFieldType.card) return formatCardNumber(text, maxDigits);
  if (type === TextFieldType.dateMMYY) return formatExpiry(text);
  return { text, cursor: text.length };
}

/** The error under the field, shown only once the form asks for it (`autoValidate`). */
export function cardFieldError(
  field: TextFieldState,
  type: TextFieldType,
  brand: CardType,
  messages: AppMessages,
): string | null {
  // Reads the text in the form's record, not the input's local value, so the error follows what
  // the notifier has accepted.
  if (!field.autoValidate) return null;
  if (type === TextFieldType.card) {
    if (field.text === "") return messages.errorInputInvalid;
    // The length includes group spaces: "9123 4" has six characters and is judged, while "9123"
    // has four and may still be too short to tell the brand.
    if (field.text.length > 4 && brand === CardType.defaultType) return messages.errorInputCreditCardInvalid;
    return null;
  }
  if (type === TextFieldType.dateMMYY && !passesCheck(type, field.text)) return messages.errorInputInvalid;
  return null;
}

// What the browser's and the device's card managers fill in.
function autocompleteOf(field: TextFieldState): string {
  switch (field.inputType) {
    case CreditCardFieldTypeEnum.creditCardNumber:
      return "cc-number";
    case CreditCardFieldTypeEnum.date:
      return "cc-exp";
    case CreditCardFieldTypeEnum.numeric:
      // Only the security code gets a hint among the numeric fields; filling a stored value into
      // another one would be wrong.
      return field.id === CVC_FIELD_ID ? "cc-csc" : "off";
    default:
      return field.id === "cardholder" ? "cc-name" : "off";
  }
}

/** The action key moves on to the form's next field. */
function focusNextField(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== "Enter") return;
  // Enter would otherwise trigger the browser's implicit form submission.
  event.preventDefault();
  const inputs = [...(event.currentTarget.form?.querySelectorAll("input") ?? [])];
  // Follows document order. On the last input the index points past the end, so the focus stays
  // where it is.
  inputs[inputs.indexOf(event.currentTarget) + 1]?.focus();
}

/**
 * One field of the card form. The card number shows in groups of four, the expiry in its
 * "MM / JJ" mask; the cursor goes where the mask puts it. A number field's length counts digits.
 */
export function CardFormField({ field, type, keyboard, text, onChanged, onCardType }: CardFormFieldProps) {
  const messages = Messages.of();
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state, because noting the position must not cause another render.
  const cursor = useRef<number | null>(null);
  const brand = useWatch(brandSource);
  // Null for the other types, whose limit is set through `maxLength` below.
  const maxDigits = type === TextFieldType.card ? (field.maxInputLength ?? null) : null;
  const [value, setValue] = useState<string | null>(null);

  const apply = (raw: string) => {
    const next = formatted(type, raw, maxDigits);
    // Only when formatting altered the text does the cursor need placing: React then writes a
    // value the browser did not produce, and the cursor would jump to the end.
    if (next.text !== raw) cursor.current = next.cursor;
    setValue(next.text);
    const trimmed = next.text.trim();
    onChanged(trimmed);
    if (field.id === CARD_NUMBER_FIELD_ID) {
      const detected = detectCardType(trimmed);
      // An unrecognised number reports nothing, so the brand reported last stays in the form's
      // state.
      if (detected !== CardType.defaultType) onCardType(detected);
    }
  };

  // After the first frame the field takes its starting text through the same formatting.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the starting text
  useLayoutEffect(() => apply(text), []);

  // Has no dependency list on purpose: it must run after the render that put the new text into the
  // input. Without a noted position it returns at once.
  useLayoutEffect(() => {
    if (cursor.current === null || !input.current) return;
    if (document.activeElement === input.current)
      input.current.setSelectionRange(cursor.current, cursor.current);
    // Cleared even if the field has no focus, as with the masked starting text; otherwise a later
    // render would move the user's cursor to an old position.
    cursor.current = null;
  });

  const error = cardFieldError(field, type, brand, messages);
  // `maxLength` counts characters, so a 16-digit card number, 19 characters with its three spaces,
  // would be cut short; `formatCardNumber` gets the digit limit instead. An American Express card
  // raises the security code's limit above the form's own.
  const maxLength =
    type === TextFieldType.card
      ? undefined
      : field.id === CVC_FIELD_ID && brand === CardType.amex
        ? AMEX_CVC_LENGTH
        : (field.maxInputLength ?? undefined);
  // A recognised brand shows no logo if the shop's options for this field do not include it.
  const logo =
    type === TextFieldType.card && isAcceptedBrand(field.values, brand) ? cardLogoPaths.get(brand) : null;
  const logoName = brandNames.get(brand);
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <div className={`md-text-field ${styles.box}`}>
        <input
          ref={input}
          id={id}
          className={`md-text-field-input ${styles.input}`}
          type="text"
          value={value ?? ""}
          maxLength={maxLength}
          inputMode={keyboard === "number" ? "numeric" : "text"}
          autoComplete={autocompleteOf(field)}
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="next"
          aria-invalid={error !== null || undefined}
          aria-describedby={error !== null ? errorId : undefined}
          data-field={field.id ?? ""}
          onChange={(event) => apply(event.currentTarget.value)}
          onKeyDown={focusNextField}
        />
        <label htmlFor={id} className={`md-text-field-label ${styles.label}`}>
          {field.label}
        </label>
        {logo && logoName && (
          <span className={styles.logo} data-brand={brand.name}>
            <SvgAssetPicture
              entry={assetEntry(logo)}
              width={50}
              height={30}
              semanticsLabel={messages[logoName]}
            />
          </span>
        )}
      </div>
      {error !== null && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
