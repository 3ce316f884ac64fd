// The "Gesamtkosten" block of the summary. Each part watches the checkout and the shipping choice,
// so a redeemed coupon, a booked package or another shipping choice redraws it.
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SubtotalLine } from "../../../ui/checkout/subtotal_line.tsx";
import { AppDivider } from "../../../ui/frame/list_rows.tsx";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { checkoutShippingControllerProvider } from "../steps/shipping_controller.ts";
import {
  orderGrandTotalLine,
  orderTaxLine,
  orderTotalRowLines,
  subtotalValue,
  type TotalsLine,
} from "./order_totals.ts";
import styles from "./summary.module.css";

const checkoutData = checkoutControllerProvider.select((state) => state.checkoutResponse ?? null);
const shippingConfirmed = checkoutControllerProvider.select((state) => state.orderTotal != null);
const chosenShipping = checkoutShippingControllerProvider.select((state) => state.selectedShipping);

/** A totals line in its style: regular the normal size, secondary the small, emphasised the big one. */
function TotalsRow({ line }: { line: TotalsLine }) {
  return (
    <SubtotalLine
      label={line.label}
      value={line.value}
      small={line.style === "secondary"}
      big={line.style === "emphasised"}
    />
  );
}

/** The back end's rows: shipping (as chosen), coupons and fees. */
export function OrderTotalRows() {
  const messages = AppMessages.of();
  const rows = useWatch(checkoutData)?.orderTotalModules;
  const selected = useWatch(chosenShipping);
  if (!rows) return null;
  return orderTotalRowLines(rows, selected, messages).map((line) => <TotalsRow key={line.key} line={line} />);
}

/** The tax contained in the order, as the rows and the chosen shipping give it. */
export function OrderTaxRow() {
  const data = useWatch(checkoutData);
  const selected = useWatch(chosenShipping);
  const line = orderTaxLine(data?.orderTotalModules ?? [], data?.percentTax, selected);
  return line && <TotalsRow line={line} />;
}

/** "Gesamtsumme": what the order costs with the chosen shipping. */
export function OrderGrandTotalRow() {
  const messages = AppMessages.of();
  const rows = useWatch(checkoutData)?.orderTotalModules;
  const selected = useWatch(chosenShipping);
  const line = orderGrandTotalLine(rows, selected, messages);
  return line && <TotalsRow line={line} />;
}

/**
 * The subtotal, the back end's rows and, once the shipping choice is confirmed, the tax and the
 * grand total. Empty without checkout data.
 */
export function OrderTotalsBlock() {
  const messages = AppMessages.of();
  const data = useWatch(checkoutData);
  const confirmed = useWatch(shippingConfirmed);
  if (!data) return null;
  return (
    <div className={styles.totals} data-testid="order-totals">
      <TotalsRow
        line={{
          key: "subtotal",
          label: messages.msgSubTotal,
          value: subtotalValue(data.summaryTotal, data.orderTotalModules ?? []),
          style: "regular",
        }}
      />
      <OrderTotalRows />
      {confirmed && (
        <>
          <OrderTaxRow />
          <AppDivider height={1} />
          <OrderGrandTotalRow />
        </>
      )}
    </div>
  );
}
