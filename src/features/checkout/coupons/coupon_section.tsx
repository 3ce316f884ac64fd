/*
 * Draws the summary's coupon card: a text entry with its button, and the list of redeemed codes
 * with a cross on each. Typed text goes to the coupon controller, while redeeming and removing go
 * to the checkout controller, whose state supplies the codes and the maximum shown here. The rows
 * keep no state of their own, so a change appears once one of the two controllers publishes it.
 */
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { AppButton, ButtonMode } from "../../../ui/button/app_button.tsx";
import { closeIcon } from "../../../ui/icons/close_icon.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { SectionCard } from "../../../ui/sections/index.ts";
import { GenericTextField } from "../../account/fields/generic_text_field.tsx";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { canRedeem, couponControllerProvider } from "./coupon_controller.ts";
import styles from "./coupons.module.css";

/**
 * One shared array stands for "no codes". A new empty array on each selection would be a different
 * object every time and could pass for a change.
 */
const NO_CODES: readonly string[] = [];
const redeemedCodes = checkoutControllerProvider.select((state) => state.couponCodes ?? NO_CODES);
/**
 * A missing response and a response without a maximum both become null, so the section has a
 * single case for "no limit known".
 */
const maxRedeemable = checkoutControllerProvider.select(
  (state) => state.checkoutResponse?.maxRedeemableCoupons ?? null,
);

/** The field for a code and "Einlösen"; the keyboard's send redeems whatever is typed. */
export function CouponEntryRow() {
  const messages = AppMessages.of();
  const coupon = useWatch(couponControllerProvider);
  const coupons = useNotifier(couponControllerProvider.notifier);
  const checkout = useNotifier(checkoutControllerProvider.notifier);
  // Passes no code, since the checkout controller reads the text from the coupon state that
  // onChanged keeps current. The keyboard's send calls this directly, whereas the button gets it
  // only when canRedeem agrees.
  const redeem = () => void checkout.redeemCoupon();
  return (
    <div className={styles.entryRow}>
      <div className={styles.entryField}>
        <GenericTextField
          input={coupon.couponText}
          label={messages.hintCouponTextField}
          value={coupon.couponText.value ?? ""}
          textInputAction="send"
          capitalization="none"
          onChanged={(text) => coupons.onChanged(text)}
          onSubmitted={redeem}
        />
      </div>
      <div className={styles.redeemBox}>
        <AppButton
          mode={ButtonMode.flat}
          label={messages.actionRedeem}
          onPressed={canRedeem(coupon.couponText) ? redeem : undefined}
        />
      </div>
    </div>
  );
}

/** One redeemed code with the cross that removes it. */
export function RedeemedCouponRow({ code }: { code: string }) {
  const messages = AppMessages.of();
  const checkout = useNotifier(checkoutControllerProvider.notifier);
  // Also used in the remove button's label, so that with several codes a screen reader can tell
  // the crosses apart.
  const text = messages.couponSuccessfullyRedeemed(code);
  return (
    <li className={styles.redeemedRow} data-testid="redeemed-coupon">
      <span className={styles.redeemedText}>{text}</span>
      <button
        type="button"
        className={styles.removeButton}
        aria-label={`${text}: ${messages.actionRemove}`}
        onClick={() => void checkout.removeCoupon(code)}
      >
        <MaterialIcon icon={closeIcon} size={24} />
      </button>
    </li>
  );
}

/**
 * "Gutschein einlösen": the entry while fewer codes are redeemed than a positive maximum allows
 * (no maximum, or 0, sets no limit), then the redeemed codes.
 */
export function CouponSection() {
  const messages = AppMessages.of();
  const codes = useWatch(redeemedCodes);
  const max = useWatch(maxRedeemable);
  // With a maximum of 1 and one redeemed code, 1 < 1 is false and the entry disappears; after the
  // removal 0 < 1 shows it again. The tests for null and 0 come first, because codes.length < 0
  // could not hold and would hide the entry for good.
  const offerEntry = max === null || max <= 0 || codes.length < max;
  return (
    <SectionCard title={messages.titleRedeemCouponCode}>
      <div className={styles.card} data-testid="coupon-section">
        {offerEntry && <CouponEntryRow />}
        {codes.length > 0 && (
          <ul className={styles.redeemedList}>
            {codes.map((code) => (
              <RedeemedCouponRow key={code} code={code} />
            ))}
          </ul>
        )}
      </div>
    </SectionCard>
  );
}
