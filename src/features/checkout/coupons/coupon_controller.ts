import { ZelError } from "../../../core/errors/index.ts";
import { Notifier, notifierProvider } from "../../../core/state/index.ts";
import { CouponState } from "../../../models/checkout/index.ts";
import { ZelErrorSubtype, ZelErrorType } from "../../../models/enums/index.ts";
import { GenericTextInput } from "../../../models/forms/index.ts";

/** The coupon entry's text; the checkout controller redeems what it holds. */
export class CouponController extends Notifier<CouponState> {
  build(): CouponState {
    return CouponState.create({ couponText: GenericTextInput.pure({ otherText: "" }) });
  }

  /**
   * The field's change handler: the typed text as edited; an emptied field is kept untouched, so
   * that it shows no error. Every keystroke drops the message of a refused code.
   */
  onChanged(text: string): void {
    const typed = GenericTextInput.dirty(text);
    this.state = CouponState.create({
      couponText: typed.isValid ? typed : new GenericTextInput(text, true, { otherText: "" }),
      isValid: typed.isValid,
    });
  }

  /** Marks the typed code as refused: the field shows the coupon message until the next keystroke. */
  showCouponError(): void {
    const remoteError = new ZelError({ type: ZelErrorType.coupon, subtype: ZelErrorSubtype.unknown });
    this.state = CouponState.create({
      couponText: GenericTextInput.dirty(this.state.couponText.value, { otherText: "", remoteError }),
      isValid: this.state.isValid,
    });
  }
}

/** Lives while the summary shows the entry. */
export const couponControllerProvider = notifierProvider(() => new CouponController(), {
  name: "couponControllerProvider",
  autoDispose: true,
});

/** "Einlösen" redeems a text of four characters or more (blanks count) that passes the check. */
export function canRedeem(input: GenericTextInput): boolean {
  return input.isValid && (input.value ?? "").length >= 4;
}
