/*
 * Checks a single card form field in the DOM: its masks and cursor, the security code's length,
 * the brand logo and the error text. A notifier with a fixed brand replaces the real one, so no
 * form is requested, and the callbacks are mocks. What the field reports therefore never flows
 * back into its props or the watched brand, and each case sees just the combination it sets up.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ProviderScope } from "../../../core/state/react.tsx";
import { AppMessagesProvider, GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import {
  CardType,
  CreditCardState,
  CreditCardFieldTypeEnum as FieldType,
  TextFieldState,
  TextFieldType,
} from "../../../models/payment/index.ts";
import { CreditCardNotifier, creditCardProvider } from "../credit_card_notifier.ts";
import { CardFormField } from "./card_form_field.tsx";

/**
 * Overrides only `build`, so the field's brand selector runs against a real notifier state without
 * the card service being read.
 */
class FixedCard extends CreditCardNotifier {
  constructor(private readonly brand: CardType) {
    super();
  }
  override async build() {
    return CreditCardState.create({ currentCardType: this.brand });
  }
}

interface Case {
  readonly id?: string;
  readonly type?: TextFieldType;
  readonly inputType?: FieldType;
  readonly brand?: CardType;
  readonly values?: Record<string, string>;
  readonly text?: string;
  readonly autoValidate?: boolean;
  readonly maxInputLength?: number;
}

/**
 * The defaults describe an empty card number field with two accepted brands; a case names only
 * what differs. The field's own `type` stays `text` throughout, because the component formats by
 * its `type` prop.
 */
async function renderField({
  id = "cardpan",
  type = TextFieldType.card,
  inputType = FieldType.creditCardNumber,
  brand = CardType.defaultType,
  values = { V: "Visa", M: "Mastercard" },
  text = "",
  autoValidate = false,
  maxInputLength = 16,
}: Case) {
  const field = TextFieldState.create({
    type: TextFieldType.text,
    inputType,
    id,
    label: "Feld",
    text,
    autoValidate,
    maxInputLength,
    values: new Map(Object.entries(values)),
  });
  const onChanged = vi.fn();
  const onCardType = vi.fn();
  render(
    <AppMessagesProvider locale="de">
      <ProviderScope overrides={[creditCardProvider.overrideWith(() => new FixedCard(brand))]}>
        <form>
          <CardFormField
            field={field}
            type={type}
            keyboard="number"
            text={text}
            onChanged={onChanged}
            onCardType={onCardType}
          />
        </form>
      </ProviderScope>
    </AppMessagesProvider>,
  );
  // The brand arrives with the form's first value.
  await act(async () => undefined);
  // Returned only after the awaited `act`, so the notifier's asynchronous `build` has delivered
  // the brand before a test looks at the input.
  return { input: screen.getByLabelText("Feld") as HTMLInputElement, onChanged, onCardType };
}

describe("a card form field", () => {
  it("masks a pasted number, puts the cursor after it and reports the brand", async () => {
    const { input, onChanged, onCardType } = await renderField({});
    await userEvent.click(input);
    await userEvent.paste("5500-0000");
    expect(input.value).toBe("5500 0000");
    // Eight digits and the one group space make nine characters, so 9 is the end of the text.
    expect(input.selectionStart).toBe(9);
    expect(onChanged).toHaveBeenLastCalledWith("5500 0000");
    expect(onCardType).toHaveBeenLastCalledWith(CardType.mastercard);
  });

  it("shows the expiry's mask from the start and fills it as typed", async () => {
    const { input, onChanged } = await renderField({
      id: "expiry",
      type: TextFieldType.dateMMYY,
      inputType: FieldType.date,
      maxInputLength: 8,
    });
    expect(input.value).toBe("MM\u2002/\u2002JJ");
    expect(onChanged).toHaveBeenCalledWith("MM\u2002/\u2002JJ");
    await userEvent.click(input);
    // The click may leave the cursor elsewhere in the mask; typing has to start at the first
    // placeholder.
    input.setSelectionRange(0, 0);
    await userEvent.keyboard("123");
    expect(input.value).toBe("12\u2002/\u20023J");
    // The separator takes indexes 2 to 4, the 3 sits at index 5, and the cursor stands behind it,
    // before the remaining J.
    expect(input.selectionStart).toBe(6);
  });

  it.each([
    ["an American Express number", CardType.amex, 4],
    ["a Visa number", CardType.visa, 3],
  ])("lets the security code take its length beside %s", async (_case, brand, length) => {
    const { input } = await renderField({
      id: "cardcvc2",
      type: TextFieldType.text,
      inputType: FieldType.numeric,
      brand,
      maxInputLength: 3,
    });
    // The form's own limit is 3 in both rows, so the 4 can only come from the brand.
    expect(input.maxLength).toBe(length);
    expect(input.autocomplete).toBe("cc-csc");
  });

  // The logo needs both a recognised brand and a matching option. The last row shows that the
  // option D also admits Diners Club. The text 4111 does not change the brand, since the reported
  // type ends in a mock.
  it.each([
    [{}, CardType.visa, null],
    [{ V: "Visa", M: "Mastercard" }, CardType.amex, null],
    [{ V: "Visa", M: "Mastercard" }, CardType.visa, texts.semanticsVisa],
    [{ A: "American Express" }, CardType.amex, texts.semanticsAmericanExpress],
    [{ D: "Discover" }, CardType.diners, texts.semanticsDinersClub],
  ])("with the options %o and the brand %s shows the logo %s", async (values, brand, logo) => {
    await renderField({ values, brand, text: "4111" });
    expect((screen.queryByRole("img") as HTMLImageElement | null)?.alt ?? null).toBe(logo);
  });

  // The brand error needs more than four characters: "9123 4" has six and shows it, "9123" has
  // exactly four and does not. Without `autoValidate` even a bad number stays silent.
  it.each([
    [false, "", CardType.defaultType, null],
    [true, "", CardType.defaultType, texts.errorInputInvalid],
    [true, "9123 4", CardType.defaultType, texts.errorInputCreditCardInvalid],
    [false, "9123 4", CardType.defaultType, null],
    [true, "9123 4", CardType.visa, null],
    [true, "9123", CardType.defaultType, null],
  ])(
    "with autoValidate %s, %j and the brand %s shows the error %s",
    async (autoValidate, text, brand, error) => {
      await renderField({ autoValidate, text, brand });
      // The error is the field's only paragraph, and the pattern asks for at least one character,
      // so null means that no error is drawn.
      const shown = screen.queryByText(/./, { selector: "p" })?.textContent ?? null;
      expect(shown).toBe(error);
    },
  );
});
