import { provider, UnimplementedError } from "../../../core/state/index.ts";
import { ProviderScope, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CheckoutPaymentProcessMethod, type CheckoutSuccess } from "../../../models/checkout/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { copyIcon } from "../../../ui/icons/material_icons.ts";
import { AppDivider, CopyOnTap } from "../../../ui/index.ts";
import { AccountBenefitsBox } from "../../account/index.ts";
import styles from "./order_confirmation.module.css";

/** The order's steps: the first is the heading, the others the steps. Known only below a confirmation. */
export const checkoutSuccessStepsProvider = provider<readonly string[]>(
  () => {
    throw new UnimplementedError("Override provider with checkoutsuccess steps");
  },
  { name: "checkoutSuccessStepsProvider" },
);

const tick = assetEntry("assets/images/ic_tick.svg");
const TICK_GREEN = "#89c535";

/** The payments made in the app itself; a plain order or pay-later is not paid yet. */
const PAID_IN_APP: ReadonlySet<CheckoutPaymentProcessMethod> = new Set([
  CheckoutPaymentProcessMethod.creditcard,
  CheckoutPaymentProcessMethod.redirect,
  CheckoutPaymentProcessMethod.amazonpay,
]);

export const isPaidInApp = (order: CheckoutSuccess) =>
  order.processMethod !== null && order.processMethod !== undefined && PAID_IN_APP.has(order.processMethod);

/** "Bestellnummer 1004712" with the copy icon; a tap copies the number. */
export function OrderNumberRow({ orderNumber }: { orderNumber: string }) {
  const messages = AppMessages.of();
  return (
    <div className={styles.numberRow}>
      <CopyOnTap copyText={orderNumber} confirmation={messages.msgOrderIdCopied(orderNumber)}>
        <span data-testid="order-number" className={styles.number}>
          <span className={styles.numberLabel}>{messages.msgOrderNumber}</span>
          <span className={styles.numberValue}>{orderNumber}</span>
          <MaterialIcon icon={copyIcon} size={20} className={styles.copyIcon} />
        </span>
      </CopyOnTap>
    </div>
  );
}

export function PaymentSuccessCard() {
  const messages = AppMessages.of();
  return (
    <div className={`md-card ${styles.paymentCard}`} data-testid="payment-success">
      <SvgAssetPicture entry={tick} width={80} height={80} color={TICK_GREEN} />
      <p className={styles.headline}>{messages.msgPaymentSuccessful}</p>
    </div>
  );
}

function StepBullet() {
  return <span className={styles.bullet} aria-hidden="true" />;
}

export function OrderStepRow({ text }: { text: string }) {
  return (
    <li className={styles.stepRow}>
      <StepBullet />
      <span className={styles.stepText}>{text}</span>
    </li>
  );
}

/** The steps the shop sent with the order, read from `checkoutSuccessStepsProvider`. */
export function OrderStepsCard() {
  const [heading, ...steps] = useWatch(checkoutSuccessStepsProvider);
  return (
    <div className={`md-card ${styles.stepsCard}`} data-testid="order-steps">
      {heading !== undefined && <h3 className={styles.stepsHeading}>{heading}</h3>}
      {steps.length > 0 && (
        <ul className={styles.steps}>
          {steps.map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the shop may send the same text twice
            <OrderStepRow key={index} text={text} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The confirmation block: the heading, the copyable number, the payment card for orders paid in
 * the app, the order's steps and what a customer account offers.
 */
export function OrderConfirmation({ checkoutSuccess }: { checkoutSuccess: CheckoutSuccess }) {
  const messages = AppMessages.of();
  return (
    <div className={styles.confirmation}>
      <h2 className={styles.title}>{messages.msgOrderConfirmation}</h2>
      <OrderNumberRow orderNumber={String(checkoutSuccess.orderId)} />
      {isPaidInApp(checkoutSuccess) && <PaymentSuccessCard />}
      <AppDivider height={16} />
      <ProviderScope overrides={[checkoutSuccessStepsProvider.overrideWithValue(checkoutSuccess.steps)]}>
        <OrderStepsCard />
      </ProviderScope>
      <AccountBenefitsBox />
    </div>
  );
}
